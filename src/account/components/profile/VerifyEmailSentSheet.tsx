import { useTranslation } from 'react-i18next';
import { EmailSentSheet } from '@/account/components/EmailSentSheet';
import { palette } from '@/ui_kit/theme';

/**
 * The verification link went to the new address. Over the profile, which back leaves as it is; the button opens
 * the profile anew, so that it shows the address the backend now holds.
 */
export function VerifyEmailSentSheet() {
  const { t } = useTranslation();
  return (
    <EmailSentSheet
      title={t('verify_email_screen.title')}
      description={t('verify_email_screen.description')}
      backgroundColour={palette.white}
      leavable
      backTo="profile_screen"
      backViewKey="profile_screen.verify_email_back_button"
    />
  );
}
