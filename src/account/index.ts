// What the other areas may use of the account area: the corporate test and the field messages their forms share.
export { isCorporateUser } from './shared/corporateUser';
export { nameErrorText, phoneErrorText } from './shared/fieldMessages';
export { accountTexts } from './l10n/texts';
