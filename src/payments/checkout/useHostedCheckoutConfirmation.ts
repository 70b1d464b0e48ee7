import { useEffect, useLayoutEffect, useRef } from 'react';
import { useNavigator, useRoute } from '@/shell/navigation';
import { isBookingPaid } from '@/shell/deeplinks/bookingPaid';
import { useAppLifecycle } from '@/shell/home/AppLifecycleScope';
import { UserBookingsRepositoryScope } from '@/shell/providers/appServices';

/** The booking whose hosted checkout is open, and what shows it paid. */
export interface PendingHostedCheckout {
  /** The booking being paid on the hosted checkout, or null while none is. */
  readonly pendingBookingId: () => string | null;
  readonly showPaid: (bookingId: string) => void;
}

/**
 * While the hosted checkout is open (the checkout went through with a start page to pay on), the app asks the
 * backend whether the booking is paid each time it comes back to the front, and shows it paid once it is. On
 * the web the checkout's tab brings nothing back to this one; on the device it stands in for a return link that
 * never comes.
 */
export function useHostedCheckoutConfirmation(pending: PendingHostedCheckout): void {
  const bookings = UserBookingsRepositoryScope.use();
  const lifecycle = useAppLifecycle();
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(pending);
  useLayoutEffect(() => {
    latest.current = pending;
  });

  useEffect(() => {
    let asking = false;
    const subscription = lifecycle.resumed.subscribe(() => {
      const bookingId = latest.current.pendingBookingId();
      if (bookingId === null || asking || navigator.top?.key !== route.key) return;
      asking = true;
      void isBookingPaid(bookings, bookingId)
        .catch(() => false)
        .then((paid) => {
          asking = false;
          const stillHere =
            navigator.top?.key === route.key && latest.current.pendingBookingId() === bookingId;
          if (paid && stillHere) latest.current.showPaid(bookingId);
        });
    });
    return () => subscription.unsubscribe();
  }, [bookings, lifecycle, navigator, route]);
}
