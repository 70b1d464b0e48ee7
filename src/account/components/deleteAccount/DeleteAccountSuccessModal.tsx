import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { goToSplash, useNavigator } from '@/shell/navigation';
import { AppButton } from '@/ui_kit/buttons';
import { ModalSheet } from '@/ui_kit/layout/ModalSheet';
import { NotificationScreen } from '@/ui_kit/notification';
import { bodyTextStyle } from '@/ui_kit/theme';

/**
 * The account is gone and the user signed out. The sheet leaves only through its button, to the splash screen:
 * closing it would show the confirmation sheet of an account that no longer exists.
 */
export function DeleteAccountSuccessModal() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <ModalSheet
      label={t('settings.delete_account_screen.success_modal_title')}
      height={{ fixed: 1 }}
      dismissible={false}
    >
      <NotificationScreen
        backgroundColour="#DDFFFE"
        iconAsset="assets/svgs/bus-icon.svg"
        title={t('settings.delete_account_screen.success_modal_title')}
        description={
          <Box component="p" sx={{ ...bodyTextStyle(theme), textAlign: 'center', margin: 0 }}>
            {t('settings.delete_account_screen.success_modal_description')}
          </Box>
        }
        actions={[
          <AppButton
            key="splash"
            type={ButtonType.elevated}
            label={t('settings.delete_account_screen.success_modal_button')}
            onPressed={() => goToSplash(navigator)}
            viewKey="delete_account_screen.success_modal_button"
          />,
        ]}
      />
    </ModalSheet>
  );
}
