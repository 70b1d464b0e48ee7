/*
 * Drives the repository against a stubbed fetch and checks the variables each operation sends,
 * what counts as success, and which outcomes are failures or rejections. The device and, where
 * needed, the uuid generator are injected, so the creation input can be predicted to the last key.
 * An answer registered with `stub.on` serves the operation of that name, and `stub.sent` gives
 * back its recorded requests.
 */
import { PassengerNamesInput } from '@/model/booking';
import { PassengerTypeWithIds } from '@/model/user/account';
import { StaticDeviceInfo, type DeviceInfo } from '@/platform/device/deviceInfo';
import { createApiClient } from '@/shell/api/apiClient';
import { FakeTokenSession, FetchStub, sessionFixture } from '@/shell/api/apiTestSupport';
import { CityBookingRepository } from './CityBookingRepository';
import { refusedAnswerResult } from './core';
import { ApiClientHandle } from '@/shell/api/apiClientLoader';

/**
 * Model and device name differ, so the expected userAgent 'panther' shows which of the two is
 * sent.
 */
const device = new StaticDeviceInfo({ model: 'panther', systemVersion: '14', deviceName: 'Ana’s phone' });

/**
 * Without `uuids` no generator is passed at all, so the repository falls back to its random one.
 * With them, ids come from the list in order, and a call beyond its end gets 'out-of-uuids'.
 */
async function setUp(options: { device?: DeviceInfo; uuids?: string[] } = {}) {
  const stub = new FetchStub();
  const { session } = await sessionFixture(FakeTokenSession.signedIn({ accessValid: true }), {
    fetch: stub.fetch,
  });
  // A copy, because the shift below removes entries from the list it reads.
  const uuids = [...(options.uuids ?? [])];
  const repository = new CityBookingRepository(ApiClientHandle.of(createApiClient(session)), {
    salesChannelId: () => 'channel-9',
    device: options.device ?? device,
    ...(options.uuids ? { newUuid: () => uuids.shift() ?? 'out-of-uuids' } : {}),
  });
  return { stub, repository };
}

/**
 * One passenger without properties and one with, so the input shows both an empty and a filled
 * propertyIDs.
 */
const passengers = [
  PassengerTypeWithIds.create({ typeId: 'adult', propertyIds: [] }),
  PassengerTypeWithIds.create({ typeId: 'senior', propertyIds: ['inapam'] }),
];

describe('createCityBooking', () => {
  it('sends the city creation keys in order and returns the new id', async () => {
    const { stub, repository } = await setUp({ uuids: ['uuid-1'] });
    stub.on('CreateBooking', () => ({ data: { createBooking: { ID: 'booking-1' } } }));

    const result = await repository.createCityBooking(passengers);

    expect(result.case === 'success' && result.value).toBe('booking-1');
    const input = stub.sent('CreateBooking')[0]?.variables.input;
    // Text comparison pins the key order, which toEqual would ignore. clientVersion comes from
    // APP_VERSION, so this expectation changes with the app version.
    expect(JSON.stringify(input)).toBe(
      JSON.stringify({
        googleAnalyticsClientID: '',
        clientVersion: '4.2.5',
        sessionID: 'uuid-1',
        params: {},
        userAgent: 'panther',
        source: 'movelo_android',
        salesChannelID: 'channel-9',
        passengers: [
          { typeID: 'adult', propertyIDs: [] },
          { typeID: 'senior', propertyIDs: ['inapam'] },
        ],
        vertical: 'CITY',
      }),
    );
  });

  it('makes a new version-4 session id for every call', async () => {
    const { stub, repository } = await setUp();
    stub.on('CreateBooking', () => ({ data: { createBooking: { ID: 'booking-1' } } }));

    await repository.createCityBooking(passengers);
    await repository.createCityBooking(passengers);

    const [first, second] = stub
      .sent('CreateBooking')
      .map((request) => (request.variables.input as { sessionID: string }).sessionID);
    // The third group must start with 4, the UUID version, and the fourth with 8, 9, a or b, the
    // standard variant.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Would fail if the id were made once per repository instead of once per call.
    expect(first).not.toBe(second);
  });

  // Creation needs the key spelled `ID`: an object with `id` gives no booking id, and null data is
  // no success either. Both come back as failure results, not as rejections.
  it.each([
    ['a lower-case id key', { data: { createBooking: { id: 'booking-1' } } }, 'failure'],
    ['no data', { data: null }, 'failure'],
  ])('an answer with %s is a failure', async (_case, answer, outcome) => {
    const { stub, repository } = await setUp();
    stub.on('CreateBooking', () => answer);
    expect((await repository.createCityBooking(passengers)).case).toBe(outcome);
  });

  it('a failure to read the device name rejects the call before anything is sent', async () => {
    const broken: DeviceInfo = { details: () => Promise.reject(new Error('no device')) };
    const { stub, repository } = await setUp({ device: broken });

    // The device is read before the mutation starts and nothing catches its error, so the caller
    // gets a rejected promise here rather than a failure result.
    await expect(repository.createCityBooking(passengers)).rejects.toThrow('no device');
    // Looks at the whole request list, not at one operation.
    expect(stub.requests).toHaveLength(0);
  });
});

describe('preparing the booking', () => {
  // The rows cover both contact fields left out, both sent and one alone, since each is dropped
  // independently of the other.
  it.each([
    {
      name: 'an empty e-mail and phone leave both out',
      email: '',
      phone: '',
      buyer: { firstName: 'Ana', lastName: 'Ruiz', isPassenger: true },
    },
    {
      name: 'a given e-mail and phone are sent',
      email: 'ana@example.mx',
      phone: '2221234567',
      buyer: {
        firstName: 'Ana',
        lastName: 'Ruiz',
        email: 'ana@example.mx',
        phone: '2221234567',
        isPassenger: true,
      },
    },
    {
      name: 'only the phone',
      email: '',
      phone: '2221234567',
      buyer: { firstName: 'Ana', lastName: 'Ruiz', phone: '2221234567', isPassenger: true },
    },
  ])('changeBuyer: $name', async ({ email, phone, buyer }) => {
    const { stub, repository } = await setUp();
    stub.on('ChangeBuyer', () => ({ data: { changeBuyer: true } }));

    const result = await repository.changeBuyer({
      bookingId: 'b1',
      firstName: 'Ana',
      lastName: 'Ruiz',
      email,
      phone,
    });

    expect(result.case).toBe('success');
    // As text, this also pins that e-mail and phone come before isPassenger, and that a field left
    // out does not travel as null.
    expect(JSON.stringify(stub.sent('ChangeBuyer')[0]?.variables)).toBe(
      JSON.stringify({ input: { bookingID: 'b1', buyer } }),
    );
  });

  it.each([
    {
      operation: 'ReserveTripsBookingSeats',
      // The answer here is a list of trips with seats, not a boolean, and still gives true.
      run: (repository: CityBookingRepository) => repository.reserveTripsBookingSeats('b1'),
      answer: {
        reserveTripsBookingSeats: {
          trips: [{ id: 'trip-1', seats: [{ id: 's1', label: '1', ticketID: 't1' }] }],
        },
      },
      variables: { input: { bookingID: 'b1' } },
    },
    {
      operation: 'ChangeBookingPassengersNames',
      run: (repository: CityBookingRepository) =>
        repository.changeBookingPassengersNames('b1', [
          PassengerNamesInput.create({ id: 'p1', firstName: 'Ana', lastName: 'Ruiz' }),
        ]),
      answer: { changeBookingPassengersNames: true },
      variables: { input: { id: 'b1', passengers: [{ id: 'p1', firstName: 'Ana', lastName: 'Ruiz' }] } },
    },
    {
      operation: 'ResetBooking',
      // The booking id goes under a different key in each of these three operations: bookingID, id
      // and here ID.
      run: (repository: CityBookingRepository) => repository.resetBooking('b1'),
      answer: { resetBooking: true },
      variables: { input: { ID: 'b1' } },
    },
  ])(
    '$operation sends its variables and an accepting answer is true',
    async ({ operation, run, answer, variables }) => {
      const { stub, repository } = await setUp();
      stub.on(operation, () => ({ data: answer }));

      const result = await run(repository);

      expect(result.case === 'success' && result.value).toBe(true);
      expect(stub.sent(operation)[0]?.variables).toEqual(variables);
    },
  );

  it('a GraphQL error is a graphql failure', async () => {
    const { stub, repository } = await setUp();
    stub.on('ResetBooking', () => ({ errors: [{ message: 'gone', extensions: { statusCode: 410 } }] }));

    const result = await repository.resetBooking('b1');

    expect(result.case === 'failure' && result.value.type.name).toBe('graphql');
  });
});

// Covers the three methods that pass through acceptedResult; creation and seat reservation read
// their answers another way.
describe('an answer of false is a refusal, never a success', () => {
  it.each([
    [
      'ChangeBuyer',
      { changeBuyer: false },
      (repository: CityBookingRepository) =>
        repository.changeBuyer({ bookingId: 'b1', firstName: 'Ana', lastName: 'Ruiz', email: '', phone: '' }),
    ],
    [
      'ChangeBookingPassengersNames',
      { changeBookingPassengersNames: false },
      (repository: CityBookingRepository) => repository.changeBookingPassengersNames('b1', []),
    ],
    [
      'ResetBooking',
      { resetBooking: false },
      (repository: CityBookingRepository) => repository.resetBooking('b1'),
    ],
  ])('%s answering false fails with the refusal', async (operation, answer, run) => {
    const { stub, repository } = await setUp();
    stub.on(operation, () => ({ data: answer }));

    // Identity again: these methods return the shared refusal result itself, without wrapping it.
    expect(await run(repository)).toBe(refusedAnswerResult);
  });
});
