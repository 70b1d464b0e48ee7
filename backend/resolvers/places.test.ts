/*
 * Tests finding places and buying city trips against a single running backend. The first group
 * searches cities, terminals and stations by text and by what an origin can reach. The second
 * finds station pairs near two points, then takes two bookings from search to payment, one with
 * corporate credits and one with a coupon. In those purchases each step uses ids returned by an
 * earlier one, so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { weekdayOf } from '../domain/time';
import { codeOf, startTestBackend, type TestBackend } from '../test/harness';
import {
  adult,
  cardToken,
  createBooking,
  dateIn,
  newCardPayment,
  search,
  SALES_CHANNEL,
} from '../test/flows';

let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.close());

type Suggestion = {
  id: string;
  type: string;
  cityName: string;
  stateCode: string;
  places: { id: string }[];
  location: { latitude: string } | null;
  address: { city: string } | null;
};

/**
 * The sales channel is filled in here, and the given input is spread after it, so a test can add
 * fields or override the channel.
 */
const suggest = async (
  key: 'GetPlaceSuggestions.travel' | 'GetPlaceSuggestions.city',
  input: Record<string, unknown>,
) =>
  (
    await t.ok<{ placeSuggestions: { places: Suggestion[] } }>(key, {
      input: { salesChannelID: SALES_CHANNEL, ...input },
    })
  ).placeSuggestions.places;

describe('place suggestions', () => {
  it.each([
    ['a city by part of its name, accents aside', { pattern: 'queretaro', limit: 5, originId: null }, 'qro'],
    [
      'a city by the name of one of its terminals',
      { pattern: 'Nueva Central', limit: 5, originId: null },
      'gdl',
    ],
    ['a terminal by its own name', { pattern: 'Central del Norte', limit: 5, originId: null }, 'T-MEX-NTE'],
  ])('intercity: %s', async (_, input, id) => {
    const places = await suggest('GetPlaceSuggestions.travel', input);
    // Checks only that the place is among the results, since a pattern may match others as well.
    expect(places.map((p) => p.id)).toContain(id);
  });

  it('intercity: a city lists its terminals; a destination search keeps what the origin reaches', async () => {
    // Takes just the first suggestion, so the test also requires the capital to come first for
    // this pattern.
    const [cdmx] = await suggest('GetPlaceSuggestions.travel', {
      pattern: 'México',
      limit: 5,
      originId: null,
    });
    expect(cdmx).toEqual(expect.objectContaining({ id: 'cdmx', type: 'city', stateCode: 'CX' }));
    // An exact list: the terminals must be complete and in this order.
    expect(cdmx?.places.map((p) => p.id)).toEqual(['T-MEX-NTE', 'T-MEX-PTE', 'T-MEX-OTE']);
    const fromCancun = await suggest('GetPlaceSuggestions.travel', {
      pattern: '',
      limit: 10,
      originId: 'cun',
    });
    // The empty pattern leaves the origin as the only thing narrowing the result, and from cun
    // just one city can be reached.
    expect(fromCancun.map((p) => p.id)).toEqual(['mid']);
  });

  it('city: stations with their point and address, only those the origin reaches', async () => {
    const stations = await suggest('GetPlaceSuggestions.city', {
      vertical: 'CITY',
      pattern: 'reforma',
      limit: 10,
    });
    expect([stations[0]?.id, stations[0]?.type, stations[0]?.address?.city]).toEqual([
      'S-ANG',
      'station',
      'Ciudad de México',
    ]);
    // Coordinates travel as strings, so this one is converted first; three digits allow a
    // difference of less than 0.0005.
    expect(Number(stations[0]?.location?.latitude)).toBeCloseTo(19.427, 3);
    const fromAirport = await suggest('GetPlaceSuggestions.city', {
      vertical: 'CITY',
      pattern: '',
      limit: 10,
      originId: 'S-AER',
    });
    // Sorted before comparing because the order of the stations is not what is tested here. The
    // origin itself must be absent.
    expect(fromAirport.map((p) => p.id).sort()).toEqual(['S-ANG', 'S-IVE']);
  });
});

describe('city routes', () => {
  it('station pairs near two points come nearest first', async () => {
    const data = await t.ok<{
      placesByGeoLocation: { places: { origin: { id: string }; destination: { id: string } }[] };
    }>('GetPlacesByGeolocation', {
      input: {
        salesChannelID: SALES_CHANNEL,
        vertical: 'CITY',
        origin: { latitude: '19.3601', longitude: '-99.2602' },
        destination: { latitude: '19.4265', longitude: '-99.1672' },
        distance: 5000,
      },
    });
    // Only the first pair is compared, which is enough to show that the nearest one leads; pairs
    // further away within the distance may follow.
    const [nearest] = data.placesByGeoLocation.places;
    expect([nearest?.origin.id, nearest?.destination.id]).toEqual(['S-SFE', 'S-ANG']);
    const none = await t.ok<{ placesByGeoLocation: { places: unknown[] } }>('GetPlacesByGeolocation', {
      input: {
        salesChannelID: SALES_CHANNEL,
        vertical: 'CITY',
        origin: { latitude: '20.6', longitude: '-103.3' },
        destination: { latitude: '19.42', longitude: '-99.16' },
        distance: 5000,
      },
    });
    // Points with no station pair in range give an empty list, not an error.
    expect(none.placesByGeoLocation.places).toEqual([]);
    // A latitude that is not a number is refused as a bad request instead of being treated as a
    // place with nothing nearby.
    expect(
      codeOf(
        await t.run('GetPlacesByGeolocation', {
          input: {
            salesChannelID: SALES_CHANNEL,
            origin: { latitude: 'norte', longitude: '0' },
            destination: { latitude: '0', longitude: '0' },
          },
        }),
      ),
    ).toBe('bad_request');
  });

  it('a city trip is bought with corporate credits and appears among the city bookings', async () => {
    const rider = await t.newUser({ kind: 'corporate', corporateCredits: 100_000 });
    let days = 1;
    // Skips a day whose weekdayOf is 0. If the day at offset 1 is such a day, the loop moves on to
    // 2 and stops there, since the next day has another weekday.
    while ([0].includes(weekdayOf(dateIn(days)))) days += 1;
    const { departures, returns } = await search(t, {
      vertical: 'CITY',
      origin: 'S-SFE',
      destination: 'S-ANG',
      days,
      token: rider.token,
    });
    // The search names no return day, so only departures are expected.
    expect(returns).toEqual([]);
    // The city selection carries no seat count: vans of this line always have room for one.
    const segment = departures[0];
    // This trip can only be confirmed by paying, so the test has to go through the checkout below.
    expect(segment.confirmationModalities).toEqual(['PAID']);
    const passengers = [adult];
    // The booking starts without a trip. Adding the trip creates the ticket and its passenger, and
    // only then are there ids for the seat, name and payment steps.
    const bookingId = await createBooking(t, passengers, rider.token, 'CITY');
    const added = await t.ok<{
      addBookingDepartureTripV2: {
        tickets: { id: string; passenger: { id: string }; subtotal: number; vat: number }[];
      };
    }>(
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
      { token: rider.token },
    );
    // The ticket supplies two things needed later: the passenger id for the name change, and the
    // price and tax that make up the total.
    const [ticket] = added.addBookingDepartureTripV2.tickets;
    await t.ok('ReserveTripsBookingSeats', { input: { bookingID: bookingId } }, { token: rider.token });
    await t.ok(
      'ChangeBuyer',
      { input: { bookingID: bookingId, buyer: { firstName: 'Ana', lastName: 'García', isPassenger: true } } },
      { token: rider.token },
    );
    await t.ok(
      'ChangeBookingPassengersNames',
      {
        input: {
          id: bookingId,
          passengers: [{ id: ticket?.passenger.id, firstName: 'Ana', lastName: 'García' }],
        },
      },
      { token: rider.token },
    );
    // The last 500 is the service fee, 5 pesos in cents, charged on top of the ticket. A ticket of
    // 10000 with 1600 of tax would come to 12100.
    const total = (ticket?.subtotal ?? 0) + (ticket?.vat ?? 0) + 500;
    // The full total is sent as the subtotal with a tax of 0, so tax must not be added to it
    // again.
    const pay = {
      method: 'mivel',
      processor: 'mivel',
      subtotal: total,
      vat: 0,
      savePaymentMethod: false,
      mivelAccount: 'CORPORATE',
    };
    await t.ok(
      'CheckoutWithPayments',
      { input: { bookingID: bookingId, payments: [pay], reward: null } },
      { token: rider.token },
    );
    // The range begins on the day of travel itself, which works because both ends of the list's
    // date filter are inclusive.
    const data = await t.ok<{ userBookings: { id: string; vertical: string }[] }>(
      'GetUserBookings',
      { input: { departureAt: { startAt: dateIn(days), endAt: dateIn(days + 2) }, verticals: ['CITY'] } },
      { token: rider.token },
    );
    // The user is new, so the list must hold this one booking and nothing else.
    expect(data.userBookings.map((b) => b.id)).toEqual([bookingId]);
    const mivel = await t.ok<{ userMivel: { accounts: { type: string; balance: number }[] } }>(
      'GetUserMivel',
      {},
      { token: rider.token },
    );
    // The balance falls by the whole total, which shows that the fee was also paid from the
    // corporate account.
    expect(mivel.userMivel.accounts.find((a) => a.type === 'CORPORATE')?.balance).toBe(100_000 - total);
  });

  it('a coupon that covers the tickets of a city trip leaves only the fee to pay', async () => {
    const user = await t.newUser();
    const { departures } = await search(t, {
      vertical: 'CITY',
      origin: 'S-PER',
      destination: 'S-COY',
      days: 2,
      token: user.token,
    });
    const segment = departures[0];
    const bookingId = await createBooking(t, [adult], user.token, 'CITY');
    // Only the passenger id is taken from this answer; the price does not matter, as the coupon
    // will cover the ticket.
    const added = await t.ok<{ addBookingDepartureTripV2: { tickets: { passenger: { id: string } }[] } }>(
      'AddBookingDepartureTripV2',
      {
        input: {
          id: bookingId,
          tripID: segment.tripID,
          segmentID: segment.segmentID,
          basePrice: segment.basePrice,
          passengers: [adult],
        },
      },
      { token: user.token },
    );
    await t.ok('ReserveTripsBookingSeats', { input: { bookingID: bookingId } }, { token: user.token });
    await t.ok(
      'ChangeBookingPassengersNames',
      {
        input: {
          id: bookingId,
          passengers: [
            {
              id: added.addBookingDepartureTripV2.tickets[0]?.passenger.id,
              firstName: 'Ana',
              lastName: 'García',
            },
          ],
        },
      },
      { token: user.token },
    );
    // Applied after the trip was added, so there is a ticket for the coupon to cover.
    await t.ok('ApplyCoupon', { input: { id: bookingId, code: 'GRATIS' } }, { token: user.token });
    // The fee of 5 pesos is still due: a total above zero needs a payment.
    expect(
      codeOf(
        await t.run(
          'CheckoutWithPayments',
          { input: { bookingID: bookingId, payments: [] } },
          { token: user.token },
        ),
      ),
    ).toBe('amount_mismatch');
    // Pays exactly the 500 cents of the fee. That this succeeds shows both that the coupon took
    // off the whole ticket price and that the refused checkout before it left the booking payable.
    const paid = await t.run(
      'CheckoutWithPayments',
      { input: { bookingID: bookingId, payments: [newCardPayment(500, await cardToken(t))] } },
      { token: user.token },
    );
    expect(paid.errors).toBeUndefined();
  });
});
