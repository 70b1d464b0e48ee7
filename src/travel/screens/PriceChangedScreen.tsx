import { priceChangedNotification } from '@/travel/components/flow/resultNotifications';
import { ResettingResultScreen } from '@/travel/components/flow/ResettingResultScreen';

/** The trip's price changed while it was being chosen or paid. */
export function PriceChangedScreen() {
  return <ResettingResultScreen screenName="booking fail price changed" page={priceChangedNotification()} />;
}
