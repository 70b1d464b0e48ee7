import { paymentTimerIsUpNotification } from '@/travel/components/flow/resultNotifications';
import { ResettingResultScreen } from '@/travel/components/flow/ResettingResultScreen';

/** The hold ran out on the payment screen. */
export function PaymentTimerIsUpScreen() {
  return <ResettingResultScreen screenName="booking fail time off" page={paymentTimerIsUpNotification()} />;
}
