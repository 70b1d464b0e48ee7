/*
 * Ties the cancellation form, its confirmation sheet and the controller that performs the request
 * to one booking taken from the route. Pressing cancel in the form only opens the sheet; the
 * request starts when the sheet calls back, with the form state as it was at that press. Leaving
 * and confirming are logged as separate actions.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { routeArguments, useNavigator, useRoute } from '@/shell/navigation';
import { UserBookingsRepositoryScope } from '@/shell/providers/appServices';
import { useScreenController } from '@/shell/state';
import { CancelBookingConfirmationSheet } from '@/trips/cancel/CancelBookingConfirmationSheet';
import { CancelBookingForm } from '@/trips/cancel/CancelBookingForm';
import type { CancelFormState } from '@/trips/cancel/cancelForm';
import { TripsScaffold } from '@/trips/components/TripsScaffold';
import { CancelBookingController } from '@/trips/controllers/CancelBookingController';
import { logTripsInteraction } from '@/trips/tripsAnalytics';

const logCancellation = (action: string) => logTripsInteraction({ category: 'cancellations', action });

/** The cancellation of a booking, wholly or ticket by ticket, with where the refund goes. */
export function CancelBookingScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { booking } = routeArguments<'cancel_booking_screen'>(useRoute());
  const repository = UserBookingsRepositoryScope.use();
  const controller = useScreenController(() => new CancelBookingController(repository, booking));
  // The empty dependency list logs the visit once per mount, not on each redraw.
  useEffect(() => logCancellation('cancellation_pre_selection'), []);

  const leave = () => {
    logCancellation('cancellation_skip');
    navigator.pop();
  };

  const confirm = (form: CancelFormState) => {
    const reason = form.cancelReason;
    // Without a reason nothing is sent, and past this line the type is known not to be null.
    if (reason === null) return;
    // The destination goes only with a booking that something was paid for.
    const refundDestination = controller.rules.paidPayments.length > 0 ? form.refundDestination : null;
    // Only a partial cancellation names its tickets; a total one leaves the choice of tickets to
    // the controller.
    if (form.isPartial) {
      void controller.cancelSelectedTickets({ tickets: form.selectedTickets, refundDestination, reason });
    } else {
      void controller.cancelAllTickets({ refundDestination, reason });
    }
  };

  const openConfirmation = (form: CancelFormState) => {
    logCancellation('cancellation_cancel');
    // The callback holds the `form` it was given, so the sheet confirms the choices made when
    // cancel was pressed.
    void navigator.pushElement(
      <CancelBookingConfirmationSheet controller={controller} onConfirm={() => confirm(form)} />,
      'sheet',
    );
  };

  // Going back while offline pops without logging a skip, unlike the other two ways back, which
  // share `leave`.
  return (
    <TripsScaffold
      title={t('cancel_booking_screen.cancel_trip')}
      onBack={leave}
      onOfflineBack={() => navigator.pop()}
      body={<CancelBookingForm controller={controller} onCancel={openConfirmation} onBack={leave} />}
    />
  );
}
