/*
 * Shows a full-height sheet that confirms the recharge and leads out of the flow. The main action
 * goes to the main screen, and with a valid session a second one replaces the sheet with the
 * history screen. Neither simply closes the sheet, so the user isn't led back to the payment page
 * that was just completed.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { goToMainScreen, useNavigator } from '@/shell/navigation';
import { tokenStore } from '@/shell/startup/ServiceLocator';
import { AppButton } from '@/ui_kit/buttons';
import { ModalSheet } from '@/ui_kit/layout/ModalSheet';
import { NotificationScreen } from '@/ui_kit/notification';
import { bodyTextStyle } from '@/ui_kit/theme';
import { MobileLinePicture } from '@/mobile_line/components/MobileLinePicture';

/** The recharge went through. */
export function RechargeSuccessScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  // Checked on each render, because the recharge can also be finished without a session; the
  // history action is then left out and only the main one remains.
  const hasSession = tokenStore().hasValidSession();
  // Not dismissible, so the way on is through one of the actions. The conditional spread adds the
  // history button or nothing, which keeps the array free of empty entries.
  return (
    <ModalSheet label={t('recharge_success_screen.title')} height={{ fixed: 1 }} dismissible={false}>
      <NotificationScreen
        backgroundColour="#FDD9FF"
        image={<MobileLinePicture name="rm-phone" size={80} />}
        title={t('recharge_success_screen.title')}
        description={
          <Box component="p" sx={{ ...bodyTextStyle(theme), textAlign: 'center', margin: 0 }}>
            {t('recharge_success_screen.description')}
          </Box>
        }
        actions={[
          <AppButton
            key="main"
            type={ButtonType.elevated}
            label={t('recharge_success_screen.primary_button')}
            onPressed={() => goToMainScreen(navigator)}
            viewKey="recharge_success_screen.primary_button"
          />,
          ...(hasSession
            ? [
                <AppButton
                  key="history"
                  type={ButtonType.text}
                  label={t('recharge_success_screen.secondary_button')}
                  onPressed={() => void navigator.replace('history_screen')}
                  viewKey="recharge_success_screen.secondary_button"
                />,
              ]
            : []),
        ]}
      />
    </ModalSheet>
  );
}
