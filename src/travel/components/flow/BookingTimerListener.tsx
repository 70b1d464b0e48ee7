import { useEffect, type ReactNode } from 'react';
import { logger } from '@/platform/logger';
import { useNavigator, useRoute, type RouteEntry } from '@/shell/navigation';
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

/** Whether the countdown, stopped or not, would find less than a whole second left now. */
function deadlinePassed(deadline: Date): boolean {
  return deadline.getTime() - Date.now() < 1000;
}

/**
 * Watches the booking's hold and, the moment no whole second is left, replaces the screen that holds it with
 * its time-is-up screen. Only the topmost page acts: a flow screen left underneath waits until it is on top
 * again and leaves then, so no page over it (the terms, the leave question, which pauses the countdown) brings
 * the customer back to an expired hold. A sheet or dialog over the screen goes with it.
 */
export function BookingTimerListener({ children }: { children: ReactNode }) {
  const controller = BookingFlowControllerScope.use();
  const navigator = useNavigator();
  const route = useRoute();

  useEffect(() => {
    let timeLeft = remainingHoldSeconds(controller.state) >= 1;
    // The hold ran out while a page stood over this screen.
    let runOut = false;

    const entriesAbove = () => {
      const stack = navigator.stack;
      const index = stack.findIndex((entry) => entry.key === route.key);
      if (index < 0) return null;
      const above = stack.slice(index + 1);
      return above.some((entry) => entry.presentation === 'page') ? null : above;
    };

    const leave = (above: readonly RouteEntry[]) => {
      runOut = false;
      timeLeft = false;
      const timeUp = timeUpOf(route.settings.name);
      if (!timeUp) {
        logger.info('Not implemented');
        return;
      }
      void travelAnalytics()?.logInteraction({ category: timeUp.category, action: 'timeout' });
      above.forEach((entry) => navigator.remove(entry.key));
      void navigator.replace(timeUp.route);
    };

    const unsubscribeHold = controller.subscribe((state) => {
      const hasTimeLeft = remainingHoldSeconds(state) >= 1;
      if (hasTimeLeft === timeLeft) return;
      timeLeft = hasTimeLeft;
      runOut = !hasTimeLeft;
      const above = runOut ? entriesAbove() : null;
      if (above) leave(above);
    });
    const unsubscribeStack = navigator.subscribe(() => {
      const expired = runOut || (timeLeft && deadlinePassed(controller.state.deadline));
      const above = expired ? entriesAbove() : null;
      if (above) leave(above);
    });
    return () => {
      unsubscribeHold();
      unsubscribeStack();
    };
  }, [controller, navigator, route]);

  return children;
}
