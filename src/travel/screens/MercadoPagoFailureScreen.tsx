/*
 * Shows the sad-face notification for a failed hosted payment and offers one way on, back to the
 * main screen. On entry it hands both the intercity and the city booking controllers to the shared
 * reset, because this one page serves either kind of checkout.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { goToMainScreen, useNavigator } from '@/shell/navigation';
import { BookingFlowControllerScope, CityBookingControllerScope } from '@/shell/providers/appControllers';
import { resetActiveBookingFlow } from '@/travel/components/flow/resetActiveBookingFlow';
import { useOnEntry } from '@/travel/components/flow/useOnEntry';
import { AppButton } from '@/ui_kit/buttons';
import { NotificationScreen } from '@/ui_kit/notification/NotificationScreen';
import { presetBackground } from '@/ui_kit/notification/PresetNotification';
import { bodyTextStyle } from '@/ui_kit/theme';

/** The hosted checkout's payment failed: the booking whose checkout started is given back on entry. */
export function MercadoPagoFailureScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigator = useNavigator();
  const bookingFlow = BookingFlowControllerScope.use();
  const cityBooking = CityBookingControllerScope.use();
  // The reset's promise is dropped on purpose: the page does not wait for it, so the button to the
  // main screen works at once. Running it on entry keeps later renders from repeating the reset.
  useOnEntry(() => void resetActiveBookingFlow(bookingFlow, cityBooking));
  return (
    <NotificationScreen
      backgroundColour={presetBackground}
      iconAsset="assets/svgs/sad-face-icon.svg"
      title={t('notification_screen.failure_payment_title')}
      description={
        <Box component="p" sx={{ ...bodyTextStyle(theme), margin: 0, textAlign: 'center' }}>
          {t('notification_screen.failure_payment_description')}
        </Box>
      }
      actions={[
        <AppButton
          key="home"
          type={ButtonType.elevated}
          label={t('notification_screen.failure_payment_primary_action_label')}
          onPressed={() => goToMainScreen(navigator)}
        />,
      ]}
    />
  );
}
