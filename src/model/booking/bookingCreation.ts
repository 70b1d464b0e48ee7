/*
 * Defines the request and response records for creating a booking, resetting it, setting its buyer
 * and passenger names, and charging for chosen seats. Each constant describes its fields once, and
 * the type of the same name is derived from it. The `key` calls matter because the id spelling
 * varies between the requests: `ID`, `id` and `bookingID` all occur. The one piece of logic is the
 * function at the end, which turns a flat list of seats into nested ticket records.
 */
import { dataClass, t, type DataOf } from '@/model/core';
import { PassengerTypeWithIds } from '@/model/user/account';

/** The `input` of "CreateBooking" for the intercity product; its keys are what the backend receives. */
export const CreateBookingInput = dataClass('CreateBookingInput', {
  googleAnalyticsClientId: t.text().key('googleAnalyticsClientID'),
  params: t.map(t.json()),
  passengers: t.list(t.of(PassengerTypeWithIds)),
  salesChannelID: t.text(),
  sessionId: t.text().key('sessionID'),
  source: t.text(),
  userAgent: t.text(),
  clientVersion: t.text(),
});
export type CreateBookingInput = DataOf<typeof CreateBookingInput>;

/**
 * The id is read under the capitalised key `ID` alone; an answer with `id` fails.
 */
export const CreateBookingOutput = dataClass('CreateBookingOutput', {
  id: t.text().key('ID'),
});
export type CreateBookingOutput = DataOf<typeof CreateBookingOutput>;

/**
 * Writes `ID`, whereas the name and add-on requests below write a lower-case `id`.
 */
export const ResetBookingInput = dataClass('ResetBookingInput', {
  id: t.text().key('ID'),
});
export type ResetBookingInput = DataOf<typeof ResetBookingInput>;

/**
 * Every field is required when creating a buyer, so a missing phone has to be given as an empty
 * text.
 */
export const BuyerInput = dataClass('BuyerInput', {
  firstName: t.text(),
  lastName: t.text(),
  email: t.text(),
  phone: t.text(),
  isPassenger: t.bool(),
});
export type BuyerInput = DataOf<typeof BuyerInput>;

/**
 * The booking is named by `bookingID` here, with the buyer's data nested under its own key.
 */
export const ChangeBuyerInput = dataClass('ChangeBuyerInput', {
  bookingId: t.text().key('bookingID'),
  buyer: t.of(BuyerInput),
});
export type ChangeBuyerInput = DataOf<typeof ChangeBuyerInput>;

export const PassengerNamesInput = dataClass('PassengerNamesInput', {
  id: t.text(),
  firstName: t.text(),
  lastName: t.text(),
});
export type PassengerNamesInput = DataOf<typeof PassengerNamesInput>;

export const ChangePassengersNamesInput = dataClass('ChangePassengersNamesInput', {
  id: t.text(),
  passengers: t.list(t.of(PassengerNamesInput)),
});
export type ChangePassengersNamesInput = DataOf<typeof ChangePassengersNamesInput>;

/**
 * One add-on on one ticket. The seat request creates these with quantity 1 for each seat, so two
 * seats on a ticket give two entries.
 */
export const AddBookingTicketsAncillariesTicketAncillaryInput = dataClass(
  'AddBookingTicketsAncillariesTicketAncillaryInput',
  {
    id: t.text(),
    quantity: t.int(),
  },
);
export type AddBookingTicketsAncillariesTicketAncillaryInput = DataOf<
  typeof AddBookingTicketsAncillariesTicketAncillaryInput
>;

export const AddBookingTicketsAncillariesTicketInput = dataClass('AddBookingTicketsAncillariesTicketInput', {
  id: t.text(),
  ancillaries: t.list(t.of(AddBookingTicketsAncillariesTicketAncillaryInput)),
});
export type AddBookingTicketsAncillariesTicketInput = DataOf<typeof AddBookingTicketsAncillariesTicketInput>;

export const AddBookingTicketsAncillariesInput = dataClass('AddBookingTicketsAncillariesInput', {
  id: t.text(),
  tickets: t.list(t.of(AddBookingTicketsAncillariesTicketInput)),
});
export type AddBookingTicketsAncillariesInput = DataOf<typeof AddBookingTicketsAncillariesInput>;

/** What a chosen seat contributes to the paid-seat request. */
export interface ChosenSeatCharge {
  /**
   * Seats that share this id end up in the same ticket element of the request.
   */
  ticketId: string;
  /** The trip's preferred-seat add-on that the seat carries. */
  ancillaryId: string;
  /**
   * Anything below 1 counts as free and leaves the seat out of the request.
   */
  price: number;
}

/**
 * The paid seats of a booking, one element per ticket that holds a seat costing at least 1, in the order in
 * which the tickets first appear among the chosen seats.
 */
export function addBookingTicketsAncillariesInputOf(
  bookingId: string,
  seats: readonly ChosenSeatCharge[],
): AddBookingTicketsAncillariesInput {
  // A `Map` iterates in insertion order, which gives the tickets the order of their first paid
  // seat without sorting.
  const byTicket = new Map<string, AddBookingTicketsAncillariesTicketAncillaryInput[]>();
  for (const seat of seats) {
    // The free seats are skipped before the map is touched. A ticket with free seats only
    // therefore gets no entry, and not an entry with an empty list.
    if (seat.price < 1) continue;
    // The first paid seat of a ticket starts a new list; later ones extend the list already
    // stored.
    const ancillaries = byTicket.get(seat.ticketId) ?? [];
    ancillaries.push(
      AddBookingTicketsAncillariesTicketAncillaryInput.create({ id: seat.ancillaryId, quantity: 1 }),
    );
    // Needed for a new list; for an existing one it stores the same array again and leaves the
    // ticket's position unchanged.
    byTicket.set(seat.ticketId, ancillaries);
  }
  // With no paid seats the request is still built, with an empty ticket list. The caller has to
  // decide whether to send it.
  return AddBookingTicketsAncillariesInput.create({
    id: bookingId,
    tickets: [...byTicket].map(([id, ancillaries]) =>
      AddBookingTicketsAncillariesTicketInput.create({ id, ancillaries }),
    ),
  });
}
