/*
 * Turns short descriptions of bookings into real ones by running them through the domain
 * operations in order. A trip picker chooses a trip for each leg, then placeBooking creates the
 * booking, adds legs and seats, prices and confirms it, attaches payments and takes credits from
 * the wallet. Check-in, ratings and cancellation come after that, and the creation date is set at
 * the end. The default picker keeps to the departure asked for, while tripWithSeats searches
 * around it for free seats. All of it changes the world passed in, so earlier bookings take seats
 * that later ones can't have.
 */
import {
  addLeg,
  assignFreeSeats,
  attachPayments,
  confirmBooking,
  createBooking,
  freeSeatLabels,
  type PaymentDraft,
} from '../../domain/bookings';
import { cancelTickets } from '../../domain/cancellation';
import { basePrice, bookingTotal, TRAVEL_FEE } from '../../domain/pricing';
import { buildTrip, routeOfTrip, type Trip } from '../../domain/trips';
import { addDays, DAY_MS, iso, weekdayOf } from '../../domain/time';
import { recordTransaction, spendCredits } from '../../domain/wallet';
import { catalog } from '../catalog';
import type { Booking, ProductVertical, User } from '../types';
import type { World } from '../world';
import { dayFromToday, type SeededUsers } from './users';

// Bookings of every product in every status, made through the same operations the app uses.

export interface SeedTraveller {
  /**
   * A passenger type id such as PT-ADULT; props holds property ids such as PP-INAPAM, and leaving
   * it out means none.
   */
  type: string;
  first: string;
  last: string;
  props?: string[];
}

export interface SeedLeg {
  route: string;
  /**
   * Days from today, negative for the past. It is a starting point: both pickers move to another
   * day when the route does not run on this one.
   */
  days: number;
  /** Index into the route's departure times. */
  at?: number;
}

export interface SeedBooking {
  user: User;
  vertical: ProductVertical;
  legs: SeedLeg[];
  travellers: SeedTraveller[];
  /**
   * Decides both the modality and the payments. Only 'reserved' confirms the booking as RESERVED;
   * 'none' also attaches no payment but still confirms it as PAID. 'split' pays up to 10000 with
   * credits and the rest by card.
   */
  pay: 'card' | 'mivel' | 'split' | 'corporate' | 'reserved' | 'pending' | 'none';
  /**
   * Applies to all tickets of the booking, not to chosen ones.
   */
  insured?: boolean;
  checkedIn?: boolean;
  rating?: number;
  /**
   * The tickets are positions in the booking's ticket list, starting at 0, not ids. The
   * destination is null where nothing was paid, as for the staff trip below.
   */
  cancel?: { tickets: number[]; destination: 'CARD' | 'MIVEL' | null };
  homePickup?: boolean;
  taxInvoiced?: boolean;
}

/** Picks the trip of one leg of a booking. */
export type TripPicker = (world: World, leg: SeedLeg, wanted: SeedBooking) => Trip;

/**
 * An unknown id stops the seeding with its name in the error, so a renamed route shows up at once.
 */
function routeOf(leg: SeedLeg) {
  const route = catalog.routes.get(leg.route);
  if (!route) throw new Error(`seed: no route ${leg.route}`);
  return route;
}

/** The leg's departure on its day, or on the next day the route runs. */
const tripFor: TripPicker = (world, leg) => {
  const route = routeOf(leg);
  let date = dayFromToday(world, leg.days);
  // Moves forward even for a past leg, so one set too close to today could end up today or later.
  // With WORK_WEEK, a leg that falls on day 0 moves to day 1. The limit of seven steps ends the
  // loop even if a route had no weekdays.
  for (let i = 0; i < 7 && !route.weekdays.includes(weekdayOf(date)); i += 1) date = addDays(date, 1);
  const time = route.departures[leg.at ?? 0];
  // Reached when the index is past the end of the list: T1R has two departures, so index 2 would
  // throw.
  if (!time) throw new Error(`seed: no departure ${leg.at ?? 0} on ${leg.route}`);
  return buildTrip(route, date, time);
};

/**
 * The leg's departure when it has seats for every traveller and the user has no seat on it yet,
 * else the nearest one that does: later departures of the day, then the days after it (before it,
 * for a leg in the past). Accounts made while the server runs share trips, so a fixed departure
 * would fill up.
 */
export const tripWithSeats: TripPicker = (world, leg, wanted) => {
  const route = routeOf(leg);
  const seats = wanted.travellers.length;
  // Finds who is on a trip by going from each seat hold to its booking and on to the user. A hold
  // whose booking is not found gives undefined, which matches no user.
  const usersOn = (trip: Trip) =>
    [...world.holdsOf(trip.id).values()].map((hold) => world.bookings.get(hold.bookingId)?.userId);
  const now = world.now();
  const step = leg.days < 0 ? -1 : 1;
  const first = leg.at ?? 0;
  // Starts at the wanted departure and wraps round. For index 2 of MEX-GDL the order is 10:00,
  // 13:00, 16:30, 23:00, then 06:00 and 07:30, so the day's earlier departures are tried before
  // another day is. An index past the end gives the whole list from the start instead of an error.
  const times = [...route.departures.slice(first), ...route.departures.slice(0, first)];
  // Days on which the route does not run count towards the 21 too. A leg at day 6 is searched for
  // from day 6 to 26, one at day -6 from -6 back to -26.
  for (let i = 0; i < 21; i += 1) {
    const date = dayFromToday(world, leg.days + i * step);
    if (!route.weekdays.includes(weekdayOf(date))) continue;
    for (const time of times) {
      const trip = buildTrip(route, date, time);
      const departure = trip.stops[0]?.departure ?? 0;
      const arrival = trip.stops[trip.stops.length - 1]?.arrival ?? 0;
      // A past leg has arrived, an upcoming one has not left.
      if (step < 0 ? arrival >= now : departure <= now) continue;
      // The user check keeps one account from holding two bookings on the same trip, even when
      // seats are left.
      if (freeSeatLabels(world, trip).length >= seats && !usersOn(trip).includes(wanted.user.id)) return trip;
    }
  }
  throw new Error(`no departure of ${leg.route} near day ${leg.days} has ${seats} free seats`);
};

/** Makes a booking the way the app's operations do, paid, checked in or cancelled as wanted. */
export function placeBooking(world: World, wanted: SeedBooking, pickTrip: TripPicker = tripFor): Booking {
  // All trips are picked before the booking is created, so a picker that throws leaves no
  // half-made booking behind.
  const trips = wanted.legs.map((leg) => pickTrip(world, leg, wanted));
  const booking = createBooking(world, {
    vertical: wanted.vertical,
    userId: wanted.user.id,
    travellers: wanted.travellers.map((t) => ({ typeId: t.type, propertyIds: t.props ?? [] })),
    sessionId: world.newId(),
    salesChannelId: 'MOVELO-APP',
    source: 'movelo_android',
  });
  // Names are matched to travellers by position, so this relies on both lists having the same
  // order.
  booking.travellers.forEach((t, i) => {
    t.firstName = wanted.travellers[i]?.first ?? '';
    t.lastName = wanted.travellers[i]?.last ?? '';
  });
  let bookedAt = world.now();
  trips.forEach((trip, i) => {
    // Puts the booking date at least three days before the earliest departure, and never after
    // now. A leg five days ahead keeps now, while one leaving in 24 hours is dated two days ago.
    bookedAt = Math.min(bookedAt, (trip.stops[0]?.departure ?? bookedAt) - 3 * DAY_MS);
    // Each leg covers the whole route, from the first stop to the last. The numbers are positions
    // in the trip's stops.
    const segment = { origin: 0, destination: trip.stops.length - 1 };
    addLeg(world, booking, trip, segment, i === 0 ? 'departure' : 'return', basePrice(trip, segment));
  });
  // tripFor does not look at free seats, so a full trip is noticed only here.
  if (!assignFreeSeats(world, booking)) throw new Error('seed: no seats left');
  const first = wanted.travellers[0];
  booking.buyer = {
    firstName: first?.first ?? wanted.user.firstName,
    lastName: first?.last ?? wanted.user.lastName,
    email: wanted.user.email,
    phone: wanted.user.phone?.number ?? null,
    isPassenger: true,
  };
  const modality = wanted.pay === 'reserved' ? 'RESERVED' : 'PAID';
  const insured = wanted.insured ? booking.tickets.map((t) => t.id) : [];
  // The fee applies to TRAVEL under both modalities. The feePerTicket given to confirmBooking
  // tests the same vertical, so change the two together, or the total paid and the fee on the
  // tickets would disagree.
  const feeModalities: ('PAID' | 'RESERVED')[] = wanted.vertical === 'TRAVEL' ? ['PAID', 'RESERVED'] : [];
  const totals = bookingTotal(booking, {
    modality,
    insuredTicketIds: insured,
    coupon: null,
    reward: null,
    routeOf: routeOfTrip,
    feeModalities,
  });
  confirmBooking(world, booking, {
    modality,
    couponDiscount: 0,
    rewardDiscount: 0,
    rewardTicketId: null,
    insuredTicketIds: insured,
    feePerTicket: wanted.vertical === 'TRAVEL' ? TRAVEL_FEE.subtotal + TRAVEL_FEE.vat : 0,
    pending: wanted.pay === 'pending',
  });
  const wallet = world.walletOf(wanted.user);
  const drafts: PaymentDraft[] = [];
  const card = (amount: number): PaymentDraft => ({
    method: 'card',
    processor: 'conekta',
    amount,
    last4: '4242',
    mivelAccount: null,
    status: 'paid',
  });
  const mivel = (amount: number, account: string | null): PaymentDraft => ({
    method: 'mivel',
    processor: 'mivel',
    amount,
    last4: null,
    mivelAccount: account,
    status: 'paid',
  });
  // A split of 45000 gives 10000 in credits and 35000 by card. A split of 8000 gives 8000 in
  // credits and a card payment of 0, which is filtered out below.
  switch (wanted.pay) {
    case 'card':
      drafts.push(card(totals.total));
      break;
    case 'mivel':
      drafts.push(mivel(totals.total, null));
      break;
    case 'corporate':
      drafts.push(mivel(totals.total, 'CORPORATE'));
      break;
    case 'split':
      drafts.push(
        mivel(Math.min(10000, totals.total), null),
        card(totals.total - Math.min(10000, totals.total)),
      );
      break;
    case 'pending':
      drafts.push({
        method: 'mercadopago',
        processor: 'mercadopago',
        amount: totals.total,
        last4: null,
        mivelAccount: null,
        status: 'pending',
      });
      break;
    case 'reserved':
    case 'none':
      break;
  }
  const payments = attachPayments(
    world,
    booking,
    drafts.filter((d) => d.amount > 0 || wanted.pay === 'none'),
  );
  for (const p of payments) {
    // Only credit payments touch the wallet. For a user without one the payment stays on the
    // booking, but no credits are spent and no transaction is recorded.
    if (p.processor !== 'mivel' || !wallet) continue;
    // A payment with no account named is taken from the user's own credits. The accounts returned
    // here go into the transaction, whose amount is negative because money leaves the wallet.
    const accounts = spendCredits(wallet, p.mivelAccount === 'CORPORATE' ? 'CORPORATE' : 'OWN', p.amount);
    recordTransaction(world, {
      userId: wanted.user.id,
      bookingId: booking.id,
      paymentId: p.id,
      type: 'WITHDRAWAL',
      accounts,
      source: { __typename: 'TransactionSourceBooking', bookingID: booking.id },
      amount: -p.amount,
      createdAt: iso(bookedAt),
    });
  }
  if (wanted.checkedIn) for (const t of booking.tickets) t.checkedIn = true;
  // Compared with undefined so that a rating of 0 would still be stored. The one number fills all
  // three ratings of each leg.
  if (wanted.rating !== undefined) {
    for (const leg of booking.legs) {
      leg.rating = wanted.rating;
      leg.driverRating = wanted.rating;
      leg.vehicleRating = wanted.rating;
    }
  }
  // Runs after payments and withdrawals, so the cancellation finds the booking already paid.
  // Positions without a ticket are skipped.
  if (wanted.cancel) {
    const chosen = wanted.cancel.tickets.map((i) => booking.tickets[i]).filter((t) => t !== undefined);
    cancelTickets(world, booking, chosen, wanted.cancel.destination);
  }
  // Uses the date worked out from the legs, the same one the credit transactions carry, so that a
  // past trip does not look booked today.
  booking.createdAt = iso(bookedAt);
  booking.isHomePickup = wanted.homePickup ?? false;
  booking.isTaxInvoiced = wanted.taxInvoiced ?? false;
  return booking;
}

const ana = (first = 'Ana', last = 'García Ruiz'): SeedTraveller => ({ type: 'PT-ADULT', first, last });

/**
 * Uses the default picker throughout, so each booking lands on a set departure and a wrong index
 * throws.
 */
export function seedBookings(world: World, users: SeededUsers): void {
  const u = users.verified;
  // The adults come first, so slice(0, 2) gives the pair without the child.
  const family: SeedTraveller[] = [
    ana(),
    { type: 'PT-ADULT', first: 'Pedro', last: 'Martínez Ortega' },
    { type: 'PT-CHILD', first: 'Lucía', last: 'Martínez García' },
  ];
  // Intercity, upcoming.
  placeBooking(world, {
    user: u,
    vertical: 'TRAVEL',
    legs: [{ route: 'MEX-GDL', days: 5, at: 2 }],
    travellers: family.slice(0, 2),
    pay: 'card',
    insured: true,
  });
  // Index 1 is 08:00 on the way out and index 6 is 18:00 on the way back, since this route leaves
  // every two hours from 06:00 in both directions.
  placeBooking(world, {
    user: u,
    vertical: 'TRAVEL',
    legs: [
      { route: 'MEX-QRO', days: 12, at: 1 },
      { route: 'QRO-MEX', days: 15, at: 6 },
    ],
    travellers: [ana()],
    pay: 'split',
  });
  placeBooking(world, {
    user: u,
    vertical: 'TRAVEL',
    legs: [{ route: 'MEX-PUE', days: 3, at: 4 }],
    travellers: [ana()],
    pay: 'reserved',
  });
  // Cancels one ticket of three, which leaves the booking partly cancelled.
  placeBooking(world, {
    user: u,
    vertical: 'TRAVEL',
    legs: [{ route: 'MEX-OAX', days: 20, at: 0 }],
    travellers: family,
    pay: 'card',
    cancel: { tickets: [2], destination: 'CARD' },
  });
  placeBooking(world, {
    user: u,
    vertical: 'TRAVEL',
    legs: [{ route: 'MID-CUN', days: 8, at: 1 }],
    travellers: [ana()],
    pay: 'mivel',
    cancel: { tickets: [0], destination: 'MIVEL' },
  });
  placeBooking(world, {
    user: u,
    vertical: 'TRAVEL',
    legs: [{ route: 'MEX-MLM', days: 25, at: 1 }],
    travellers: [ana()],
    pay: 'pending',
  });
  placeBooking(world, {
    user: u,
    vertical: 'TRAVEL',
    legs: [{ route: 'MEX-MTY', days: 30, at: 1 }],
    travellers: [ana(), { type: 'PT-SENIOR', first: 'Rosa', last: 'Ruiz Medina', props: ['PP-INAPAM'] }],
    pay: 'card',
    taxInvoiced: true,
  });
  // Intercity, past.
  placeBooking(world, {
    user: u,
    vertical: 'TRAVEL',
    legs: [{ route: 'GDL-MEX', days: -7, at: 1 }],
    travellers: [ana()],
    pay: 'card',
    checkedIn: true,
  });
  placeBooking(world, {
    user: u,
    vertical: 'TRAVEL',
    legs: [
      { route: 'MEX-PUE', days: -20, at: 3 },
      { route: 'PUE-MEX', days: -18, at: 10 },
    ],
    travellers: family.slice(0, 2),
    pay: 'mivel',
    checkedIn: true,
    rating: 5,
  });
  placeBooking(world, {
    user: u,
    vertical: 'TRAVEL',
    legs: [{ route: 'MEX-QRO', days: -30, at: 0 }],
    travellers: [ana()],
    pay: 'card',
    checkedIn: false,
  });
  placeBooking(world, {
    user: u,
    vertical: 'TRAVEL',
    legs: [{ route: 'QRO-LEO', days: -45, at: 0 }],
    travellers: [ana()],
    pay: 'card',
    cancel: { tickets: [0], destination: 'CARD' },
  });
  // City.
  placeBooking(world, {
    user: u,
    vertical: 'CITY',
    legs: [{ route: 'C1', days: 1, at: 4 }],
    travellers: [ana()],
    pay: 'card',
  });
  placeBooking(world, {
    user: u,
    vertical: 'CITY',
    legs: [{ route: 'C3', days: -2, at: 5 }],
    travellers: [ana()],
    pay: 'mivel',
    checkedIn: true,
  });
  // Paid by card but refunded to credits, unlike the cancelled trips above, where the refund goes
  // back the way it was paid.
  placeBooking(world, {
    user: u,
    vertical: 'CITY',
    legs: [{ route: 'C4', days: 2, at: 6 }],
    travellers: [ana()],
    pay: 'card',
    cancel: { tickets: [0], destination: 'MIVEL' },
  });

  // Corporate rider.
  const m = users.corporate;
  const rider: SeedTraveller = { type: 'PT-ADULT', first: m.firstName, last: m.lastName };
  placeBooking(world, {
    user: m,
    vertical: 'TEAM',
    legs: [{ route: 'T1', days: 1, at: 0 }],
    travellers: [rider],
    pay: 'none',
  });
  // T1R is the derived way back of T1 and has its own times, so index 0 is 15:10 here, not 06:00.
  placeBooking(world, {
    user: m,
    vertical: 'TEAM',
    legs: [{ route: 'T1R', days: 1, at: 0 }],
    travellers: [rider],
    pay: 'none',
  });
  // If day -3 is a day without service, the trip moves to day -2 and is still in the past, as the
  // checked-in tickets need.
  placeBooking(world, {
    user: m,
    vertical: 'TEAM',
    legs: [{ route: 'T2', days: -3, at: 0 }],
    travellers: [rider],
    pay: 'none',
    checkedIn: true,
    homePickup: true,
  });
  placeBooking(world, {
    user: m,
    vertical: 'TEAM',
    legs: [{ route: 'T3', days: 4, at: 0 }],
    travellers: [rider],
    pay: 'none',
    cancel: { tickets: [0], destination: null },
  });
  placeBooking(world, {
    user: m,
    vertical: 'CITY',
    legs: [{ route: 'C2', days: 3, at: 8 }],
    travellers: [rider],
    pay: 'corporate',
  });
}
