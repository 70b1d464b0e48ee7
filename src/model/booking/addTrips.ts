import { dataClass, t, type DataOf, type JsonObject } from '@/model/core';
import { PassengerTypeWithIds } from '@/model/user/account';

/** Adds the outbound leg ("AddBookingDepartureTripV2"; only written). */
export const AddBookingDepartureTripInput = dataClass('AddBookingDepartureTripInput', {
  id: t.text(),
  tripId: t.text().key('tripID'),
  segmentId: t.text().key('segmentID'),
  basePrice: t.int(),
  passengers: t.list(t.of(PassengerTypeWithIds)),
});
export type AddBookingDepartureTripInput = DataOf<typeof AddBookingDepartureTripInput>;

/** Adds the return leg ("AddBookingReturnTripV2"; only written); it carries no passengers. */
export const AddBookingReturnTripInput = dataClass('AddBookingReturnTripInput', {
  id: t.text(),
  tripId: t.text().key('tripID'),
  segmentId: t.text().key('segmentID'),
  basePrice: t.int(),
});
export type AddBookingReturnTripInput = DataOf<typeof AddBookingReturnTripInput>;

/** The variables of either mutation: {"input": the written input}. */
export function addTripVariables(
  input: AddBookingDepartureTripInput | AddBookingReturnTripInput,
): JsonObject {
  return { input: input.toJson() };
}

/** The passenger of an issued ticket. */
export const TicketPassenger = dataClass('TicketPassenger', {
  id: t.text(),
  typeId: t.text().key('typeID'),
  propertyIds: t.list(t.text()).key('propertyIDs'),
});
export type TicketPassenger = DataOf<typeof TicketPassenger>;

export const Ticket = dataClass('Ticket', {
  id: t.text(),
  passenger: t.of(TicketPassenger),
  subtotal: t.int(),
  vat: t.int(),
});
export type Ticket = DataOf<typeof Ticket>;

export const AddBookingTripOutput = dataClass('AddBookingTripOutput', {
  tickets: t.list(t.of(Ticket)),
});
export type AddBookingTripOutput = DataOf<typeof AddBookingTripOutput>;
