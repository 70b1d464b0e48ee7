import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { useAppController } from '@/shell/app/AppControllerScope';
import { useNavigator } from '@/shell/navigation';
import { useControllerState } from '@/shell/state/useControllerState';
import { AppButton } from '@/ui_kit/buttons';
import { ModalSheet } from '@/ui_kit/layout/ModalSheet';
import { NotificationScreen } from '@/ui_kit/notification';
import { bodyTextStyle } from '@/ui_kit/theme';

const LIGHT_YELLOW = '#FFFAE7';

/** The reset link went to the account's e-mail; the password is changed through it. */
export function ResetEmailSentSheet() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  const email = useControllerState(useAppController(), (state) =>
    state.userAccount.case === 'success' ? state.userAccount.value.email : '',
  );
  return (
    <ModalSheet label={t('reset_email_screen.title')} height={{ fixed: 1 }} dismissible={false}>
      <NotificationScreen
        backgroundColour={LIGHT_YELLOW}
        iconAsset="assets/svgs/email-sent.svg"
        title={t('reset_email_screen.title')}
        description={
          <Box component="p" sx={{ ...bodyTextStyle(theme), textAlign: 'center', margin: 0 }}>
            {t('reset_email_screen.description', { email })}
          </Box>
        }
        actions={[
          <AppButton
            key="back"
            type={ButtonType.elevated}
            label={t('dictionary.back')}
            onPressed={() => {
              navigator.pop();
              void navigator.replace('change_password_screen');
            }}
            viewKey="change_password_screen.reset_email_back_button"
          />,
        ]}
      />
    </ModalSheet>
  );
}
