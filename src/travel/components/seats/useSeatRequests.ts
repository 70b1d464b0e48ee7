import { useRef, useState } from 'react';
import type { Seat } from '@/model/booking/seats';
import { useMutationView } from '@/shell/mutation/useMutationView';
import { FetchPolicy } from '@/shell/repositories/core/fetchPolicy';
import {
  CHANGE_TRIP_BOOKING_SEAT_V2,
  RESERVE_TRIP_BOOKING_SEATS,
  type AnswerData,
  type InputVariables,
} from '@/travel/documents';
import type { BookingState } from '@/travel/state/booking';
import { seatRequestOf } from '@/travel/state/seatMap';

/** One tap's request: the seat, and the ticket it was sent for with the seat that ticket had. */
export interface SentSeatRequest {
  readonly seat: Seat;
  readonly ticketIndex: number;
  /** "" for a first reservation. */
  readonly previousSeatId: string;
}

export interface SeatRequestSteps {
  readonly onSeatReserved: (request: SentSeatRequest) => void;
  readonly onSeatUnavailable: (request: SentSeatRequest) => void;
}

/**
 * Reserves or changes seats one request at a time: a tap while a request runs does nothing, so every answer
 * belongs to the ticket its request was sent for. A "false" answer to a change is a refusal.
 */
export function useSeatRequests(steps: SeatRequestSteps) {
  const running = useRef<SentSeatRequest | null>(null);
  const [pendingSeatId, setPendingSeatId] = useState<string | null>(null);

  const finish = () => {
    const request = running.current;
    running.current = null;
    setPendingSeatId(null);
    return request;
  };
  const requestSteps = {
    onCompleted: (data: AnswerData | null) => {
      if (!data) return;
      const request = finish();
      if (request) steps.onSeatReserved(request);
    },
    onError: () => {
      const request = finish();
      if (request) steps.onSeatUnavailable(request);
    },
  };
  const reserve = useMutationView<AnswerData, InputVariables>(RESERVE_TRIP_BOOKING_SEATS, requestSteps);
  const change = useMutationView<AnswerData, InputVariables>(CHANGE_TRIP_BOOKING_SEAT_V2, {
    ...requestSteps,
    fetchPolicy: FetchPolicy.noCache,
  });

  const tapSeat = (booking: BookingState, ticketIndex: number, seat: Seat) => {
    if (running.current) return;
    const request = seatRequestOf(booking, ticketIndex, seat);
    if (!request) return;
    running.current = {
      seat,
      ticketIndex,
      previousSeatId: request.kind === 'change' ? request.input.oldSeatId : '',
    };
    setPendingSeatId(seat.id);
    const variables = { input: request.input.toJson() };
    void (request.kind === 'reserve' ? reserve.send(variables) : change.send(variables));
  };

  return { tapSeat, pendingSeatId };
}
