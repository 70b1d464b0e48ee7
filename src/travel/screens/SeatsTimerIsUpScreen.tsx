import { seatsTimerIsUpNotification } from '@/travel/components/flow/resultNotifications';
import { ResettingResultScreen } from '@/travel/components/flow/ResettingResultScreen';

/** The hold ran out on the seat screen. */
export function SeatsTimerIsUpScreen() {
  return <ResettingResultScreen screenName="booking fail time off" page={seatsTimerIsUpNotification()} />;
}
