/*
 * Pins the JSON contract of the booking classes and of the two request inputs. Samples from the
 * shared builders are patched one field at a time and read through `fromJson`, then checked by
 * value, by `toJson` or by printed text. Barcodes take a longer path: the raw text goes through
 * `keepWideIntegers` before `JSON.parse`, since a plain parse would already have rounded them. The
 * input classes are built with `create` instead, because only their written form matters here.
 */
import {
  BookingPayment,
  BookingRefund,
  BookingTicket,
  BookingTrip,
  BookingTripVehicle,
  TicketPassenger,
  UserBookingOutput,
  UserBookingsOutput,
} from './userBookings';
import { BookingTicketsUrlInput, CancelBookingTicketsInput } from './userBookingsInputs';
import { bookingJson, ticketJson, tripJson } from './userTestSupport';
import { keepWideIntegers } from './wideInteger';

/**
 * The order of the calls matters. `JSON.parse` turns integers past 2^53 into the nearest double,
 * so `keepWideIntegers` has to see the text first; afterwards the lost digits can't be recovered.
 */
const readText = (text: string) => UserBookingOutput.fromJson(JSON.parse(keepWideIntegers(text)));

describe('UserBookingOutput', () => {
  it('survives a JSON text round trip', () => {
    const booking = UserBookingOutput.fromJson(bookingJson());
    const back = readText(JSON.stringify(booking.toJson()));
    expect(back.equals(booking)).toBe(true);
    expect(back.hashCode()).toBe(booking.hashCode());
    // This exact comparison works because the sample writes its empty optional fields as null,
    // just as `toJson` does. An optional field dropped from the sample would come back as null and
    // break the match.
    expect(booking.toJson()).toEqual(bookingJson());
  });

  it.each([undefined, null])('reads the five lists as empty when they are %s', (missing) => {
    const json = {
      ...bookingJson(),
      departureTrips: missing,
      returnTrips: missing,
      tickets: missing,
      payments: missing,
      refunds: missing,
    };
    const booking = UserBookingOutput.fromJson(json);
    expect([
      booking.departureTrips,
      booking.returnTrips,
      booking.tickets,
      booking.payments,
      booking.refunds,
    ]).toEqual([[], [], [], [], []]);
    // The lists are written back as [] and not as null, so a booking that arrived without them has
    // a different shape once it is saved.
    expect(booking.toJson()).toMatchObject({
      departureTrips: [],
      returnTrips: [],
      tickets: [],
      payments: [],
      refunds: [],
    });
  });

  it('reads a null coupon as none and writes it back as null', () => {
    const booking = UserBookingOutput.fromJson({ ...bookingJson(), coupon: null });
    expect(booking.coupon).toBeNull();
    expect(booking.toJson()).toHaveProperty('coupon', null);
  });

  it('defaults a null licence plate and truncates numbers', () => {
    const trip = BookingTrip.fromJson({
      ...tripJson('t'),
      rating: 4.0,
      stopsNumber: 2.9,
      vehicle: { id: 'v', type: 'van', licencePlate: null },
    });
    // Numbers lose their fraction, so 2.9 stops become 2. The plate is read from the wire key
    // `licencePlate` into the field `licensePlate`, and a null there takes the default text just
    // as a missing key would.
    expect([trip.rating, trip.stopsNumber, trip.vehicle.licensePlate]).toEqual([4, 2, '']);
    expect(trip.vehicle.toJson()).toEqual({ id: 'v', type: 'van', licencePlate: '' });
    // An unrated leg stays null and doesn't become 0, so callers can tell "not rated" from a
    // number.
    expect(BookingTrip.fromJson(tripJson('t')).rating).toBeNull();
  });

  it.each([
    ['an unknown vertical', { vertical: 'BUS' }],
    ['a missing status', { status: undefined }],
    ['hasETicket as a text', { hasETicket: 'true' }],
    ['a payment without tickets', { payments: [{ ...bookingJson().payments[0], tickets: undefined }] }],
    ['a ticket without ancillaries', { tickets: [{ ...ticketJson('t', 'trip-1'), ancillaries: undefined }] }],
    [
      'a passenger without properties',
      {
        tickets: [
          {
            ...ticketJson('t', 'trip-1'),
            passenger: { ...ticketJson('t', 't').passenger, properties: null },
          },
        ],
      },
    ],
    ['a barcode sent as a text', { tickets: [{ ...ticketJson('t', 'trip-1'), barcode: '4000123456' }] }],
    ['an unknown ticket status', { tickets: [{ ...ticketJson('t', 'trip-1'), status: 'used' }] }],
    [
      'an unknown ancillary type',
      {
        tickets: [
          {
            ...ticketJson('t', 'trip-1'),
            ancillaries: [{ id: 'a', type: 'INSURANCE', price: 1, quantity: 1 }],
          },
        ],
      },
    ],
    [
      'the trip-search vehicle text',
      { departureTrips: [{ ...tripJson('t'), vehicle: { id: 'v', type: 'BUS' } }] },
    ],
    ['an unknown refund processor', { refunds: [{ ...bookingJson().refunds[0], processor: 'paypal' }] }],
  ])('fails the whole read with %s', (_case, patch) => {
    expect(() => UserBookingOutput.fromJson({ ...bookingJson(), ...patch })).toThrow();
    // The same patch is tried on the second of two bookings. The first one is valid, yet the list
    // read still throws: one unreadable booking costs the user the whole list, not just that
    // entry.
    expect(() =>
      UserBookingsOutput.fromJson({ userBookings: [bookingJson(), { ...bookingJson('b2'), ...patch }] }),
    ).toThrow();
  });

  it('keeps any payment processor text and a missing refund processor as none', () => {
    // Payments and refunds differ here. A payment's processor is free text, so "paypal" is kept,
    // while a refund's processor is an enumeration and the same text fails the read in the table
    // above.
    expect(BookingPayment.fromJson({ ...bookingJson().payments[0], processor: 'paypal' }).processor).toBe(
      'paypal',
    );
    expect(BookingRefund.fromJson({ ...bookingJson().refunds[0], processor: null }).processor).toBeNull();
  });

  it('tells bookings apart by the order of their tickets', () => {
    const json = bookingJson();
    // The tickets are copied before `reverse()`, which works in place. Without the copy `json`
    // would be reversed too, and the comparison below would be between two equal bookings.
    const reversed = { ...json, tickets: [...json.tickets].reverse() };
    expect(UserBookingOutput.fromJson(reversed).equals(UserBookingOutput.fromJson(json))).toBe(false);
  });

  it('prints fields by their names, not their keys', () => {
    expect(String(BookingTripVehicle.fromJson({ id: 'v', type: 'bus', licencePlate: 'X' }))).toBe(
      'BookingTripVehicle(id: v, type: VehicleType.bus, licensePlate: X)',
    );
    // The passenger's type arrives under the key `typeV2` but prints as `type`.
    expect(String(TicketPassenger.fromJson(ticketJson('t', 't').passenger))).toMatch(
      /^TicketPassenger\(firstName: Luz, lastName: Pérez, type: TicketPassengerType\(/,
    );
    expect(String(BookingRefund.fromJson(bookingJson().refunds[0]))).toContain('paymentId: pay-1');
  });
});

describe('ticket barcodes', () => {
  // Puts the digits in as text, because a number literal in the test would be rounded before it
  // was ever serialized. `replace` with a string pattern changes only the first match, which is
  // enough as the booking is cut down to one ticket. The pattern has to equal the barcode in
  // `ticketJson`, or the text stays unchanged.
  const withBarcode = (literal: string) =>
    JSON.stringify({ ...bookingJson(), tickets: [ticketJson('t', 'trip-1')] }).replace('4000123456', literal);

  // The rows sit on both sides of the limit of exact doubles. 9007199254740993 is 2^53 + 1 and
  // would parse as 9007199254740992; 9223372036854775807 is 2^63 - 1. A zero fraction is dropped,
  // so 4000123456.0 gives the digits 4000123456.
  it.each([
    ['past 2^53', '12345678901234567891', '12345678901234567891'],
    ['at the top of the 64-bit range', '9223372036854775807', '9223372036854775807'],
    ['just past the safe range', '9007199254740993', '9007199254740993'],
    ['within the safe range', '4000123456', '4000123456'],
    ['sent with a fraction', '4000123456.0', '4000123456'],
  ])('keeps every digit of a barcode %s', (_case, literal, digits) => {
    const booking = readText(withBarcode(literal));
    expect(booking.tickets[0]?.barcode).toBe(digits);
    expect(readText(JSON.stringify(booking.toJson())).equals(booking)).toBe(true);
  });

  it('refuses a wide barcode that already lost its digits in parsing', () => {
    // `keepWideIntegers` is left out on purpose. The reader then gets a double beyond 2^53, can't
    // know which digits were sent, and throws instead of keeping a barcode that may be wrong.
    expect(() => UserBookingOutput.fromJson(JSON.parse(withBarcode('12345678901234567891')))).toThrow(
      /2\^53/,
    );
  });

  it('writes a safe barcode as a JSON number', () => {
    const ticket = BookingTicket.fromJson(ticketJson('t', 'trip-1'));
    // The field holds digits as text, but a value that a double can carry exactly goes out as a
    // plain number, the form the backend sends.
    expect(ticket.toJson().barcode).toBe(4000123456);
    expect(String(ticket)).toContain('barcode: 4000123456,');
  });
});

describe('bookings inputs', () => {
  it('writes a cancellation with every key, no refund destination as null', () => {
    const input = CancelBookingTicketsInput.create({
      bookingId: 'b1',
      reason: 'MEDICAL',
      ticketIds: ['t1'],
      refundDestination: null,
    });
    // The keys are `bookingID` and `ticketIDs` on the wire, while the printed form further down
    // uses the field names.
    expect(input.toJson()).toEqual({
      bookingID: 'b1',
      reason: 'MEDICAL',
      ticketIDs: ['t1'],
      refundDestination: null,
    });
    expect(String(input)).toBe(
      'CancelBookingTicketsInput(bookingId: b1, reason: MEDICAL, ticketIds: [t1], refundDestination: null)',
    );
  });

  it('tells cancellations apart by the order of their tickets', () => {
    const a = CancelBookingTicketsInput.create({
      bookingId: 'b',
      reason: 'PERSONAL',
      ticketIds: ['t1', 't2'],
      refundDestination: 'CARD',
    });
    expect(a.equals(a.copyWith({ ticketIds: ['t2', 't1'] }))).toBe(false);
    // The list given here is a new array, so equality goes by the elements and their order, not by
    // array identity.
    expect(a.equals(a.copyWith({ ticketIds: ['t1', 't2'] }))).toBe(true);
  });

  it('writes the e-ticket input under the one key "bookingId"', () => {
    expect(BookingTicketsUrlInput.create({ bookingId: 'B' }).toJson()).toEqual({ bookingId: 'B' });
  });
});
