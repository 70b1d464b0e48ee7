import { routesOf } from '../catalog';
import type { Booking, ProductVertical, Route, User } from '../types';
import type { World } from '../world';
import { placeBooking, tripWithSeats, type SeedBooking, type SeedTraveller } from './bookings';

// Bookings of a fresh test account: every product in every state a trips list tells apart, and the
// corporate rider's seats on the next working day's staff trips.

export const BOOKING_STATES = ['paid', 'pending', 'completed', 'cancelled'] as const;
export type BookingState = (typeof BOOKING_STATES)[number];

const BOOKING_PRODUCTS: readonly ProductVertical[] = ['TRAVEL', 'CITY', 'TEAM'];

export interface FreshBooking {
  id: string;
  product: ProductVertical;
  state: BookingState | 'confirmed';
  tickets: number;
}

type Plan = Omit<SeedBooking, 'user' | 'vertical' | 'travellers'> & { companion?: boolean };

// Upcoming ones leave at least two days ahead, so that they can still be cancelled; past ones lie
// within the month the trips list reaches back.
const plans: Record<ProductVertical, Record<BookingState, Plan>> = {
  TRAVEL: {
    paid: { legs: [{ route: 'MEX-GDL', days: 6, at: 2 }], pay: 'card', companion: true },
    pending: { legs: [{ route: 'MEX-QRO', days: 9, at: 1 }], pay: 'pending' },
    completed: { legs: [{ route: 'GDL-MEX', days: -6, at: 1 }], pay: 'card', checkedIn: true },
    cancelled: {
      legs: [{ route: 'MEX-PUE', days: 11, at: 4 }],
      pay: 'card',
      cancel: { tickets: [0], destination: 'CARD' },
    },
  },
  CITY: {
    paid: { legs: [{ route: 'C1', days: 2, at: 4 }], pay: 'card' },
    pending: { legs: [{ route: 'C3', days: 3, at: 5 }], pay: 'pending' },
    completed: { legs: [{ route: 'C3', days: -3, at: 5 }], pay: 'card', checkedIn: true },
    cancelled: {
      legs: [{ route: 'C4', days: 4, at: 6 }],
      pay: 'card',
      cancel: { tickets: [0], destination: 'CARD' },
    },
  },
  TEAM: {
    paid: { legs: [{ route: 'T1', days: 2, at: 0 }], pay: 'none' },
    pending: { legs: [{ route: 'T3', days: 5, at: 0 }], pay: 'pending' },
    completed: { legs: [{ route: 'T2', days: -4, at: 0 }], pay: 'none', checkedIn: true, homePickup: true },
    cancelled: {
      legs: [{ route: 'T3', days: 6, at: 0 }],
      pay: 'none',
      cancel: { tickets: [0], destination: null },
    },
  },
};

const companion: SeedTraveller = { type: 'PT-ADULT', first: 'Julia', last: 'Prueba Sánchez' };

function book(world: World, user: User, vertical: ProductVertical, plan: Plan): Booking {
  const { companion: withCompanion, ...rest } = plan;
  const own: SeedTraveller = { type: 'PT-ADULT', first: user.firstName, last: user.lastName };
  return placeBooking(
    world,
    { ...rest, user, vertical, travellers: withCompanion ? [own, companion] : [own] },
    tripWithSeats,
  );
}

/** One booking of every product in each of the states asked for. */
export function addBookings(world: World, user: User, states: readonly BookingState[]): FreshBooking[] {
  return BOOKING_PRODUCTS.flatMap((product) =>
    states.map((state) => {
      const booking = book(world, user, product, plans[product][state]);
      return { id: booking.id, product, state, tickets: booking.tickets.length };
    }),
  );
}

/** The most bookings one account is given: the history of a long-time user. */
export const MAX_FRESH_BOOKINGS = 1000;

// The days of the trips list's reach that a long history spreads over: upcoming ones from two days
// ahead (so that they can be cancelled), past ones within the month it reaches back.
const UPCOMING_DAYS = [2, 85] as const;
const PAST_DAYS = [-1, -26] as const;

const COMBINATIONS = BOOKING_PRODUCTS.flatMap((product) =>
  BOOKING_STATES.map((state) => ({ product, state })),
);

/** The product's routes an account of this company rides (staff routes are a company's own). */
function routesFor(user: User, product: ProductVertical): Route[] {
  const company = user.businessCustomer?.companyId ?? 'CMP-GIB';
  return routesOf(product).filter((route) => product !== 'TEAM' || route.companyId === company);
}

/**
 * So many bookings, every product in every state in turn, each kind spread over the days of the
 * list and over the product's routes and departures.
 */
export function addManyBookings(world: World, user: User, count: number): FreshBooking[] {
  return Array.from({ length: count }, (_, n) => {
    const { product, state } = COMBINATIONS[n % COMBINATIONS.length] ?? COMBINATIONS[0];
    const plan = plans[product][state];
    const nth = Math.floor(n / COMBINATIONS.length);
    const ofKind = Math.ceil((count - (n % COMBINATIONS.length)) / COMBINATIONS.length);
    const routes = routesFor(user, product);
    const route = routes[nth % routes.length] ?? routes[0];
    const [from, to] = (plan.legs[0]?.days ?? 0) < 0 ? PAST_DAYS : UPCOMING_DAYS;
    const days = from + Math.trunc(((to - from) * nth) / ofKind);
    const at = Math.floor(nth / routes.length) % route.departures.length;
    const booking = book(world, user, product, { ...plan, legs: [{ route: route.id, days, at }] });
    return { id: booking.id, product, state, tickets: booking.tickets.length };
  });
}

/** A corporate rider's confirmed seats on the next working day's staff trip there and back. */
export function addTeamBookings(world: World, user: User): FreshBooking[] {
  return ['T1', 'T1R'].map((route) => {
    const booking = book(world, user, 'TEAM', { legs: [{ route, days: 1, at: 0 }], pay: 'none' });
    return { id: booking.id, product: 'TEAM', state: 'confirmed', tickets: booking.tickets.length };
  });
}
