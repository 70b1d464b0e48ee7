/*
 * Shows the gone-booking notification inside the shared resetting result screen, which also
 * receives the analytics screen name.
 */
import { goneErrorNotification } from '@/travel/components/flow/resultNotifications';
import { ResettingResultScreen } from '@/travel/components/flow/ResettingResultScreen';

/** The booking vanished on the backend. */
export function GoneErrorScreen() {
  return <ResettingResultScreen screenName="booking payment fail" page={goneErrorNotification()} />;
}
