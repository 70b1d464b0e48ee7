import { noTicketsAvailableNotification } from '@/travel/components/flow/resultNotifications';
import { ResettingResultScreen } from '@/travel/components/flow/ResettingResultScreen';

/** No tickets are left for the chosen trip. */
export function NoTicketsAvailableScreen() {
  return (
    <ResettingResultScreen screenName="booking fail no tickets" page={noTicketsAvailableNotification()} />
  );
}
