import { useTranslation } from 'react-i18next';
import { ButtonType } from '@/model/enums';
import { useNavigator } from '@/shell/navigation';
import { useMutationView } from '@/shell/mutation/useMutationView';
import { BookingFlowControllerScope } from '@/shell/providers/appControllers';
import { useControllerState } from '@/shell/state/useControllerState';
import { ADD_BOOKING_TICKETS_ANCILLARIES, type AnswerData, type InputVariables } from '@/travel/documents';
import { everyTicketSeated, seatsContinueStepOf } from '@/travel/state/seatMap';
import { AppButton } from '@/ui_kit/buttons';

/**
 * Continue: on to the return trip's seats, or, after the last trip, the paid seats registered as add-ons of
 * their tickets and then the payment. Held back while a seat request runs, so its answer finds its trip.
 */
export function SeatsContinue({ seatRequestRunning }: { seatRequestRunning: boolean }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const bookingFlow = BookingFlowControllerScope.use();
  const seated = useControllerState(bookingFlow, everyTicketSeated);
  const addPaidSeats = useMutationView<AnswerData, InputVariables>(ADD_BOOKING_TICKETS_ANCILLARIES, {
    onCompleted: (data) => {
      if (data) void navigator.replace('payment_screen');
    },
  });

  const continueFromSeats = () => {
    const step = seatsContinueStepOf(bookingFlow.state);
    switch (step.kind) {
      case 'returnTrip':
        bookingFlow.setCurrentTripIndex(1);
        return;
      case 'paidSeats':
        void addPaidSeats.send({ input: step.input.toJson() });
        return;
      case 'payment':
        void navigator.replace('payment_screen');
    }
  };

  return (
    <AppButton
      type={ButtonType.elevated}
      label={t('dictionary.continue')}
      disabled={!seated || seatRequestRunning}
      onPressed={continueFromSeats}
      viewKey="select_seats_screen.continue_button"
    />
  );
}
