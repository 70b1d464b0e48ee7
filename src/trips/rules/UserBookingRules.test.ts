/*
 * Pins the clock-driven rules of a booking by building one from a small spec, fixing the current
 * instant and reading the getters of the rules object. Most cases share one leg that departs at
 * noon UTC and arrives at 14:00, so the boundaries can be hit to the millisecond without fake
 * timers. The groups go from status through cancellation deadlines and the cancel button to
 * payments, no-shows and ratings. The last group passes no clock, because reservation codes and
 * zone times do not depend on it.
 */
import { format } from 'date-fns';
import { bookingOf, oneLegBooking, type BookingSpec } from '@/trips/tripsTestSupport';
import { UserBookingRules } from './UserBookingRules';

const at = (iso: string) => new Date(iso);
/**
 * Leaving out the clock would make the constructor take the current time, and the fixed 2026 dates
 * would then change status as real time passes.
 */
const rules = (spec: BookingSpec, now: string) => new UserBookingRules(bookingOf(spec), at(now));

// A leg leaving at 12:00 UTC and arriving at 14:00.
const NOON = '2026-03-10T12:00:00.000Z';
const leg = { id: 'leg-1', departureAt: NOON, arrivalAt: '2026-03-10T14:00:00.000Z' };
/**
 * Names no product, status or payment, so cases built on it lean on the defaults of bookingOf. The
 * notice test at 11:00, for one, holds only if the default product is travel.
 */
const oneTicket = { departures: [leg], tickets: [{ id: 't1', leg: 'leg-1' }] };

describe('status of a booking', () => {
  // The flags are read as cancelled, upcoming, completed, and no two can be true together. At
  // 14:00:00.000 exactly both strict comparisons fail, so all three are false. A booking without
  // legs also gives three falses despite its cancelled status, because isCancelled needs a leg and
  // the other two need a last leg.
  it.each([
    ['no legs, cancelled text', { status: 'cancelled' }, NOON, [false, false, false]],
    ['arrives later', oneTicket, '2026-03-10T13:59:59.999Z', [false, true, false]],
    ['arrives exactly now', oneTicket, '2026-03-10T14:00:00.000Z', [false, false, false]],
    ['arrived', oneTicket, '2026-03-10T14:00:00.001Z', [false, false, true]],
    ['departed, not arrived', oneTicket, '2026-03-10T13:00:00.000Z', [false, true, false]],
    [
      'cancelled in the past',
      { ...oneTicket, status: 'cancelled' },
      '2026-04-01T00:00:00Z',
      [true, false, false],
    ],
  ] as const)('%s', (_, spec, now, [cancelled, upcoming, completed]) => {
    const r = rules(spec, now);
    expect([r.isCancelled, r.isUpcoming, r.isCompleted]).toEqual([cancelled, upcoming, completed]);
  });

  it('is upcoming by its last leg, a return leg included', () => {
    // The first leg arrived on 10 March and the second arrives on 12 March, so with the clock at
    // 11 March only the last leg can make the booking upcoming.
    const spec = {
      departures: [leg],
      returns: [{ id: 'leg-2', departureAt: '2026-03-12T12:00:00Z', arrivalAt: '2026-03-12T14:00:00Z' }],
    };
    expect(rules(spec, '2026-03-11T00:00:00Z').isUpcoming).toBe(true);
    // The order matters beyond display: the rules take the first entry as the departure and the
    // last as the leg that ends the booking.
    expect(rules(spec, '2026-03-11T00:00:00Z').allTrips.map((l) => l.id)).toEqual(['leg-1', 'leg-2']);
  });
});

describe('cancellation deadlines', () => {
  // Travel closes at 12:00 less 2 hours, so 10:00; the rest close at 12:00 less 20 minutes, so
  // 11:40. The deadline is exclusive: one millisecond before it the leg is still cancellable, on
  // it no longer. The RENTAL row shows that a product without a rule of its own gets the short
  // margin.
  it.each([
    ['TRAVEL', '2026-03-10T09:59:59.999Z', true],
    ['TRAVEL', '2026-03-10T10:00:00.000Z', false],
    ['CITY', '2026-03-10T11:39:59.999Z', true],
    ['CITY', '2026-03-10T11:40:00.000Z', false],
    ['TEAM', '2026-03-10T11:39:59.999Z', true],
    ['TEAM', '2026-03-10T11:40:00.000Z', false],
    ['RENTAL', '2026-03-10T11:40:00.000Z', false],
  ] as const)('a %s leg at noon, at %s: %s', (vertical, now, cancellable) => {
    const r = rules({ ...oneTicket, vertical }, now);
    expect(r.isLegCancellable(r.allTrips[0])).toBe(cancellable);
    // With a single leg the getter looks at that same leg, so both answers must agree.
    expect(r.isDepartureLegCancellable).toBe(cancellable);
  });

  it('takes a leg without tickets as fully cancelled: not cancellable, no no-show', () => {
    const r = rules({ departures: [leg] }, '2026-03-01T00:00:00Z');
    // An empty ticket list satisfies `every`, which is why the leg counts as fully cancelled and
    // fails the next check, although the deadline is days away.
    expect(r.isLegFullyCancelled(r.allTrips[0])).toBe(true);
    expect(r.isLegCancellable(r.allTrips[0])).toBe(false);
    // The clock moves to April so that the leg has arrived; earlier, the answer would be false for
    // that reason alone. Passing a leg taken from another rules object works because tickets are
    // matched by leg id.
    expect(rules({ departures: [leg] }, '2026-04-01T00:00:00Z').isNoShow(r.allTrips[0])).toBe(false);
  });

  it('never finds the return of a one-leg booking cancellable', () => {
    // The clock is well before the deadline, so only the demand for at least two legs gives false.
    // Without it the last leg would be the departure itself, which is cancellable here.
    expect(rules(oneTicket, '2026-03-01T00:00:00Z').isReturnLegCancellable).toBe(false);
  });

  it('tells partly and wholly cancelled legs apart', () => {
    // The object has no annotation, so `as const` keeps the status from widening to string.
    const spec = {
      departures: [leg],
      tickets: [
        { id: 't1', leg: 'leg-1', status: 'cancelled' as const },
        { id: 't2', leg: 'leg-1' },
      ],
    };
    const r = rules(spec, '2026-03-01T00:00:00Z');
    expect(r.isLegPartiallyCancelled(r.allTrips[0])).toBe(true);
    expect(r.isLegFullyCancelled(r.allTrips[0])).toBe(false);
    expect(r.activeTickets.map((t) => t.id)).toEqual(['t2']);
  });
});

describe('the cancel button', () => {
  const early = '2026-03-01T00:00:00Z';
  // 11:00 is past the travel deadline of 10:00 but before the 11:40 of other products and before
  // arrival, so the booking is still upcoming.
  const late = '2026-03-10T11:00:00Z';
  const returnLeg = { id: 'leg-2', departureAt: '2026-03-12T12:00:00Z', arrivalAt: '2026-03-12T14:00:00Z' };
  const roundTrip = {
    departures: [leg],
    returns: [returnLeg],
    tickets: [
      { id: 't1', leg: 'leg-1' },
      { id: 't2', leg: 'leg-2' },
    ],
  };
  // A null processor counts as an other one, just like a name outside the known list. The payment
  // gives no status, so these cases rely on the helper's default being paid.
  const other = (processor: string | null, isTaxInvoiced: boolean): BookingSpec => ({
    ...oneTicket,
    isTaxInvoiced,
    payments: [{ id: 'p1', amount: 50000, processor, tickets: ['t1'] }],
  });

  // Travel needs either direction open, while other products go by the departure alone: at 11:45
  // the city departure closed five minutes ago, and the open return does not help. The tax invoice
  // blocks cancelling only when an other processor was paid, so an invoiced card payment stays
  // cancellable.
  it.each([
    ['travel before the deadline', oneTicket, early, true],
    ['travel past the departure deadline, return still open', roundTrip, late, true],
    [
      'city past the departure deadline, return still open',
      { ...roundTrip, vertical: 'CITY' as const },
      '2026-03-10T11:45:00Z',
      false,
    ],
    ['cancelled', { ...oneTicket, status: 'cancelled' }, early, false],
    ['completed', oneTicket, '2026-03-11T00:00:00Z', false],
    ['other processor, not invoiced', other('mercadopago', false), early, true],
    ['other processor, invoiced', other('mercadopago', true), early, false],
    ['no processor, invoiced', other(null, true), early, false],
    ['card, invoiced', other('conekta', true), early, true],
  ] as const)('%s', (_, spec, now, enabled) => {
    expect(rules(spec, now).isCancellableNow).toBe(enabled);
  });

  it('shows the non-cancellable notice only for an open leg past its deadline, unless invoiced elsewhere', () => {
    // At `late` the leg is closed while the booking is upcoming, which is the one combination that
    // shows the notice. Each false case breaks a single condition: deadline not reached, invoiced
    // with an other processor, or every ticket cancelled.
    const notice = (spec: BookingSpec, now: string) => {
      const r = rules(spec, now);
      return r.showNonCancellableNotice(r.allTrips[0]);
    };
    expect(notice(oneTicket, late)).toBe(true);
    expect(notice(oneTicket, early)).toBe(false);
    expect(notice(other(null, true), late)).toBe(false);
    expect(notice({ ...oneTicket, tickets: [{ id: 't1', leg: 'leg-1', status: 'cancelled' }] }, late)).toBe(
      false,
    );
  });
});

describe('payments and refunds by leg', () => {
  const returnLeg = { id: 'leg-2', departureAt: '2026-03-12T12:00:00Z', arrivalAt: '2026-03-12T14:00:00Z' };
  // One payment spans both legs, while the pending one covers only the cancelled ticket of the
  // return. The refunds are listed in the opposite order to the payments, so a mix-up of the two
  // orders would show.
  const spec: BookingSpec = {
    departures: [leg],
    returns: [returnLeg],
    tickets: [
      { id: 't1', leg: 'leg-1', price: 30000, vat: 4800, discount: 800 },
      { id: 't2', leg: 'leg-2', price: 30000 },
      { id: 't3', leg: 'leg-2', price: 10000, status: 'cancelled' },
    ],
    payments: [
      { id: 'both', amount: 64000, tickets: ['t1', 't2'] },
      { id: 'pending', amount: 10000, status: 'pending', processor: 'mercadopago', tickets: ['t3'] },
    ],
    refunds: [
      { amount: -10000, paymentId: 'pending' },
      { amount: -500, paymentId: 'both', processor: 'mivel' },
    ],
  };
  const r = rules(spec, '2026-03-01T00:00:00Z');
  const [departure, back] = r.allTrips;

  it('lists a payment of two legs under both, and an unpaid one where its tickets are', () => {
    // Turns either map into a plain object of ids. Payments are named by their own id, refunds by
    // the payment they belong to.
    const ids = (m: ReadonlyMap<string, readonly { id?: string; paymentId?: string }[]>) =>
      Object.fromEntries([...m].map(([k, v]) => [k, v.map((p) => p.id ?? p.paymentId)]));
    expect(ids(r.paymentsByTrip)).toEqual({ 'leg-1': ['both'], 'leg-2': ['both', 'pending'] });
    expect(ids(r.refundsByTrip)).toEqual({ 'leg-1': ['both'], 'leg-2': ['pending', 'both'] });
  });

  it('counts only paid payments as paid tickets of a leg', () => {
    // t3 also rides on the return leg, but its payment is pending, so it is left out.
    expect(r.paidTicketsOfTrip(back).map((t) => t.id)).toEqual(['t2']);
    expect(r.paidTicketsOfTrip(departure).map((t) => t.id)).toEqual(['t1']);
  });

  it('totals the active tickets net of discount', () => {
    // The cancelled t3 adds nothing, which leaves 34000 for t1 and 30000 for t2, 64000 in all. The
    // figures t2 omits count as zero.
    expect(r.activeTotal).toBe(30000 + 4800 - 800 + 30000);
    expect(r.isFree).toBe(false);
  });

  it('tells the processors apart', () => {
    // Only paid payments set these flags. The pending mercadopago payment and the mivel refund
    // therefore leave the last two false.
    expect([r.hasCardPayment, r.paidWithMivel, r.hasOtherProcessorPayment]).toEqual([true, false, false]);
  });

  it('maps no entry for a leg without tickets', () => {
    // The map is built from tickets, so a leg without them never becomes a key. isFree is true
    // because no ticket contradicts it.
    const lone = rules({ departures: [leg] }, '2026-03-01T00:00:00Z');
    expect(lone.refundsByTrip.size).toBe(0);
    expect(lone.isFree).toBe(true);
  });
});

describe('no-shows and ratings', () => {
  const after = '2026-03-13T00:00:00Z';
  const returnLeg = { id: 'leg-2', departureAt: '2026-03-12T12:00:00Z', arrivalAt: '2026-03-12T14:00:00Z' };
  // `extra` is spread last and replaces whole keys: a case that passes tickets must give the full
  // list again, including the check-ins.
  const roundTrip = (checkedIn: [boolean, boolean], extra: BookingSpec = {}): BookingSpec => ({
    departures: [leg],
    returns: [returnLeg],
    tickets: [
      { id: 't1', leg: 'leg-1', checkedIn: checkedIn[0] },
      { id: 't2', leg: 'leg-2', checkedIn: checkedIn[1] },
    ],
    payments: [{ id: 'p', amount: 100000, tickets: ['t1', 't2'] }],
    ...extra,
  });

  // The no-show needs both directions unused, so a single check-in on either one clears it.
  it.each([
    ['nobody checked in', [false, false], true],
    ['only the return checked in', [false, true], false],
    ['only the departure checked in', [true, false], false],
  ] as const)('a completed round trip, %s: booking no-show %s', (_, checkedIn, noShow) => {
    // The spread turns the readonly pair of the `as const` table into the mutable one that
    // roundTrip accepts.
    expect(rules(roundTrip([...checkedIn]), after).isBookingNoShow).toBe(noShow);
  });

  // A rated or no-show leg drops out for every product. After that a team leg needs no payment,
  // while a travel leg needs a booking that is confirmed and paid or wholly free, as when a price
  // of 100 meets a discount of 100.
  it.each([
    ['travel, paid, checked in', roundTrip([true, true]), ['leg-1', 'leg-2']],
    ['travel, one leg rated', roundTrip([true, true], { returns: [{ ...returnLeg, rating: 4 }] }), ['leg-1']],
    ['travel, no-show legs', roundTrip([false, false]), []],
    ['travel, unpaid', roundTrip([true, true], { payments: [], status: 'pending' }), []],
    [
      'team, unpaid',
      roundTrip([true, true], { payments: [], status: 'pending', vertical: 'TEAM' }),
      ['leg-1', 'leg-2'],
    ],
    ['team, no-show', roundTrip([false, false], { payments: [], vertical: 'TEAM' }), []],
    [
      'travel, free',
      roundTrip([true, true], {
        payments: [],
        status: 'pending',
        tickets: [
          { id: 't1', leg: 'leg-1', checkedIn: true, price: 100, discount: 100 },
          { id: 't2', leg: 'leg-2', checkedIn: true, price: 100, discount: 100 },
        ],
      }),
      ['leg-1', 'leg-2'],
    ],
  ] as const)('rateable legs: %s', (_, spec, legs) => {
    expect(rules(spec, after).rateableTrips.map((l) => l.id)).toEqual(legs);
  });
});

describe('texts of a booking', () => {
  it('shows the reservation code upper-cased from the first 8 characters', () => {
    expect(new UserBookingRules(bookingOf({ id: 'abcd1234-ffff' })).reservationCode).toBe('ABCD1234');
    expect(new UserBookingRules(bookingOf({ id: 'ab1' })).reservationCode).toBe('AB1');
  });

  it('gives each leg its departure in its origin’s zone, whatever the device’s zone', () => {
    const booking = bookingOf({
      departures: [{ ...leg, zone: 'America/Cancun' }],
      returns: [{ id: 'leg-2', departureAt: NOON, arrivalAt: NOON, zone: 'America/Tijuana' }],
    });
    // `format` prints the local fields of each Date, so the times match only if those fields carry
    // the place's wall clock. Noon UTC is 07:00 in Cancun and, with summer time already running
    // there, 05:00 in Tijuana.
    const times = new UserBookingRules(booking).legDepartureTimes.map((d) => format(d, 'HH:mm'));
    expect(times).toEqual(['07:00', '05:00']);
  });

  it('keeps a booking readable when a zone is unknown', () => {
    // The zone lookup fails and the plain instant is returned, so the time value is not shifted at
    // all.
    const booking = oneLegBooking(NOON, {
      departures: [{ ...leg, zone: 'Mars/Olympus' }],
    });
    expect(new UserBookingRules(booking).legDepartureTimes[0]?.getTime()).toBe(Date.parse(NOON));
  });
});
