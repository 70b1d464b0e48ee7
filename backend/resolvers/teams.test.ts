/*
 * Exercises the corporate transport operations through a backend that is started once and shared
 * by all the tests here. Each test creates its own rider, so bookings made by one don't trip the
 * once-per-trip rule for another. Trips are fetched through the trips helper on a date from
 * workday, and their ids then feed the booking calls. The expected totals rest on the seeded
 * routes and stations, so a change to that data needs a change here too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { weekdayOf } from '../domain/time';
import { codeOf, startTestBackend, type TestBackend } from '../test/harness';
import { dateIn } from '../test/flows';

/**
 * Assigned in beforeAll, so it may be used only inside hooks, tests and helpers called from them,
 * not while the describe blocks are being collected.
 */
let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.close());

/**
 * Just the part of the answer that the tests read. A null arrival or departure marks the two ends
 * of the itinerary.
 */
interface TeamTrip {
  id: string;
  type: string;
  departureAt: string;
  arrivalAt: string;
  itinerary: {
    place: { id: string; timezone: string };
    arrival: { day: number; time: string } | null;
    departure: { day: number; time: string } | null;
  }[];
  segments: { id: string; originID: string; destinationID: string }[];
}

/** A day the staff routes run (Monday to Saturday), some days ahead. */
function workday(from: number): string {
  // Day 0 is Sunday, so the loop moves on by one day at most. It also moves forward for negative
  // offsets: if three days ago was a Sunday, workday(-3) gives two days ago, which is still in the
  // past.
  let days = from;
  while (weekdayOf(dateIn(days)) === 0) days += 1;
  return dateIn(days);
}

/**
 * The originID key is left out entirely when no origin is given, so the unfiltered query is tested
 * without it.
 */
const trips = async (token: string, date: string, page = 1, originID?: string) =>
  (
    await t.ok<{ teamTrips: { total: number; items: TeamTrip[] } }>(
      'GetTeamTrips',
      {
        input: { timezone: 'America/Mexico_City', departureDate: date, ...(originID ? { originID } : {}) },
        pagination: { page, size: 10 },
      },
      { token },
    )
  ).teamTrips;

describe('corporate transport', () => {
  it('the trips of a day come by departure, ten a page, with stops and boarding stretches', async () => {
    const rider = await t.newUser({ kind: 'corporate' });
    const date = workday(2);
    const first = await trips(rider.token, date);
    expect(first.total).toBe(10);
    expect(first.items).toHaveLength(10);
    // Sorting without a comparator compares text, which is also time order for ISO instants
    // written in one format.
    expect(first.items.map((i) => i.departureAt)).toEqual([...first.items.map((i) => i.departureAt)].sort());
    const trip = first.items[0];
    // Nothing arrives at the first stop and nothing departs from the last.
    expect(trip?.itinerary[0]?.arrival).toBeNull();
    expect(trip?.itinerary.at(-1)?.departure).toBeNull();
    expect(trip?.segments.every((s) => trip.itinerary.some((stop) => stop.place.id === s.originID))).toBe(
      true,
    );
    // The ten trips fill page one exactly, so the second page must be empty and not an error.
    expect((await trips(rider.token, date, 2)).items).toEqual([]);
    const fromJuriquilla = await trips(rider.token, date, 1, 'TS-JURIQ');
    // The stop must have a departure: a trip that merely ends at this station is no use to someone
    // boarding there.
    expect(
      fromJuriquilla.items.every((i) =>
        i.itinerary.some((s) => s.place.id === 'TS-JURIQ' && s.departure !== null),
      ),
    ).toBe(true);
    // Also keeps the check above honest, since every() would be true for an empty list.
    expect(fromJuriquilla.total).toBe(2);
  });

  it('every station of the company comes in one page', async () => {
    const rider = await t.newUser({ kind: 'corporate' });
    const data = await t.ok<{
      teamTripPlaces: {
        total: number;
        items: { id: string; address: { cityName: string; zipCode: string } }[];
      };
    }>(
      'GET_TEAM_PLACES',
      { input: { pattern: '' }, pagination: { page: 1, size: 1200 } },
      { token: rider.token },
    );
    // An empty pattern matches all stations, so this is the company's full count.
    expect(data.teamTripPlaces.total).toBe(8);
    expect(data.teamTripPlaces.items.every((p) => p.address.cityName === 'Querétaro')).toBe(true);
  });

  it('a rider books a seat once; the booking shows among the team bookings', async () => {
    const rider = await t.newUser({ kind: 'corporate' });
    const date = workday(3);
    // The first segment listed for a trip runs from its first stop to its last.
    const trip = (await trips(rider.token, date)).items[0];
    const input = {
      salesChannelID: 'MOVELO-APP',
      client: {
        params: {},
        sessionID: crypto.randomUUID(),
        source: 'movelo_android',
        userAgent: 'Pixel 5',
        version: '4.2.5',
      },
      trip: { id: trip?.id, segmentID: trip?.segments[0]?.id },
    };
    const created = await t.ok<{ createBusinessCustomerBooking: { id: string } }>(
      'CreateTeamBooking',
      { input },
      { token: rider.token },
    );
    // The same input is sent again. The rider's confirmed booking already has a leg on this trip,
    // so it is refused even if seats are left.
    expect(codeOf(await t.run('CreateTeamBooking', { input }, { token: rider.token }))).toBe(
      'already_booked',
    );
    const bookings = await t.ok<{
      userBookings: { id: string; status: string; departureTrips: { id: string }[] }[];
    }>(
      'GetTeamBookings',
      { input: { departureAt: { startAt: date, endAt: date }, verticals: ['TEAM'] } },
      { token: rider.token },
    );
    // Comparing the whole list also shows that the refused second attempt left no booking behind.
    expect(bookings.userBookings.map((b) => [b.id, b.status, b.departureTrips.map((l) => l.id)])).toEqual([
      [created.createBusinessCustomerBooking.id, 'confirmed', [trip?.id]],
    ]);
  });

  it('refuses a rider of no company', async () => {
    const user = await t.newUser();
    // The input is valid, so membership of a company is the only thing left to refuse.
    expect(
      codeOf(
        await t.run(
          'GetTeamTrips',
          { input: { timezone: 'America/Mexico_City', departureDate: workday(2) } },
          { token: user.token },
        ),
      ),
    ).toBe('forbidden');
    expect(codeOf(await t.run('GET_TEAM_PLACES', { input: { pattern: '' } }, { token: user.token }))).toBe(
      'forbidden',
    );
  });

  it('a trip that already left cannot be booked', async () => {
    const rider = await t.newUser({ kind: 'corporate' });
    // Past days can still be listed, which is how the test gets a real trip id. An unknown id
    // would fail as not found before the departure time was looked at.
    const trip = (await trips(rider.token, workday(-3))).items[0];
    const input = {
      salesChannelID: 'MOVELO-APP',
      client: { sessionID: crypto.randomUUID() },
      trip: { id: trip?.id, segmentID: trip?.segments[0]?.id },
    };
    expect(codeOf(await t.run('CreateTeamBooking', { input }, { token: rider.token }))).toBe(
      'tickets_not_available',
    );
  });
});

describe('a rider of the shuttle company', () => {
  it('sees more trips a day than one page, and only its company’s stations', async () => {
    const rider = await t.newUser({ kind: 'corporate', teamCompany: 'CMP-LOG' });
    const date = workday(2);
    const [first, second] = [await trips(rider.token, date), await trips(rider.token, date, 2)];
    expect(first.total).toBe(62);
    expect(second.items).toHaveLength(10);
    // Twenty distinct ids mean that the two pages of ten don't overlap.
    expect(new Set([...first.items, ...second.items].map((trip) => trip.id)).size).toBe(20);
    const places = await t.ok<{ teamTripPlaces: { items: { id: string }[] } }>(
      'GET_TEAM_PLACES',
      { input: { pattern: '' }, pagination: { page: 1, size: 1200 } },
      { token: rider.token },
    );
    // Sorted first because the order of the stations is not part of what is checked.
    expect(places.teamTripPlaces.items.map((p) => p.id).sort()).toEqual([
      'TS-CAMPANARIO',
      'TS-CANDILES',
      'TS-NORTE',
    ]);
  });

  it('is refused seeded staff bookings of the other company', async () => {
    // The rejection comes from creating the user; which error it is doesn't matter here.
    await expect(
      t.newUser({ kind: 'corporate', teamCompany: 'CMP-LOG', teamBookings: true }),
    ).rejects.toThrow();
  });
});
