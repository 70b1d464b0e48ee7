/*
 * Checks how bookings are spread over the tabs, which tag and texts a card shows, and what it
 * opens. Bookings come from the local `booking` builder, with legs dated around a fixed `NOW`.
 * That same `NOW` goes to the tab filter and, where the outcome depends on time, to the
 * `UserBookingRules` wrapping a booking.
 */
import { BookingType, UserBookingsType } from '@/model/enums';
import { UserBookingRules } from '@/trips/rules/UserBookingRules';
import { bookingOf, type BookingSpec } from '@/trips/tripsTestSupport';
import {
  bookingCardDates,
  bookingOpening,
  bookingsOfTab,
  bookingTagKey,
  bookingTypeOf,
  routeTexts,
  taxInvoiceAddress,
} from './bookingCards';

/**
 * Fixed, so results do not depend on the day the tests run: `past` leaves nine days before it and
 * `future` ten days after.
 */
const NOW = new Date('2026-03-10T12:00:00Z');
const past = { departureAt: '2026-03-01T12:00:00Z', arrivalAt: '2026-03-01T14:00:00Z' };
const future = { departureAt: '2026-03-20T12:00:00Z', arrivalAt: '2026-03-20T14:00:00Z' };
const paid = (ticket = 't1') => [{ id: `pay-${ticket}`, amount: 50000, tickets: [ticket] }];

function booking(id: string, when: typeof past, spec: BookingSpec = {}) {
  // The spec is spread last, so a key in it replaces the whole default: `payments: []` makes the
  // booking unpaid. Replaced tickets must repeat the ids, such as "b-t" and "b-leg", or the
  // default payment and the leg no longer match them.
  return bookingOf({
    id,
    departures: [{ id: `${id}-leg`, ...when }],
    tickets: [{ id: `${id}-t`, leg: `${id}-leg`, checkedIn: true }],
    payments: paid(`${id}-t`),
    ...spec,
  });
}

describe('the tabs of the bookings list', () => {
  // Kinds are interleaved so that each tab has to filter as well as order. The cancelled booking
  // without departures is expected in no tab.
  const received = [
    booking('up-1', future),
    booking('done-1', past),
    booking('gone-1', future, { status: 'cancelled' }),
    booking('up-2', future),
    booking('done-2', past),
    booking('gone-2', past, { status: 'cancelled' }),
    bookingOf({ id: 'no-legs', status: 'cancelled' }),
  ];
  const ids = (tab: UserBookingsType) => bookingsOfTab(received, tab, NOW).map((b) => b.id);

  it('keeps upcoming bookings in the order received and shows the others newest first', () => {
    expect(ids(UserBookingsType.upcoming)).toEqual(['up-1', 'up-2']);
    expect(ids(UserBookingsType.completed)).toEqual(['done-2', 'done-1']);
    // The order is that of receipt reversed, not that of the travel dates: "gone-2" comes first
    // although its leg is earlier than that of "gone-1".
    expect(ids(UserBookingsType.cancelled)).toEqual(['gone-2', 'gone-1']);
  });
});

describe('a booking card', () => {
  // The rows also pin precedence: cancelling removes the unpaid tag, and a no-show wins over home
  // pickup. A price of 100 less a discount of 100 leaves nothing to pay, so the free booking has
  // no tag although it has no payment.
  it.each([
    [
      'unpaid intercity booking',
      booking('b', future, { payments: [], status: 'pending' }),
      'no_show_paid_tag',
    ],
    ['paid intercity booking', booking('b', future), null],
    [
      'paid intercity no-show',
      booking('b', past, { tickets: [{ id: 'b-t', leg: 'b-leg', checkedIn: false }] }),
      'no_show_booking_tag',
    ],
    [
      'free intercity booking',
      booking('b', future, {
        payments: [],
        status: 'pending',
        tickets: [{ id: 'b-t', leg: 'b-leg', price: 100, discount: 100 }],
      }),
      null,
    ],
    ['cancelled unpaid booking', booking('b', future, { payments: [], status: 'cancelled' }), null],
    [
      'team booking with home pickup',
      booking('b', future, { vertical: 'TEAM', isHomePickup: true }),
      'home_pickup_tag_value',
    ],
    [
      'team no-show with home pickup',
      booking('b', past, {
        vertical: 'TEAM',
        isHomePickup: true,
        payments: [],
        tickets: [{ id: 'b-t', leg: 'b-leg', checkedIn: false }],
      }),
      'no_show_booking_tag',
    ],
    ['unpaid team booking', booking('b', future, { vertical: 'TEAM', payments: [] }), null],
  ] as const)('tags a %s', (_, b, tag) => {
    const key = bookingTagKey(new UserBookingRules(b, NOW));
    expect(key).toBe(tag === null ? null : `settings.bookings_screen.${tag}`);
  });

  it('names cities for intercity bookings and places for the other products', () => {
    const travel = booking('b', future);
    const city = booking('c', future, { vertical: 'CITY' });
    expect(routeTexts(new UserBookingRules(travel))).toEqual({
      origin: 'puebla',
      destination: 'ciudad de México',
    });
    expect(routeTexts(new UserBookingRules(city)).origin).toBe('puebla');
    expect([bookingTypeOf(travel), bookingTypeOf(city)]).toEqual([BookingType.bus, BookingType.van]);
  });

  it('writes each leg’s day with slashes and joins the legs with a dash', () => {
    // Months count from 0, so 11 is December. The dates are built in local time, so the day does
    // not shift with the machine's zone.
    const days = [new Date(2026, 11, 5, 10), new Date(2026, 11, 9, 10)];
    expect(bookingCardDates(days, 'es')).toBe('5/Dic-9/Dic');
    expect(bookingCardDates(days, 'en')).toBe('Dec/5-Dec/9');
  });

  it('opens the tax invoice with the booking id encoded', () => {
    // Unencoded, the "&" would end the parameter and start another. Dots need no encoding and
    // stay.
    expect(taxInvoiceAddress('https://www.rutaro.mx', 'a&b=c/../d')).toBe(
      'https://www.rutaro.mx/my-space/tax/profile?bookingIds=a%26b%3Dc%2F..%2Fd',
    );
  });
});

describe('what a card opens', () => {
  const completed = booking('b', past);
  const rules = new UserBookingRules(completed, NOW);

  it('opens the rating while a completed booking has legs left to rate, then the e-ticket', () => {
    expect(bookingOpening(rules, [], UserBookingsType.completed)).toEqual({ kind: 'rating' });
    // Rated legs are given as booking id, dot, leg id. With the only leg in the list, nothing is
    // left to rate.
    expect(bookingOpening(rules, ['b.b-leg'], UserBookingsType.completed)).toEqual({ kind: 'eticket' });
  });

  it('opens the details of other products titled by their tab', () => {
    const city = new UserBookingRules(booking('c', past, { vertical: 'CITY' }), NOW);
    // The only leg is already rated, as in the e-ticket case above, so the different result comes
    // from the product alone.
    expect(bookingOpening(city, ['c.c-leg'], UserBookingsType.completed)).toEqual({
      kind: 'details',
      titleKey: 'booking_details_screen.completed_title',
    });
    const upcoming = new UserBookingRules(booking('u', future, { vertical: 'TEAM' }), NOW);
    expect(bookingOpening(upcoming, [], UserBookingsType.upcoming)).toEqual({
      kind: 'details',
      titleKey: 'booking_details_screen.upcoming_title',
    });
  });
});
