/*
 * Declares the data of a vehicle's seat plan and of the calls that reserve or change seats, along
 * with two lookups on the plan. In a plan, the drawn cells, the seats and the prices are separate
 * lists tied together only by label; seatOfCell and seatPriceOf make that link. The reservation
 * types nest a passenger in a seat and seats in a booking or trip. Where a property name differs
 * from its JSON name, key() holds the latter, so renaming such a property leaves the JSON as it
 * is.
 */
import { dataClass, t, type DataOf } from '@/model/core';

export const SeatsTemplateInput = dataClass('SeatsTemplateInput', {
  tripId: t.text().key('tripID'),
  segmentId: t.text().key('segmentID'),
});
export type SeatsTemplateInput = DataOf<typeof SeatsTemplateInput>;

/**
 * The label links a seat to its cell and its price, while the id is a separate value. Nothing here
 * enforces unique labels; the lookups take the first match.
 */
export const Seat = dataClass('Seat', {
  id: t.text(),
  label: t.text(),
  /** Kept as text; read with `seatStatusFromName` (enums) where it is shown. */
  status: t.text(),
});
export type Seat = DataOf<typeof Seat>;

/**
 * Holds no seat id, so a price applies to whichever seat has the same label.
 */
export const SeatPrice = dataClass('SeatPrice', {
  label: t.text(),
  price: t.int(),
});
export type SeatPrice = DataOf<typeof SeatPrice>;

/**
 * An absent label and a null one both read as null, and such a cell matches no seat.
 */
export const VehicleTemplateCell = dataClass('VehicleTemplateCell', {
  /** Kept as text; read with `cellTypeFromName` (enums) where it is drawn. */
  component: t.text(),
  properties: t.list(t.text()),
  label: t.text().optional(),
});
export type VehicleTemplateCell = DataOf<typeof VehicleTemplateCell>;

/** Floors, each of rows, each of cells. */
export const VehicleTemplateLayout = dataClass('VehicleTemplateLayout', {
  layout: t.list(t.list(t.list(t.of(VehicleTemplateCell)))),
});
export type VehicleTemplateLayout = DataOf<typeof VehicleTemplateLayout>;

/**
 * A missing or null seatPrices reads as null, which seatPriceOf treats like a list without a
 * match.
 */
export const SeatsTemplateOutput = dataClass('SeatsTemplateOutput', {
  seats: t.list(t.of(Seat)),
  vehicleTemplate: t.of(VehicleTemplateLayout),
  seatPrices: t.list(t.of(SeatPrice)).optional(),
});
export type SeatsTemplateOutput = DataOf<typeof SeatsTemplateOutput>;

/** The first seat with the cell's label, or null. */
export function seatOfCell(template: SeatsTemplateOutput, cell: VehicleTemplateCell): Seat | null {
  // The comparison is exact, so "1a" does not find "1A". With s1 and s2 both labelled "1A" the
  // result is s1. find gives undefined when nothing matches, and the ?? turns that into the
  // promised null.
  return cell.label === null ? null : (template.seats.find((seat) => seat.label === cell.label) ?? null);
}

/** The price of the first price entry with the seat's label; 0 when there is none or no list. */
export function seatPriceOf(template: SeatsTemplateOutput, label: string): number {
  // The first ?. covers a null list and the second a label without an entry. Entries of 5000 and
  // 9000 for "1A" give 5000. A result of 0 can mean a listed price of 0 or no price at all, and a
  // caller can't tell which.
  return template.seatPrices?.find((price) => price.label === label)?.price ?? 0;
}

/**
 * typeID and propertyIDs have no key(), so the property names are themselves the JSON names and
 * renaming one changes what is sent.
 */
export const ReserveTripBookingSeatsPassengerInput = dataClass('ReserveTripBookingSeatsPassengerInput', {
  id: t.text(),
  typeID: t.text(),
  propertyIDs: t.list(t.text()),
});
export type ReserveTripBookingSeatsPassengerInput = DataOf<typeof ReserveTripBookingSeatsPassengerInput>;

export const ReserveTripBookingSeatsSeatInput = dataClass('ReserveTripBookingSeatsSeatInput', {
  id: t.text(),
  passenger: t.of(ReserveTripBookingSeatsPassengerInput),
});
export type ReserveTripBookingSeatsSeatInput = DataOf<typeof ReserveTripBookingSeatsSeatInput>;

/**
 * This id is the booking's; the id beside the booking in ReserveTripBookingSeatsInput is a
 * different one, as with "b1" and "trip-1" in the tests.
 */
export const ReserveTripBookingSeatsBookingInput = dataClass('ReserveTripBookingSeatsBookingInput', {
  id: t.text(),
  seats: t.list(t.of(ReserveTripBookingSeatsSeatInput)),
});
export type ReserveTripBookingSeatsBookingInput = DataOf<typeof ReserveTripBookingSeatsBookingInput>;

/** One seat for one ticket ("ReserveTripBookingSeats"). */
export const ReserveTripBookingSeatsInput = dataClass('ReserveTripBookingSeatsInput', {
  booking: t.of(ReserveTripBookingSeatsBookingInput),
  id: t.text(),
  segmentId: t.text().key('segmentID'),
});
export type ReserveTripBookingSeatsInput = DataOf<typeof ReserveTripBookingSeatsInput>;

/**
 * Has the same JSON keys as ReservedSeat, but the property here is ticketID and there ticketId, so
 * code reading one can't simply be handed the other.
 */
export const ReserveTripBookingSeatsSeatOutput = dataClass('ReserveTripBookingSeatsSeatOutput', {
  id: t.text(),
  label: t.text(),
  ticketID: t.text(),
});
export type ReserveTripBookingSeatsSeatOutput = DataOf<typeof ReserveTripBookingSeatsSeatOutput>;

export const ReserveTripBookingSeatsTripOutput = dataClass('ReserveTripBookingSeatsTripOutput', {
  id: t.text(),
  seats: t.list(t.of(ReserveTripBookingSeatsSeatOutput)),
});
export type ReserveTripBookingSeatsTripOutput = DataOf<typeof ReserveTripBookingSeatsTripOutput>;

/**
 * Wraps a single trip, whereas the automatic reservation returns a list of trips.
 */
export const ReserveTripBookingSeatsOutput = dataClass('ReserveTripBookingSeatsOutput', {
  trip: t.of(ReserveTripBookingSeatsTripOutput),
});
export type ReserveTripBookingSeatsOutput = DataOf<typeof ReserveTripBookingSeatsOutput>;

/** Move one ticket to another seat ("ChangeTripBookingSeatV2"). */
export const ChangeTripBookingSeatInput = dataClass('ChangeTripBookingSeatInput', {
  id: t.text(),
  bookingId: t.text().key('bookingID'),
  segmentId: t.text().key('segmentID'),
  oldSeatId: t.text().key('oldSeatID'),
  newSeatId: t.text().key('newSeatID'),
});
export type ChangeTripBookingSeatInput = DataOf<typeof ChangeTripBookingSeatInput>;

/** Automatic seats for every ticket of every trip ("ReserveTripsBookingSeats"). */
export const ReserveTripsBookingSeatsInput = dataClass('ReserveTripsBookingSeatsInput', {
  bookingId: t.text().key('bookingID'),
});
export type ReserveTripsBookingSeatsInput = DataOf<typeof ReserveTripsBookingSeatsInput>;

/**
 * ticketId tells which ticket got the seat; it is read from and written to "ticketID".
 */
export const ReservedSeat = dataClass('ReservedSeat', {
  id: t.text(),
  label: t.text(),
  ticketId: t.text().key('ticketID'),
});
export type ReservedSeat = DataOf<typeof ReservedSeat>;

/**
 * One trip with its reserved seats, used as an element of ReserveTripsBookingSeatsOutput. It is
 * neither the input nor the output of the single-seat call, despite the similar names.
 */
export const ReserveTripBookingSeats = dataClass('ReserveTripBookingSeats', {
  id: t.text(),
  seats: t.list(t.of(ReservedSeat)),
});
export type ReserveTripBookingSeats = DataOf<typeof ReserveTripBookingSeats>;

/**
 * Seats are grouped by trip, so finding a ticket's seat means looking through the seats of each
 * trip.
 */
export const ReserveTripsBookingSeatsOutput = dataClass('ReserveTripsBookingSeatsOutput', {
  trips: t.list(t.of(ReserveTripBookingSeats)),
});
export type ReserveTripsBookingSeatsOutput = DataOf<typeof ReserveTripsBookingSeatsOutput>;
