import type { ReactElement } from 'react';
import { BookingFlowControllerScope } from '@/shell/providers/appControllers';
import { travelAnalytics } from '@/travel/components/travelAnalytics';
import { useOnEntry } from './useOnEntry';

/** A result page that ends the booking: on entry it gives the booking back (not waited for) and logs its view. */
export function ResettingResultScreen({ screenName, page }: { screenName: string; page: ReactElement }) {
  const controller = BookingFlowControllerScope.use();
  useOnEntry(() => {
    void controller.resetBooking();
    void travelAnalytics()?.logScreenView({ screenClass: 'search trip', screenName });
  });
  return page;
}
