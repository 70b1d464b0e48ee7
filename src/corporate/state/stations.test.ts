/*
 * Checks how a trip's stops turn into boarding stations, when a station's time counts as ahead,
 * what the station search matches and which segment a booking takes. Every case reads the same
 * three-stop trip, and none changes it. Its segments are listed with st-b's before st-a's, so the
 * order of the list does not follow the route.
 */
import { teamTrip } from '@/corporate/corporateTestSupport';
import { isStationInFuture, matchesStationQuery, segmentFor, stationsOf } from './stations';

// 3 March 2025, 06:00 in Mexico City (UTC-6).
const trip = teamTrip({
  id: 'trip',
  departureAt: '2025-03-03T12:00:00Z',
  stops: [
    { id: 'st-a', name: 'Jardín Zenea', departure: null },
    { id: 'st-b', name: 'Plaza del Parque', departure: { day: 1, time: '07:05' } },
    { id: 'st-z', name: 'Planta', departure: null },
  ],
  segments: [
    { id: 'seg-b', originID: 'st-b', destinationID: 'st-z' },
    { id: 'seg-ab', originID: 'st-a', destinationID: 'st-b' },
  ],
});

describe('the stations of a trip', () => {
  it('are every stop but the last, timed by the trip’s date and their departure and day', () => {
    const stations = stationsOf(trip);
    // With no departure, st-a keeps the trip's 06:00; st-b's day 1 moves it to 4 March, 07:05.
    expect(stations.map((s) => [s.id, s.address, s.time])).toEqual([
      ['st-a', 'Calle st-a Querétaro, CP 76000', new Date(2025, 2, 3, 6, 0)],
      ['st-b', 'Calle st-b Querétaro, CP 76000', new Date(2025, 2, 4, 7, 5)],
    ]);
  });

  it.each([
    ['2025-03-03T12:30:00Z', [false, true]],
    ['2025-03-03T11:59:00Z', [true, true]],
    ['2025-03-04T13:05:00Z', [false, false]],
  ])('at %s lie ahead on their own clock: %j', (now, ahead) => {
    // 12:30Z reads 06:30 at the stations, past st-a only; 13:05Z next day equals st-b's 07:05, and
    // equal is not ahead.
    expect(stationsOf(trip).map((station) => isStationInFuture(station, new Date(now)))).toEqual(ahead);
  });

  it.each([
    ['', ['st-a', 'st-b']],
    ['PARQUE', ['st-b']],
    ['calle st-a', ['st-a']],
    ['jardin', []],
  ])('the search %j lists %j', (query, ids) => {
    expect(
      stationsOf(trip)
        .filter((s) => matchesStationQuery(s, query))
        .map((s) => s.id),
    ).toEqual(ids);
  });

  it('books from a station only on a segment to the last stop', () => {
    expect(segmentFor(trip, 'st-b')?.id).toBe('seg-b');
    expect(segmentFor(trip, 'st-a')).toBeUndefined();
  });
});
