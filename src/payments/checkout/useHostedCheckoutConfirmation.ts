import { useEffect, useLayoutEffect, useRef } from 'react';
import { useNavigator, useRoute } from '@/shell/navigation';
import { bookingPaymentState } from '@/shell/deeplinks/bookingPaid';
import { useAppLifecycle } from '@/shell/home/AppLifecycleScope';
import { UserBookingsRepositoryScope } from '@/shell/providers/appServices';
import { MERCADO_PAGO_FAILURE_PATH } from '@/shell/routes/routeNames';

/** The booking whose hosted checkout is open, and what shows it paid. */
export interface PendingHostedCheckout {
  /** The booking being paid on the hosted checkout, or null while none is. */
  readonly pendingBookingId: () => string | null;
  readonly showPaid: (bookingId: string) => void;
}

/**
 * While the hosted checkout is open (the checkout went through with a start page to pay on), the app asks the
 * backend about the booking each time it comes back to the front: paid, it shows it paid; no longer payable (the
 * customer cancelled there, or it ran out), it opens the hosted checkout's failure screen, which gives the
 * booking back. Still payable or no answer, the screen stays. On the web the checkout's tab brings nothing back
 * to this one; on the device it stands in for a return link that never comes.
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
      void bookingPaymentState(bookings, bookingId)
        .catch(() => 'unknown' as const)
        .then((state) => {
          asking = false;
          const stillHere =
            navigator.top?.key === route.key && latest.current.pendingBookingId() === bookingId;
          if (!stillHere) return;
          if (state === 'paid') latest.current.showPaid(bookingId);
          else if (state === 'closed') void navigator.push(MERCADO_PAGO_FAILURE_PATH);
        });
    });
    return () => subscription.unsubscribe();
  }, [bookings, lifecycle, navigator, route]);
}
