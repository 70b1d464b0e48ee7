// What the other areas may use of the account area.
export { isCorporateUser } from './shared/corporateUser';
