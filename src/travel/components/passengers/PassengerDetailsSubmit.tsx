/*
 * Draws the continue button of the passenger details and runs what follows a press. The buyer and
 * the names are sent first, and the buyer is also stored in the booking. Then either the backend
 * reserves seats and its answer is applied before moving on, or the flow moves on at once.
 * Failures show a general message, except a failed reservation, which opens the no-tickets screen.
 */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { ReserveTripsBookingSeatsInput, ReserveTripsBookingSeatsOutput } from '@/model/booking/seats';
import { useNavigator } from '@/shell/navigation';
import { useMutationView } from '@/shell/mutation/useMutationView';
import { BookingFlowControllerScope } from '@/shell/providers/appControllers';
import {
  CHANGE_BOOKING_PASSENGERS_NAMES,
  CHANGE_BUYER,
  RESERVE_TRIPS_BOOKING_SEATS,
} from '@/shell/repositories/cityBookingRepositoryDocuments';
import { useControllerState } from '@/shell/state/useControllerState';
import { travelAnalytics } from '@/travel/components/travelAnalytics';
import type { PassengersDetailsController } from '@/travel/controllers/PassengersDetailsController';
import type { AnswerData, InputVariables } from '@/travel/documents';
import { BookingMismatchError } from '@/travel/state/bookingTrips';
import {
  buyerInputOf,
  changeBuyerInputOf,
  changePassengersNamesInputOf,
  isPassengersFormValid,
  shouldAutoReserveSeats,
} from '@/travel/state/passengersDetails';
import { AppButton } from '@/ui_kit/buttons';
import { showErrorSnackbar } from '@/ui_kit/snackbars';

export interface PassengerDetailsSubmitProps {
  readonly controller: PassengersDetailsController;
  /**
   * Passed to shouldAutoReserveSeats together with the booking's state to decide which of the two
   * paths a press takes.
   */
  readonly preferredSeatsEnabled: boolean;
}

/**
 * Sends the buyer and the names without waiting for them, lets the backend pick the seats unless paid seats
 * are on offer, and then opens the hold and goes on.
 */
export function PassengerDetailsSubmit({ controller, preferredSeatsEnabled }: PassengerDetailsSubmitProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const bookingFlow = BookingFlowControllerScope.use();
  // The button stays disabled until the whole form is valid, so submit can build its inputs from
  // the state unchecked.
  const valid = useControllerState(controller, isPassengersFormValid);
  const generalError = () => showErrorSnackbar(t('errors.general_message'));

  // proceedAfterPassengers runs first and its result is the route to open. Replacing rather than
  // pushing takes this screen off the stack.
  const proceed = () => void navigator.replace(bookingFlow.proceedAfterPassengers());

  // A failure of this or the names mutation only shows the message; neither has a completion
  // handler, so neither moves the flow.
  const changeBuyer = useMutationView<AnswerData, InputVariables>(CHANGE_BUYER, { onError: generalError });
  const changeNames = useMutationView<AnswerData, InputVariables>(CHANGE_BOOKING_PASSENGERS_NAMES, {
    onError: generalError,
  });
  const reserveSeats = useMutationView<AnswerData, InputVariables>(RESERVE_TRIPS_BOOKING_SEATS, {
    onCompleted: (data) => {
      if (!data) return;
      try {
        // The answer is parsed and applied inside the same try, and the flow proceeds only after
        // both succeed, so the next screen finds the reserved seats in the booking.
        const { trips } = ReserveTripsBookingSeatsOutput.fromJson(
          data.reserveTripsBookingSeats,
          'reserveTripsBookingSeats',
        );
        bookingFlow.applyReservedSeats(trips);
      } catch (error) {
        // An answer that does not fit the booking leaves it as it was; the customer may press again.
        if (!(error instanceof BookingMismatchError)) throw error;
        // Only a mismatch between the answer and the booking ends here. Other errors are thrown
        // on, and the return keeps proceed from running.
        generalError();
        return;
      }
      proceed();
    },
    // A failed reservation is treated as having no tickets: it is logged and this screen is
    // replaced, with no message shown.
    onError: () => {
      void travelAnalytics()?.logInteraction({ category: 'passengers', action: 'no-tickets' });
      void navigator.replace('no_tickets_available_screen');
    },
  });

  const submit = () => {
    // One snapshot feeds the buyer, the names, the stored buyer and the booking id, so they all
    // describe the same moment.
    const state = controller.state;
    void changeBuyer.send({ input: changeBuyerInputOf(state).toJson() });
    void changeNames.send({ input: changePassengersNamesInputOf(state).toJson() });
    // Decided from the booking as it stands before setBuyer is called on it.
    const autoReserve = shouldAutoReserveSeats(bookingFlow.state, preferredSeatsEnabled);
    bookingFlow.setBuyer(buyerInputOf(state));
    if (autoReserve) {
      void reserveSeats.send({
        input: ReserveTripsBookingSeatsInput.create({ bookingId: state.bookingId }).toJson(),
      });
    } else proceed();
  };

  // The button shows as loading while any of the three mutations is busy, even though the first
  // two are not waited for.
  return (
    <Box sx={{ paddingTop: 3 }}>
      <AppButton
        type={ButtonType.elevated}
        label={t('dictionary.continue')}
        loading={changeBuyer.busy || changeNames.busy || reserveSeats.busy}
        disabled={!valid}
        onPressed={submit}
        viewKey="passenger_details_screen.continue_button"
      />
    </Box>
  );
}
