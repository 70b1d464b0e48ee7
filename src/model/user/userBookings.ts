import { dataClass, t, type DataOf } from '@/model/core';
import { BookingVertical, PaymentProcessor, TicketStatus } from '@/model/enums';
import { AncillaryType, VehicleType } from '@/model/enums/userBookings';
import { wideInt } from './wideInteger';

// The booking classes of this area share names with other areas' classes (BookingTrip, BookingTicket,
// TicketPassenger, PlaceAddress); import them from this module.

export const PlaceCity = dataClass('PlaceCity', {
  id: t.text(),
  name: t.text(),
  /** IANA time-zone name of the city. */
  timezone: t.text(),
});
export type PlaceCity = DataOf<typeof PlaceCity>;

export const PlaceAddress = dataClass('PlaceAddress', {
  cityName: t.text(),
  stateCode: t.text(),
  countryCode: t.text(),
  zipCode: t.text(),
  line1: t.text(),
  line2: t.text().optional(),
});
export type PlaceAddress = DataOf<typeof PlaceAddress>;

/** A boarding or alighting place. */
export const TripPlace = dataClass('TripPlace', {
  id: t.text(),
  name: t.text(),
  city: t.of(PlaceCity),
  address: t.of(PlaceAddress).optional(),
  photoPath: t.text().optional(),
});
export type TripPlace = DataOf<typeof TripPlace>;

/** Where and when a leg runs; instants stay the backend's ISO-8601 texts. */
export const BookingTripSegment = dataClass('BookingTripSegment', {
  id: t.text(),
  origin: t.of(TripPlace),
  destination: t.of(TripPlace),
  duration: t.int(),
  departureAt: t.text(),
  arrivalAt: t.text(),
});
export type BookingTripSegment = DataOf<typeof BookingTripSegment>;

export const BookingTripVehicle = dataClass('BookingTripVehicle', {
  id: t.text(),
  type: t.enum(VehicleType),
  licensePlate: t.text().key('licencePlate').default(''),
});
export type BookingTripVehicle = DataOf<typeof BookingTripVehicle>;

export const BookingTripDriver = dataClass('BookingTripDriver', {
  id: t.text(),
  name: t.text().optional(),
  photoPath: t.text().optional(),
});
export type BookingTripDriver = DataOf<typeof BookingTripDriver>;

/** One leg of a booking. */
export const BookingTrip = dataClass('BookingTrip', {
  id: t.text(),
  segment: t.of(BookingTripSegment),
  vehicle: t.of(BookingTripVehicle),
  stopsNumber: t.int(),
  driver: t.of(BookingTripDriver).optional(),
  /** The user's rating of the leg; null while not rated. */
  rating: t.int().optional(),
});
export type BookingTrip = DataOf<typeof BookingTrip>;

export const TicketTrip = dataClass('TicketTrip', { id: t.text() });
export type TicketTrip = DataOf<typeof TicketTrip>;

export const TicketSeat = dataClass('TicketSeat', { id: t.text(), label: t.text() });
export type TicketSeat = DataOf<typeof TicketSeat>;

export const TicketPassengerType = dataClass('TicketPassengerType', {
  id: t.text(),
  name: t.text(),
  label: t.text(),
});
export type TicketPassengerType = DataOf<typeof TicketPassengerType>;

export const TicketPassengerProperty = dataClass('TicketPassengerProperty', {
  id: t.text(),
  name: t.text(),
  label: t.text(),
  abbreviation: t.text(),
});
export type TicketPassengerProperty = DataOf<typeof TicketPassengerProperty>;

export const TicketPassenger = dataClass('TicketPassenger', {
  firstName: t.text(),
  lastName: t.text(),
  type: t.of(TicketPassengerType).key('typeV2'),
  properties: t.list(t.of(TicketPassengerProperty)),
});
export type TicketPassenger = DataOf<typeof TicketPassenger>;

/** An add-on bought for a ticket. */
export const TicketAncillary = dataClass('TicketAncillary', {
  id: t.text(),
  type: t.enum(AncillaryType),
  price: t.int(),
  quantity: t.int(),
});
export type TicketAncillary = DataOf<typeof TicketAncillary>;

/** One passenger's ticket on one leg; `trip.id` names the leg. */
export const BookingTicket = dataClass('BookingTicket', {
  id: t.text(),
  checkedIn: t.bool(),
  trip: t.of(TicketTrip),
  seat: t.of(TicketSeat),
  passenger: t.of(TicketPassenger),
  ancillaries: t.list(t.of(TicketAncillary)),
  status: t.enum(TicketStatus),
  /** The decimal digits of the barcode number, which may pass 2^53. */
  barcode: wideInt(),
  subtotal: t.int(),
  vat: t.int(),
  discount: t.int(),
  rewardApplied: t.bool(),
});
export type BookingTicket = DataOf<typeof BookingTicket>;

export const PaymentTicket = dataClass('PaymentTicket', {
  id: t.text(),
  subtotal: t.int(),
  vat: t.int(),
  discount: t.int(),
});
export type PaymentTicket = DataOf<typeof PaymentTicket>;

export const BookingPayment = dataClass('BookingPayment', {
  id: t.text(),
  status: t.text(),
  method: t.text(),
  amount: t.int(),
  tickets: t.list(t.of(PaymentTicket)),
  /** Any text; compared with "conekta", "mivel" and "stripe" where it matters. */
  processor: t.text().optional(),
  last4: t.text().optional(),
});
export type BookingPayment = DataOf<typeof BookingPayment>;

export const BookingRefund = dataClass('BookingRefund', {
  amount: t.int(),
  method: t.text(),
  paymentId: t.text().key('paymentID'),
  processor: t.enum(PaymentProcessor).optional(),
});
export type BookingRefund = DataOf<typeof BookingRefund>;

export const BookingCoupon = dataClass('BookingCoupon', { id: t.text(), code: t.text() });
export type BookingCoupon = DataOf<typeof BookingCoupon>;

/** One booking of any product, as "GetUserBooking" and "GetUserBookings" return it. */
export const UserBookingOutput = dataClass('UserBookingOutput', {
  id: t.text(),
  departureTrips: t.list(t.of(BookingTrip)).default([]),
  returnTrips: t.list(t.of(BookingTrip)).default([]),
  tickets: t.list(t.of(BookingTicket)).default([]),
  payments: t.list(t.of(BookingPayment)).default([]),
  refunds: t.list(t.of(BookingRefund)).default([]),
  /** As the backend spells it ("confirmed", "partially_cancelled", "cancelled", …). */
  status: t.text(),
  vertical: t.enum(BookingVertical),
  hasETicket: t.bool(),
  isCancellable: t.bool(),
  isTaxInvoiceable: t.bool(),
  isTaxInvoiced: t.bool(),
  isHomePickup: t.bool(),
  coupon: t.of(BookingCoupon).optional(),
});
export type UserBookingOutput = DataOf<typeof UserBookingOutput>;

/** The whole data of "GetUserBookings": its root field "userBookings". */
export const UserBookingsOutput = dataClass('UserBookingsOutput', {
  userBookings: t.list(t.of(UserBookingOutput)),
});
export type UserBookingsOutput = DataOf<typeof UserBookingsOutput>;
