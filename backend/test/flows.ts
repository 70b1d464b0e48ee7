/*
 * Drives the booking calls of the GraphQL API in the order a purchase takes, so that a test can
 * start from a search, a new booking or a fully held trip. holdBooking chains the steps: the
 * passenger list goes through search, createBooking and addDeparture, and the ticket passenger ids
 * that come back are used to set names before the seats are reserved. cardToken and the payment
 * builders stand apart and prepare input for checkout. No booking state is kept here; the steps
 * work on the backend handed to them.
 */
import { addDays, HOME_ZONE, localDate } from '../domain/time';
import type { TestBackend } from './harness';

// Steps of the app's flows, for tests that need a booking at a given stage.

export const SALES_CHANNEL = 'MOVELO-APP';

/**
 * addDeparture sends tripID, segmentID and basePrice back as they came from the search; id plays
 * no part there. The departure or arrival of a stop may be null.
 */
export interface Segment {
  id: string;
  tripID: string;
  segmentID: string;
  basePrice: number;
  availableSeatsNumber: number;
  ancillaries: { id: string; type: string; price: number }[];
  confirmationModalities: string[];
  itinerary: { place: { id: string }; departure: { utc: string } | null; arrival: { utc: string } | null }[];
}

export interface Ticket {
  id: string;
  passenger: { id: string; typeID: string; propertyIDs: string[] };
  subtotal: number;
  vat: number;
}

/**
 * Counts from today's date in HOME_ZONE, which near midnight can differ from the UTC date. It
 * reads the real clock, not one passed to startTestBackend.
 */
export function dateIn(days: number): string {
  return addDays(localDate(Date.now(), HOME_ZONE), days);
}

/**
 * Shared between callers and used as the default passenger, so a test that needs properties should
 * build its own object rather than push into propertyIDs.
 */
export const adult = { typeID: 'PT-ADULT', propertyIDs: [] as string[] };
export const child = { typeID: 'PT-CHILD', propertyIDs: [] as string[] };

/**
 * A one-way search sends a null returnDate. The check is against undefined, so returnDays: 0 still
 * asks for a return today.
 */
export async function search(
  t: TestBackend,
  options: {
    origin?: string;
    destination?: string;
    days?: number;
    returnDays?: number;
    passengers?: unknown[];
    token?: string;
    vertical?: 'TRAVEL' | 'CITY';
  } = {},
): Promise<{ departures: Segment[]; returns: Segment[] }> {
  const vertical = options.vertical ?? 'TRAVEL';
  // The vertical picks the document and also goes into the input, so the two agree. Passengers are
  // cut down to their typeID here.
  const data = await t.ok<{ tripSegmentV2s: { departures: Segment[]; returns: Segment[] } }>(
    vertical === 'CITY' ? 'GetTripSegmentsV2.city' : 'GetTripSegmentsV2.travel',
    {
      input: {
        passengers: (options.passengers ?? [adult]).map((p) => ({
          typeID: (p as { typeID: string }).typeID,
        })),
        salesChannelID: SALES_CHANNEL,
        vertical,
        originID: options.origin ?? 'cdmx',
        destinationID: options.destination ?? 'gdl',
        departureDate: dateIn(options.days ?? 3),
        returnDate: options.returnDays === undefined ? null : dateIn(options.returnDays),
      },
    },
    { token: options.token },
  );
  return data.tripSegmentV2s;
}

/** The first departure that has seats. */
export function firstOpen(segments: Segment[]): Segment {
  // Six seats are the minimum: a segment with 5 is passed over and one with 6 is taken, which
  // leaves room for a small group.
  const found = segments.find((s) => s.availableSeatsNumber > 5);
  if (!found) throw new Error('no trip with seats');
  return found;
}

/**
 * Without a vertical the key is left out of the input altogether instead of being sent as null.
 * The same argument also switches source.
 */
export async function createBooking(
  t: TestBackend,
  passengers: unknown[],
  token?: string,
  vertical?: 'CITY',
): Promise<string> {
  const data = await t.ok<{ createBooking: { ID: string } }>(
    'CreateBooking',
    {
      input: {
        googleAnalyticsClientID: '',
        params: {},
        passengers,
        salesChannelID: SALES_CHANNEL,
        sessionID: crypto.randomUUID(),
        source: vertical ? 'movelo_android' : 'android',
        userAgent: 'Pixel 5',
        clientVersion: '4.2.5',
        ...(vertical ? { vertical } : {}),
      },
    },
    { token },
  );
  return data.createBooking.ID;
}

/**
 * Uses run rather than ok, so a refusal comes back as errors that a test can inspect; callers have
 * to check data before reading the tickets.
 */
export async function addDeparture(
  t: TestBackend,
  bookingId: string,
  segment: Segment,
  passengers: unknown[],
  token?: string,
) {
  return t.run<{ addBookingDepartureTripV2: { tickets: Ticket[] } }>(
    'AddBookingDepartureTripV2',
    {
      input: {
        id: bookingId,
        tripID: segment.tripID,
        segmentID: segment.segmentID,
        basePrice: segment.basePrice,
        passengers,
      },
    },
    { token },
  );
}

export async function cardToken(
  t: TestBackend,
  number = '4242424242424242',
  publicKey = 'key_travel_test',
): Promise<string> {
  // Basic authentication joins user name and password with a colon, so the key is followed by one
  // and the password stays empty. A 15-digit number gets a four-digit cvc, other lengths three
  // digits.
  const response = await fetch(`${t.url}/tokens`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Basic ${Buffer.from(`${publicKey}:`).toString('base64')}`,
    },
    body: JSON.stringify({
      card: {
        number,
        name: 'Ana García',
        exp_month: '07',
        exp_year: '2031',
        cvc: number.length === 15 ? '1234' : '123',
      },
    }),
  });
  const body = (await response.json()) as { id?: string };
  // Success is judged by the id, not by the HTTP status, and the body goes into the message to
  // show why the card was refused.
  if (!body.id) throw new Error(`tokeniser refused ${number}: ${JSON.stringify(body)}`);
  return body.id;
}

/**
 * Pass the same number that was given to cardToken, since nothing here compares it with the token.
 * The default yields binNumber 424242 and last4 4242.
 */
export function newCardPayment(amount: number, token: string, number = '4242424242424242', save = false) {
  return {
    method: 'card',
    processor: 'conekta',
    subtotal: amount,
    vat: 0,
    savePaymentMethod: save,
    mivelAccount: null,
    sourceToken: token,
    paymentMethodID: null,
    card: {
      firstName: 'Ana',
      lastName: 'García',
      expirationMonth: '07',
      expirationYear: '2031',
      binNumber: number.slice(0, 6),
      last4: number.slice(-4),
    },
  };
}

/** A payment of the whole amount, or part of it, with the account's own store credits. */
export function creditsPayment(amount: number) {
  return {
    method: 'mivel',
    processor: 'mivel',
    subtotal: amount,
    vat: 0,
    savePaymentMethod: false,
    mivelAccount: null,
    sourceToken: null,
    paymentMethodID: null,
    card: null,
  };
}

export interface HeldBooking {
  bookingId: string;
  segment: Segment;
  tickets: Ticket[];
  /** tickets plus one service fee per ticket */
  total: number;
}

/** A one-way booking with buyer, names and seats: ready for checkout. */
export async function holdBooking(
  t: TestBackend,
  options: {
    token?: string;
    passengers?: unknown[];
    origin?: string;
    destination?: string;
    days?: number;
  } = {},
): Promise<HeldBooking> {
  const passengers = options.passengers ?? [adult];
  const { departures } = await search(t, { ...options, passengers });
  const segment = firstOpen(departures);
  const bookingId = await createBooking(t, passengers, options.token);
  const added = await addDeparture(t, bookingId, segment, passengers, options.token);
  // addDeparture does not throw on a refusal, so it is turned into an error here, before the
  // tickets are read.
  if (!added.data) throw new Error(JSON.stringify(added.errors));
  const tickets = added.data.addBookingDepartureTripV2.tickets;
  await t.ok(
    'ChangeBuyer',
    {
      input: {
        bookingID: bookingId,
        buyer: {
          firstName: 'Ana',
          lastName: 'García',
          email: 'ana@example.com',
          phone: '5512345678',
          isPassenger: true,
        },
      },
    },
    { token: options.token },
  );
  // Names are matched by the passenger ids on the tickets, so this can only follow addDeparture.
  // The index picks the letter, giving Viajeroa, Viajerob and so on, distinct for up to ten
  // tickets.
  await t.ok(
    'ChangeBookingPassengersNames',
    {
      input: {
        id: bookingId,
        passengers: tickets.map((tk, i) => ({
          id: tk.passenger.id,
          firstName: `Viajero${'abcdefghij'[i]}`,
          lastName: 'Prueba',
        })),
      },
    },
    { token: options.token },
  );
  await t.ok('ReserveTripsBookingSeats', { input: { bookingID: bookingId } }, { token: options.token });
  const fees = tickets.length * 1740;
  // Two tickets with subtotal 50000 and vat 8000 make 116000; fees of 2 × 1740 = 3480 bring the
  // total to 119480.
  const total = tickets.reduce((s, tk) => s + tk.subtotal + tk.vat, 0) + fees;
  return { bookingId, segment, tickets, total };
}
