import type { Ticket } from '@/model/booking/addTrips';
import type { ReserveTripBookingSeats, SeatPrice } from '@/model/booking/seats';
import type { TripSegment } from '@/model/booking/tripSegments';
import { AncillaryType } from '@/model/enums/tripSearch';
import type { PassengerType } from '@/model/user/account';
import { BookingTicket, BookingTrip, SelectedSeat, type BookingState } from './booking';
import { currentTrip } from './bookingTotals';

/** The order tickets are kept in; a type named otherwise goes first. */
const TICKET_ORDER = ['adult', 'senior', 'child', 'pet'];

/** A backend answer that does not fit the booking held: the booking is left as it was. */
export class BookingMismatchError extends Error {
  override readonly name = 'BookingMismatchError';
}

/**
 * The traveller of the booking that a ticket is for: the first of that type whose properties the ticket all
 * carries, else the first of that type without properties.
 */
function ticketPassengerType(travellers: readonly PassengerType[], ticket: Ticket): PassengerType {
  const { typeId, propertyIds } = ticket.passenger;
  const exact = travellers.find(
    (type) => type.id === typeId && type.properties.every((property) => propertyIds.includes(property.id)),
  );
  if (exact) return exact;
  const sameType = travellers.find((type) => type.id === typeId);
  if (!sameType) throw new BookingMismatchError(`Ticket ${ticket.id} is for a type no traveller has`);
  return sameType.copyWith({ properties: [] });
}

/** The trip with a ticket per backend ticket, adults first, then seniors, children and pets. */
export function buildBookingTrip(
  travellers: readonly PassengerType[],
  trip: TripSegment,
  tickets: readonly Ticket[],
): BookingTrip {
  const bookingTickets = tickets.map((ticket) =>
    BookingTicket.create({
      ticketId: ticket.id,
      checkedIn: false,
      seatId: '',
      seatLabel: '',
      subtotal: ticket.subtotal,
      vat: ticket.vat,
      passengerId: ticket.passenger.id,
      passengerType: ticketPassengerType(travellers, ticket),
    }),
  );
  const position = (ticket: BookingTicket) => TICKET_ORDER.indexOf(ticket.passengerType.name);
  // The sort is stable: tickets of one type keep the backend's order.
  bookingTickets.sort((a, b) => position(a) - position(b));
  return BookingTrip.create({ trip, tickets: bookingTickets });
}

export function offersPreferredSeats(trip: TripSegment): boolean {
  return trip.ancillaries.some((ancillary) => ancillary.type === AncillaryType.preferredSeat);
}

/** The trips with the seats the backend reserved written into their tickets. */
export function withReservedSeats(
  bookingTrips: readonly BookingTrip[],
  reserved: readonly ReserveTripBookingSeats[],
): BookingTrip[] {
  return bookingTrips.map((bookingTrip) => {
    const tripId = bookingTrip.trip.tripId;
    const entry = reserved.find((candidate) => candidate.id === tripId);
    if (!entry) throw new BookingMismatchError(`No seats were reserved on trip ${tripId}`);
    const tickets = bookingTrip.tickets.map((ticket) => {
      const seat = entry.seats.find((candidate) => candidate.ticketId === ticket.ticketId);
      if (!seat) throw new BookingMismatchError(`No seat was reserved for ticket ${ticket.ticketId}`);
      return ticket.copyWith({ seatId: seat.id, seatLabel: seat.label, checkedIn: false });
    });
    return bookingTrip.copyWith({ tickets });
  });
}

/** The price of the first entry with the seat's label; 0 when there is none or no list. */
export function seatPriceForLabel(prices: readonly SeatPrice[] | null, label: string): number {
  return prices?.find((price) => price.label === label)?.price ?? 0;
}

/** The trip's first paid-seat add-on, or none. */
export function preferredSeatAncillaryId(bookingTrip: BookingTrip): string | null {
  return (
    bookingTrip.trip.ancillaries.find((ancillary) => ancillary.type === AncillaryType.preferredSeat)?.id ??
    null
  );
}

/**
 * The current trip's ticket at `ticketIndex` replaced by `ticket` (which holds its new seat), and the seat
 * recorded: in place of the entry of `previousSeatId`, else appended. Null before a trip is added.
 */
export function withSelectedSeat(
  state: BookingState,
  ticketIndex: number,
  ticket: BookingTicket,
  previousSeatId: string,
  seatPrices: readonly SeatPrice[] | null,
): Pick<BookingState, 'bookingTrips' | 'selectedSeats'> | null {
  const current = currentTrip(state);
  if (!current || ticketIndex < 0 || ticketIndex >= current.tickets.length) return null;
  const tripId = current.trip.tripId;
  const bookingTrips = state.bookingTrips.map((bookingTrip) => {
    if (bookingTrip.trip.tripId !== tripId) return bookingTrip;
    const tickets = [...bookingTrip.tickets];
    tickets[ticketIndex] = ticket;
    return bookingTrip.copyWith({ tickets });
  });
  const seat = SelectedSeat.create({
    id: ticket.seatId,
    label: ticket.seatLabel,
    ticketId: ticket.ticketId,
    tripId,
    ancillaryId: preferredSeatAncillaryId(current) ?? '',
    price: seatPriceForLabel(seatPrices, ticket.seatLabel),
  });
  const previous = state.selectedSeats.findIndex((picked) => picked.id === previousSeatId);
  const selectedSeats = [...state.selectedSeats];
  if (previous >= 0) selectedSeats[previous] = seat;
  else selectedSeats.push(seat);
  return { bookingTrips, selectedSeats };
}
