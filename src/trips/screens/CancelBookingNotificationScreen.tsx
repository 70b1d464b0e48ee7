/*
 * Shows how a cancellation ended and offers two ways on from there. The route arguments carry
 * `success`, which picks one of two layouts, and `booking`, which is needed only to try again
 * after a failure. The moves to the bookings list and to a retry drop routes by name, so this
 * result does not stay beneath the screen that follows.
 */
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { useAppController } from '@/shell/app/AppControllerScope';
import {
  goToMainScreen,
  routeArguments,
  useNavigator,
  useRoute,
  type AppNavigator,
} from '@/shell/navigation';
import { AppButton } from '@/ui_kit/buttons';
import { NotificationScreen } from '@/ui_kit/notification';

/**
 * Both names serve as the route to push and as the one to stop removing at, so they must match the
 * registered route names exactly.
 */
const BOOKINGS = 'user_bookings_screen';
const CANCELLATION = 'cancel_booking_screen';

/** A fresh bookings list over the nearest one, or alone. */
function openBookingsList(navigator: AppNavigator): void {
  // Routes go from the top until one with the list's name is met. With main, cancellation and this
  // result on the stack none matches, so all three go.
  void navigator.pushAndRemoveUntil(BOOKINGS, (settings) => settings.name === BOOKINGS);
}

/** Whether the cancellation went through, and where to go from there. */
export function CancelBookingNotificationScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const app = useAppController();
  const { success, booking } = routeArguments<'cancel_booking_notification_screen'>(useRoute());
  if (success) {
    return (
      <NotificationScreen
        backgroundColour="#DDFFFE"
        iconAsset="assets/svgs/ticket-icon.svg"
        title={t('cancel_booking_notification_screen.success.title')}
        description={null}
        actions={[
          <AppButton
            key="main"
            type={ButtonType.elevated}
            label={t('cancel_booking_notification_screen.success.button')}
            onPressed={() => goToMainScreen(navigator)}
            viewKey="cancel_booking_notification_screen.success.button"
          />,
          <AppButton
            key="bookings"
            type={ButtonType.text}
            label={t('cancel_booking_notification_screen.success.back')}
            onPressed={() => {
              // The wallet load is started but not awaited, so the list opens at once.
              void app.loadWallet();
              openBookingsList(navigator);
            }}
            viewKey="cancel_booking_notification_screen.success.back"
          />,
        ]}
      />
    );
  }
  // Trying again turns main, cancellation, result into main, cancellation, cancellation. The
  // booking is passed along because the new screen reads it from its own route arguments.
  return (
    <NotificationScreen
      backgroundColour="#FFCED6"
      iconAsset="assets/svgs/sad-face-icon.svg"
      title={t('cancel_booking_notification_screen.error.title')}
      description={null}
      actions={[
        <AppButton
          key="retry"
          type={ButtonType.elevated}
          label={t('cancel_booking_notification_screen.error.button')}
          onPressed={() =>
            void navigator.pushAndRemoveUntil(CANCELLATION, (settings) => settings.name === CANCELLATION, {
              booking,
            })
          }
          viewKey="cancel_booking_notification_screen.error.button"
        />,
        <AppButton
          key="bookings"
          type={ButtonType.text}
          label={t('cancel_booking_notification_screen.error.back')}
          onPressed={() => openBookingsList(navigator)}
          viewKey="cancel_booking_notification_screen.error.back"
        />,
      ]}
    />
  );
}
