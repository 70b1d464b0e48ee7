import { goToMainScreen, useNavigator } from '@/shell/navigation';
import { BookingFlowControllerScope } from '@/shell/providers/appControllers';
import { leaveBookingNotification } from '@/travel/components/flow/resultNotifications';
import { useOnEntry } from '@/travel/components/flow/useOnEntry';
import { travelAnalytics } from '@/travel/components/travelAnalytics';

/**
 * The question before leaving the booking. It pauses the countdown without moving the deadline, so the time
 * spent here counts against the hold: leaving gives the booking back, staying resumes the countdown.
 */
export function LeaveBookingScreen() {
  const controller = BookingFlowControllerScope.use();
  const navigator = useNavigator();
  useOnEntry(() => {
    controller.stopHoldTimer();
    void travelAnalytics()?.logScreenView({ screenClass: 'search trip', screenName: 'booking fail leave' });
  });
  return leaveBookingNotification(
    () => {
      void controller.resetBooking();
      goToMainScreen(navigator);
    },
    () => {
      controller.startHoldTimer();
      navigator.pop();
    },
  );
}
