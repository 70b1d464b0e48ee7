import { useEffect } from 'react';
import { useNavigator, useRoute } from '@/shell/navigation';
import { isBookingPaid } from '@/shell/deeplinks/bookingPaid';
import { useAppLifecycle } from '@/shell/home/AppLifecycleScope';
import { BookingFlowControllerScope } from '@/shell/providers/appControllers';
import { UserBookingsRepositoryScope } from '@/shell/providers/appServices';

/**
 * While the hosted checkout is open (the checkout went through with a start page to pay on), the app asks the
 * backend whether the booking is paid each time it comes back to the front, and shows the success screen once
 * it is. On the web the checkout's tab brings nothing back to this one; on the device it stands in for a return
 * link that never comes.
 */
export function useHostedCheckoutConfirmation(): void {
  const controller = BookingFlowControllerScope.use();
  const bookings = UserBookingsRepositoryScope.use();
  const lifecycle = useAppLifecycle();
  const navigator = useNavigator();
  const route = useRoute();

  useEffect(() => {
    let asking = false;
    const subscription = lifecycle.resumed.subscribe(() => {
      const { isConfirmed, bookingId } = controller.state;
      const pending = isConfirmed.case === 'success' && !!isConfirmed.value;
      if (!pending || asking || navigator.top?.key !== route.key) return;
      asking = true;
      void isBookingPaid(bookings, bookingId)
        .catch(() => false)
        .then((paid) => {
          asking = false;
          const stillHere = navigator.top?.key === route.key && controller.state.bookingId === bookingId;
          if (paid && stillHere) void navigator.push('successful_payment_screen');
        });
    });
    return () => subscription.unsubscribe();
  }, [bookings, controller, lifecycle, navigator, route]);
}
