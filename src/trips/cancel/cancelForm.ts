import { RefundDestinationInput, type CancellationReasons } from '@/model/enums';
import type { BookingTicket } from '@/model/user/userBookings';
import type { CancelBookingController, TicketsByLeg } from '@/trips/controllers/CancelBookingController';

/** The user's choices on the cancellation form. */
export interface CancelFormState {
  readonly refundDestination: RefundDestinationInput;
  readonly cancelReason: CancellationReasons | null;
  /** In the order ticked. */
  readonly selectedTickets: readonly BookingTicket[];
  readonly isPartial: boolean;
  readonly canCancelAll: boolean;
}

/** Partial when the return can no longer be cancelled; store credits first when they are offered. */
export function startCancelForm(controller: CancelBookingController, flagEnabled: boolean): CancelFormState {
  const { rules } = controller;
  const hasReturn = controller.booking.returnTrips.length > 0;
  const bothCancellable = rules.isDepartureLegCancellable && rules.isReturnLegCancellable;
  return {
    refundDestination: controller.offerMivelRefund(flagEnabled)
      ? RefundDestinationInput.mivel
      : RefundDestinationInput.card,
    cancelReason: null,
    selectedTickets: [],
    isPartial: hasReturn && !bothCancellable,
    canCancelAll: hasReturn ? bothCancellable : true,
  };
}

/** A tap on the toggle changes the mode only while a total cancellation is possible. */
export function choosePartial(form: CancelFormState, partial: boolean): CancelFormState {
  return form.canCancelAll ? { ...form, isPartial: partial } : form;
}

export function toggleTicket(form: CancelFormState, ticket: BookingTicket): CancelFormState {
  const ticked = form.selectedTickets.some((one) => one.equals(ticket));
  return {
    ...form,
    selectedTickets: ticked
      ? form.selectedTickets.filter((one) => !one.equals(ticket))
      : [...form.selectedTickets, ticket],
  };
}

/** A reason is needed, and in partial mode at least one ticket. */
export function canSubmit(form: CancelFormState, canChoosePartial: boolean): boolean {
  if (form.cancelReason === null) return false;
  return !(canChoosePartial && form.isPartial && form.selectedTickets.length === 0);
}

/** The tickets the summary refunds: all of the first legs', or the ticked ones among them. */
export function summaryTickets(form: CancelFormState, byLeg: TicketsByLeg): TicketsByLeg {
  if (!form.isPartial) return byLeg;
  const ticked = (ticket: BookingTicket) => form.selectedTickets.some((one) => one.equals(ticket));
  return {
    departureTickets: byLeg.departureTickets.filter(ticked),
    returnTickets: byLeg.returnTickets.filter(ticked),
  };
}
