import { useEffect, type ReactNode } from 'react';
import { logger } from '@/platform/logger';
import { useNavigator, useRoute } from '@/shell/navigation';
import { BookingFlowControllerScope } from '@/shell/providers/appControllers';
import { travelAnalytics } from '@/travel/components/travelAnalytics';
import { remainingHoldSeconds } from '@/travel/state/bookingTotals';

/** Where a booking-flow screen goes when the hold runs out, and the category it reports it under. */
export interface TimeUp {
  readonly category: 'seats' | 'payment';
  readonly route: 'seats_timer_is_up_screen' | 'payment_timer_is_up_screen';
}

/** Only the seat and payment screens leave when the hold runs out; the others stay where they are. */
export function timeUpOf(routeName: string | null): TimeUp | null {
  switch (routeName) {
    case 'select_seats_screen':
      return { category: 'seats', route: 'seats_timer_is_up_screen' };
    case 'payment_screen':
      return { category: 'payment', route: 'payment_timer_is_up_screen' };
    default:
      return null;
  }
}

/**
 * Watches the booking's hold and, the moment no whole second is left, replaces the screen that holds it with
 * its time-is-up screen. Only the topmost page acts: a flow screen left underneath stays quiet. A sheet or
 * dialog over the screen goes with it.
 */
export function BookingTimerListener({ children }: { children: ReactNode }) {
  const controller = BookingFlowControllerScope.use();
  const navigator = useNavigator();
  const route = useRoute();

  useEffect(() => {
    let timeLeft = remainingHoldSeconds(controller.state) >= 1;
    return controller.subscribe((state) => {
      const hasTimeLeft = remainingHoldSeconds(state) >= 1;
      if (hasTimeLeft === timeLeft) return;
      timeLeft = hasTimeLeft;
      if (hasTimeLeft) return;
      const stack = navigator.stack;
      const index = stack.findIndex((entry) => entry.key === route.key);
      const above = stack.slice(index + 1);
      if (index < 0 || above.some((entry) => entry.presentation === 'page')) return;
      const timeUp = timeUpOf(route.settings.name);
      if (!timeUp) {
        logger.info('Not implemented');
        return;
      }
      void travelAnalytics()?.logInteraction({ category: timeUp.category, action: 'timeout' });
      above.forEach((entry) => navigator.remove(entry.key));
      void navigator.replace(timeUp.route);
    });
  }, [controller, navigator, route]);

  return children;
}
