import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { useNavigator } from '@/shell/navigation';
import { AppButton } from '@/ui_kit/buttons';
import { ModalSheet } from '@/ui_kit/layout/ModalSheet';
import { NotificationScreen } from '@/ui_kit/notification';
import { bodyTextStyle, palette } from '@/ui_kit/theme';

/**
 * The verification link went to the new address. Over the profile, which back leaves as it is; the button opens
 * the profile anew, so that it shows the address the backend now holds.
 */
export function VerifyEmailSentSheet() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <ModalSheet label={t('verify_email_screen.title')} height={{ fixed: 1 }}>
      <NotificationScreen
        backgroundColour={palette.white}
        iconAsset="assets/svgs/email-sent.svg"
        title={t('verify_email_screen.title')}
        blocksBack={false}
        description={
          <Box component="p" sx={{ ...bodyTextStyle(theme), textAlign: 'center', margin: 0 }}>
            {t('verify_email_screen.description')}
          </Box>
        }
        actions={[
          <AppButton
            key="back"
            type={ButtonType.elevated}
            label={t('dictionary.back')}
            onPressed={() => {
              navigator.pop();
              void navigator.replace('profile_screen');
            }}
            viewKey="profile_screen.verify_email_back_button"
          />,
        ]}
      />
    </ModalSheet>
  );
}
