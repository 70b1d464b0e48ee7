import {
  addBookingTicketsAncillariesInputOf,
  type AddBookingTicketsAncillariesInput,
} from '@/model/booking/bookingCreation';
import {
  ChangeTripBookingSeatInput,
  ReserveTripBookingSeatsBookingInput,
  ReserveTripBookingSeatsInput,
  ReserveTripBookingSeatsPassengerInput,
  ReserveTripBookingSeatsSeatInput,
  type Seat,
  type SeatPrice,
  type SeatsTemplateOutput,
  type VehicleTemplateCell,
} from '@/model/booking/seats';
import { CellType, cellTypeFromName, SeatStatus, seatStatusFromName } from '@/model/enums/seats';
import type { BookingState, BookingTicket, SelectedSeat } from './booking';
import { currentTrip } from './bookingTotals';
import { seatPriceForLabel } from './bookingTrips';

// What the seat map draws and sends, worked out from the template and the booking alone.

type Rows = readonly (readonly VehicleTemplateCell[])[];

/** The template's prices while paid seats are on offer (null stays null), else none. */
export function seatPricesShown(
  isShowingPreferredSeats: boolean,
  template: SeatsTemplateOutput,
): SeatPrice[] | null {
  if (!isShowingPreferredSeats) return [];
  return template.seatPrices ? [...template.seatPrices] : null;
}

/** A column is an aisle when every row has the text "empty" at that place. */
export function isEmptyColumn(rows: Rows, column: number): boolean {
  return rows.every((row) => row[column]?.component === 'empty');
}

/**
 * The floor holding a seat of the current trip's tickets, the first such; a ticket without seat matches a
 * cell labelled with the empty text. 0 when none does.
 */
export function floorOfAssignedSeats(
  template: SeatsTemplateOutput,
  tickets: readonly BookingTicket[],
): number {
  const labels = new Set(tickets.map((ticket) => ticket.seatLabel));
  const floor = template.vehicleTemplate.layout.findIndex((rows) =>
    rows.some((row) => row.some((cell) => cell.label !== null && labels.has(cell.label))),
  );
  return floor < 0 ? 0 : floor;
}

export type SeatLook = 'occupied' | 'selected' | 'free';

export interface SeatCellModel {
  readonly kind: 'seat';
  readonly seat: Seat;
  readonly look: SeatLook;
  /** Cents; 0 when the seat costs nothing extra. */
  readonly price: number;
}

export interface FixtureCellModel {
  readonly kind: 'fixture';
  readonly type: CellType;
  /** A column without anything in it: drawn narrow and empty. */
  readonly aisle: boolean;
}

export type CellModel = SeatCellModel | FixtureCellModel;

export interface SeatMapContext {
  readonly template: SeatsTemplateOutput;
  readonly prices: readonly SeatPrice[] | null;
  readonly unavailableSeatIds: readonly string[];
  /** The seat ids held by the current trip's tickets. */
  readonly heldSeatIds: ReadonlySet<string>;
}

/**
 * One cell of a floor. Taken seats (by the template or by a refused request) are occupied even when a ticket
 * holds them; a seat cell with no seat of its label is drawn as an empty place.
 */
export function cellModelOf(
  context: SeatMapContext,
  rows: Rows,
  column: number,
  cell: VehicleTemplateCell,
): CellModel {
  const type = cellTypeFromName(cell.component);
  const seat =
    type === CellType.seat && cell.label !== null
      ? context.template.seats.find((candidate) => candidate.label === cell.label)
      : undefined;
  if (type === CellType.seat && seat) {
    const occupied =
      context.unavailableSeatIds.includes(seat.id) || seatStatusFromName(seat.status) === SeatStatus.occupied;
    const look: SeatLook = occupied ? 'occupied' : context.heldSeatIds.has(seat.id) ? 'selected' : 'free';
    return { kind: 'seat', seat, look, price: seatPriceForLabel(context.prices, seat.label) };
  }
  return {
    kind: 'fixture',
    type: type === CellType.seat ? CellType.empty : type,
    aisle: isEmptyColumn(rows, column),
  };
}

/** What a tap on a free seat sends for the ticket at `ticketIndex` of the current trip. */
export type SeatRequest =
  | { readonly kind: 'reserve'; readonly input: ReserveTripBookingSeatsInput }
  | { readonly kind: 'change'; readonly input: ChangeTripBookingSeatInput };

/** A first seat is reserved for the ticket; a ticket that has one is moved. Null without such a ticket. */
export function seatRequestOf(booking: BookingState, ticketIndex: number, seat: Seat): SeatRequest | null {
  const trip = currentTrip(booking);
  const ticket = trip?.tickets[ticketIndex];
  if (!trip || !ticket) return null;
  if (ticket.seatId === '') {
    const passenger = ReserveTripBookingSeatsPassengerInput.create({
      id: ticket.passengerId,
      typeID: ticket.passengerType.id,
      propertyIDs: ticket.passengerType.properties.map((property) => property.id),
    });
    return {
      kind: 'reserve',
      input: ReserveTripBookingSeatsInput.create({
        booking: ReserveTripBookingSeatsBookingInput.create({
          id: booking.bookingId,
          seats: [ReserveTripBookingSeatsSeatInput.create({ id: seat.id, passenger })],
        }),
        id: trip.trip.tripId,
        segmentId: trip.trip.segmentId,
      }),
    };
  }
  return {
    kind: 'change',
    input: ChangeTripBookingSeatInput.create({
      id: trip.trip.tripId,
      bookingId: booking.bookingId,
      segmentId: trip.trip.segmentId,
      oldSeatId: ticket.seatId,
      newSeatId: seat.id,
    }),
  };
}

/** The ticket moved to `seat`; everything else of it stays. */
export function ticketWithSeat(ticket: BookingTicket, seat: Seat): BookingTicket {
  return ticket.copyWith({ checkedIn: false, seatId: seat.id, seatLabel: seat.label });
}

export function everyTicketSeated(booking: BookingState): boolean {
  return (currentTrip(booking)?.tickets ?? []).every((ticket) => ticket.seatId !== '');
}

/** The chosen seats of every trip that cost something. */
export function paidSeatsOf(booking: BookingState): SelectedSeat[] {
  return booking.selectedSeats.filter((seat) => seat.price >= 1);
}

/** Where continue leads: the return trip's seats, the paid seats' registration, or the payment. */
export type SeatsContinueStep =
  | { readonly kind: 'returnTrip' }
  | { readonly kind: 'paidSeats'; readonly input: AddBookingTicketsAncillariesInput }
  | { readonly kind: 'payment' };

export function seatsContinueStepOf(booking: BookingState): SeatsContinueStep {
  const trips = booking.bookingTrips;
  const last = trips[trips.length - 1];
  if (trips.length >= 2 && booking.currentTripIndex === 0 && last?.trip.hasSelectableSeats)
    return { kind: 'returnTrip' };
  const paid = paidSeatsOf(booking);
  if (paid.length > 0)
    return { kind: 'paidSeats', input: addBookingTicketsAncillariesInputOf(booking.bookingId, paid) };
  return { kind: 'payment' };
}
