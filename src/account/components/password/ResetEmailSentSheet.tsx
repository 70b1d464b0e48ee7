/*
 * Fills the shared e-mail-sent sheet with the texts of the password reset and points its way back
 * at change_password_screen.
 */
import { useTranslation } from 'react-i18next';
import { EmailSentSheet } from '@/account/components/EmailSentSheet';
import { useAppController } from '@/shell/app/AppControllerScope';
import { useControllerState } from '@/shell/state/useControllerState';

const LIGHT_YELLOW = '#FFFAE7';

/** The reset link went to the account's e-mail; the password is changed through it. */
export function ResetEmailSentSheet() {
  const { t } = useTranslation();
  // The address comes from the app's state, not from the button that opened the sheet. While no
  // account is loaded it is an empty string, and the description is built with that.
  const email = useControllerState(useAppController(), (state) =>
    state.userAccount.case === 'success' ? state.userAccount.value.email : '',
  );
  return (
    <EmailSentSheet
      title={t('reset_email_screen.title')}
      description={t('reset_email_screen.description', { email })}
      backgroundColour={LIGHT_YELLOW}
      leavable={false}
      backTo="change_password_screen"
      backViewKey="change_password_screen.reset_email_back_button"
    />
  );
}
