import { FailureType } from '@/model/enums';
import { PassengerTypeWithIds } from '@/model/user/account';
import { citySearchFixture, place, segment, station } from './citySearchTestSupport';

const passengers = [PassengerTypeWithIds.create({ typeId: 'adult', propertyIds: ['student'] })];
const origin = place('home', 19.42, -99.16);
const destination = place('work', 19.3, -99);
const pairs = [
  { origin: station('s1', '19.43'), destination: station('s2', '19.31') },
  { origin: station('s3', '19.44'), destination: station('s4', '19.32') },
  { origin: station('s5', '19.45'), destination: station('s6', '19.33') },
];
const stationsAnswer = (places: unknown[]) => ({ data: { placesByGeoLocation: { places } } });
const departuresOn =
  (date: string, duration = 35) =>
  (request: { variables: Record<string, unknown> }) => {
    const input = request.variables.input as { departureDate: string };
    const departures = input.departureDate === date ? [segment('d1', duration), segment('d2', 90)] : [];
    return { data: { tripSegmentV2s: { departures, returns: [] } } };
  };

async function searched(
  options: Parameters<typeof citySearchFixture>[0] & {
    stops?: [ReturnType<typeof place>, ReturnType<typeof place>];
    stations?: unknown[];
    departureDate?: string;
  } = {},
) {
  const fixture = await citySearchFixture(options);
  fixture.stub
    .on('GetPlacesByGeolocation', () => stationsAnswer(options.stations ?? pairs))
    .on('GetTripSegmentsV2', departuresOn(options.departureDate ?? '2026-12-29'));
  fixture.controller.setSelectedPlaces(options.stops ?? [origin, destination]);
  await fixture.controller.searchRoutes(passengers);
  return fixture;
}

describe('searchRoutes', () => {
  it('finds the first day with departures, and only the first of three station pairs gets times', async () => {
    const { controller, stub, walks } = await searched({
      directions: (from) =>
        Promise.resolve({ points: [from], durationSeconds: from.latitude === 19.42 ? 2730 : 330 }),
    });

    const days = stub.sent('GetTripSegmentsV2').map((r) => r.variables.input as Record<string, unknown>);
    expect(days.map((input) => input.departureDate)).toEqual([
      '2026-12-26',
      '2026-12-27',
      '2026-12-28',
      '2026-12-29',
    ]);
    expect(days.map((input) => [input.originID, input.destinationID])).toEqual(Array(4).fill(['s1', 's2']));
    expect(days[0]?.passengers).toEqual([{ typeID: 'adult' }]);

    const state = controller.state;
    expect(state.isCreated.case).toBe('success');
    expect(
      state.routes.map((r) => [
        r.origin.id,
        r.walkingTimeToOrigin,
        r.walkingTimeToDestination,
        r.tripDuration,
      ]),
    ).toEqual([
      ['s1', 45, 5, 35],
      ['s3', null, null, null],
      ['s5', null, null, null],
    ]);
    expect(
      state.routes[0]?.origin.equals(
        place('s1', 19.43, -99.1, { name: 'Station s1', description: 'Station s1' }),
      ),
    ).toBe(true);
    // Walks go from the stop to the boarding station and from the alighting station to the stop.
    expect(walks.map(([from, to]) => [from.latitude, to.latitude])).toEqual([
      [19.42, 19.43],
      [19.31, 19.3],
    ]);
  });

  it('sends the stops as origin and destination, whole numbers with one decimal zero', async () => {
    const { stub } = await searched();
    expect(stub.sent('GetPlacesByGeolocation')[0]?.variables.input).toEqual({
      salesChannelID: 'channel-9',
      vertical: 'CITY',
      origin: { latitude: '19.42', longitude: '-99.16' },
      destination: { latitude: '19.3', longitude: '-99.0' },
      distance: 5000,
    });
  });

  it('draws the walk markers, stations and pin in order, and the walking lines around the station line', async () => {
    const { controller } = await searched({
      directions: (from) => Promise.resolve({ points: [from], durationSeconds: 2700 }),
    });
    const { markers, polylines } = controller.state;
    expect(markers.map((m) => [m.icon.image, m.position.latitude])).toEqual([
      ['walk 45 over assets/svgs/start-point-icon.svg', 19.42],
      ['assets/images/start-polilyne.png', 19.43],
      ['assets/images/start-polilyne.png', 19.31],
      ['assets/images/location-pin.png', 19.3],
      ['walk 45 over assets/svgs/destination-icon.svg', 19.3],
    ]);
    expect(polylines.map((line) => [line.id, line.color, line.pattern.map((p) => p.kind)])).toEqual([
      ['uuid-1', '#89B3E2', ['dot', 'gap']],
      ['curved_polyline', '#3E57E5', []],
      ['uuid-2', '#89B3E2', ['dot', 'gap']],
    ]);
    expect(polylines[1]?.points).toHaveLength(101);
  });

  it.each([
    [
      'starting at the boarding station',
      [place('s1', 19.43, -99.1), destination],
      [
        'assets/images/current-location-icon.png',
        'assets/images/start-polilyne.png',
        'assets/images/location-pin.png',
        'walk 10 over assets/svgs/destination-icon.svg',
      ],
      2,
    ],
    [
      'ending at the alighting station',
      [origin, place('s2', 19.31, -99.1)],
      [
        'walk 10 over assets/svgs/start-point-icon.svg',
        'assets/images/start-polilyne.png',
        'assets/images/location-pin.png',
      ],
      2,
    ],
  ] as const)('%s leaves out that walk', async (_case, stops, icons, lines) => {
    const { controller, walks } = await searched({ stops: [...stops] });
    expect(controller.state.markers.map((m) => m.icon.image)).toEqual(icons);
    expect(controller.state.polylines).toHaveLength(lines);
    expect(walks).toHaveLength(1);
  });

  it('looks up a stop without a longitude by its address text, and leaves the stop itself as it was', async () => {
    const predicted = place('addr', 19.42, 0);
    const fixture = await citySearchFixture();
    fixture.geocoder.addresses.set('Name addr, Desc addr', { latitude: 19.41, longitude: -99.17 });
    fixture.stub
      .on('GetPlacesByGeolocation', () => stationsAnswer(pairs))
      .on('GetTripSegmentsV2', departuresOn('2026-12-26'));
    fixture.controller.setSelectedPlaces([predicted, destination]);
    await fixture.controller.searchRoutes(passengers);

    expect(
      (fixture.stub.sent('GetPlacesByGeolocation')[0]?.variables.input as { origin: unknown }).origin,
    ).toEqual({
      latitude: '19.41',
      longitude: '-99.17',
    });
    expect(fixture.controller.state.selectedPlaces[0]).toBe(predicted);
    expect(fixture.controller.state.routes[0]?.startPlace.longitude).toBe(-99.17);
  });

  it('ends in a failure, not a loader, when a stop cannot be geocoded', async () => {
    const { controller, stub } = await searched({ stops: [place('addr', 0, 0), destination] });
    expect(controller.state.isCreated.case === 'failure' && controller.state.isCreated.value.type).toBe(
      FailureType.other,
    );
    expect(stub.sent('GetPlacesByGeolocation')).toEqual([]);
  });

  it('fails with a parsing failure when a station location is not a decimal', async () => {
    const { controller, stub } = await searched({
      stations: [{ origin: station('s1', 'north'), destination: station('s2', '19.3') }],
    });
    expect(controller.state.isCreated.case === 'failure' && controller.state.isCreated.value.type).toBe(
      FailureType.parsing,
    );
    expect(stub.sent('GetTripSegmentsV2')).toEqual([]);
  });

  it('keeps the previous routes when the stations query fails', async () => {
    const fixture = await searched();
    const before = fixture.controller.state.routes;
    fixture.stub.on('GetPlacesByGeolocation', () => ({ errors: [{ message: 'boom' }] }));
    fixture.controller.setSelectedPlaces([origin, place('elsewhere', 19.5, -99.2)]);
    await fixture.controller.searchRoutes(passengers);
    const after = fixture.controller.state;
    expect(after.isCreated.case === 'failure' && after.isCreated.value.type).toBe(FailureType.graphql);
    expect(after.routes).toEqual(before);
    expect([after.markers, after.polylines]).toEqual([[], []]);
  });

  it('succeeds with no routes when no station pair serves the stops', async () => {
    const { controller, stub } = await searched({ stations: [] });
    expect([controller.state.isCreated.case, controller.state.routes]).toEqual(['success', []]);
    expect(stub.sent('GetTripSegmentsV2')).toEqual([]);
  });

  it('tries seven days at most, a failing day counting as one without departures', async () => {
    const fixture = await citySearchFixture();
    fixture.stub
      .on('GetPlacesByGeolocation', () => stationsAnswer(pairs))
      .on('GetTripSegmentsV2', (request) =>
        (request.variables.input as { departureDate: string }).departureDate.endsWith('7')
          ? { errors: [{ message: 'down' }] }
          : departuresOn('never')(request),
      );
    fixture.controller.setSelectedPlaces([origin, destination]);
    await fixture.controller.searchRoutes(passengers);
    const days = fixture.stub
      .sent('GetTripSegmentsV2')
      .map((r) => (r.variables.input as { departureDate: string }).departureDate);
    expect(new Set(days)).toEqual(
      new Set([
        '2026-12-26',
        '2026-12-27',
        '2026-12-28',
        '2026-12-29',
        '2026-12-30',
        '2026-12-31',
        '2027-01-01',
      ]),
    );
    expect(fixture.controller.state.routes[0]?.tripDuration).toBeNull();
    expect(fixture.controller.state.isCreated.case).toBe('success');
  });

  it.each([
    ['without a maps key', { apiKey: '' }, 0, []],
    [
      'when the directions fail',
      { directions: () => Promise.reject(new Error('REQUEST_DENIED')) },
      2,
      ['Error loading polylines: Error: REQUEST_DENIED', 'Error loading polylines: Error: REQUEST_DENIED'],
    ],
  ])('%s the walks have no line and show 0 minutes', async (_case, options, asked, errors) => {
    const fixture = await searched(options);
    expect(fixture.walks).toHaveLength(asked);
    expect(fixture.errors).toEqual(errors);
    expect(fixture.controller.state.polylines.map((line) => line.id)).toEqual(['curved_polyline']);
    expect(fixture.controller.state.markers[0]?.icon.image).toBe(
      'walk 0 over assets/svgs/start-point-icon.svg',
    );
    expect(fixture.controller.state.routes[0]?.walkingTimeToOrigin).toBeNull();
  });

  it('drops an answer that arrives after the stops changed', async () => {
    const fixture = await citySearchFixture();
    let release: () => void = () => undefined;
    fixture.stub
      .on(
        'GetPlacesByGeolocation',
        () => new Promise((resolve) => (release = () => resolve(stationsAnswer(pairs)))),
      )
      .on('GetTripSegmentsV2', departuresOn('2026-12-26'));
    fixture.controller.setSelectedPlaces([origin, destination]);
    const search = fixture.controller.searchRoutes(passengers);
    await vi.waitFor(() => expect(fixture.stub.sent('GetPlacesByGeolocation')).toHaveLength(1));
    const otherStops = [origin, place('elsewhere', 19.5, -99.2)];
    fixture.controller.setSelectedPlaces(otherStops);
    const changed = fixture.controller.state;

    release();
    await search;

    expect(fixture.controller.state).toBe(changed);
    expect(fixture.stub.sent('GetTripSegmentsV2')).toEqual([]);
  });

  it('does nothing while a search runs or before both stops are set', async () => {
    const fixture = await citySearchFixture();
    fixture.stub
      .on('GetPlacesByGeolocation', () => stationsAnswer([]))
      .on('GetTripSegmentsV2', departuresOn('x'));
    fixture.controller.setSelectedPlaces([origin, null]);
    await fixture.controller.searchRoutes(passengers);
    expect(fixture.controller.state.isCreated.case).toBe('empty');
    fixture.controller.setSelectedPlaces([origin, destination]);
    const first = fixture.controller.searchRoutes(passengers);
    await fixture.controller.searchRoutes(passengers);
    await first;
    expect(fixture.stub.sent('GetPlacesByGeolocation')).toHaveLength(1);
  });
});
