/*
 * Checks what TeamsRepository sends and how it reads the answers, with a stubbed fetch under the
 * client and replaceable device and time zone sources. Creating a booking and listing trips both
 * wait for a platform value before they send, so their failure tests also check that no request
 * went out. Dates are built in local time and expected as plain calendar days.
 */
import { StaticDeviceInfo, type DeviceInfo } from '@/platform/device/deviceInfo';
import type { TimeZones } from '@/platform/timeZone/timeZones';
import { FixedTimeZones } from '@/platform/timeZone/timeZones';
import { createApiClient } from '@/shell/api/apiClient';
import { FakeTokenSession, FetchStub, sessionFixture } from '@/shell/api/apiTestSupport';
import { TeamsRepository } from './TeamsRepository';
import { ApiClientHandle } from '@/shell/api/apiClientLoader';

/**
 * An option replaces one source; otherwise the model is 'panther' and the zone
 * 'America/Mexico_City', which the expected variables repeat. No `newUuid` is passed, so session
 * ids come from the repository's random default.
 */
async function setUp(options: { device?: DeviceInfo; timeZones?: Pick<TimeZones, 'deviceTimeZone'> } = {}) {
  const stub = new FetchStub();
  const { session } = await sessionFixture(FakeTokenSession.signedIn({ accessValid: true }), {
    fetch: stub.fetch,
  });
  // The model and the device name differ, so the `userAgent` check further down shows which of the
  // two is sent.
  const repository = new TeamsRepository(ApiClientHandle.of(createApiClient(session)), {
    salesChannelId: () => 'channel-9',
    device:
      options.device ??
      new StaticDeviceInfo({ model: 'panther', systemVersion: '14', deviceName: 'Ana’s phone' }),
    timeZones: options.timeZones ?? new FixedTimeZones('America/Mexico_City'),
  });
  return { stub, repository };
}

const emptyTrips = () => ({ data: { teamTrips: { total: 0, items: [] } } });

describe('getTeamTrips', () => {
  // The first case leaves the origin out and expects no `originID` key at all. In the second, 31
  // December 23:30 in Mexico City is already 1 January in UTC, so the expected day holds there
  // just with local formatting.
  it.each([
    {
      name: 'page 3 without an origin',
      args: { departureDate: new Date(2024, 2, 30), page: 3 },
      variables: {
        input: { timezone: 'America/Mexico_City', departureDate: '2024-03-30' },
        pagination: { page: 3, size: 10 },
      },
    },
    {
      name: 'page 1 from a station',
      args: { departureDate: new Date(2024, 11, 31, 23, 30), originId: 'st-1', page: 1 },
      variables: {
        input: { timezone: 'America/Mexico_City', departureDate: '2024-12-31', originID: 'st-1' },
        pagination: { page: 1, size: 10 },
      },
    },
  ])('$name', async ({ args, variables }) => {
    const { stub, repository } = await setUp();
    stub.on('GetTeamTrips', emptyTrips);

    const result = await repository.getTeamTrips(args);

    expect(result.case === 'success' && result.value.total).toBe(0);
    // Text comparison fixes the key order too, and would reveal an `originID` sent as null.
    expect(JSON.stringify(stub.sent('GetTeamTrips')[0]?.variables)).toBe(JSON.stringify(variables));
  });

  // The zone can be missing in two ways: the lookup rejects, or it resolves without a name, which
  // the repository itself has to turn into an error. Both reject the call instead of giving a
  // failure result.
  it.each([
    ['the zone cannot be read', () => Promise.reject(new Error('no zone'))],
    ['the platform answers with no name', () => Promise.resolve('')],
  ])('rejects without sending when %s', async (_case, deviceTimeZone) => {
    const { stub, repository } = await setUp({ timeZones: { deviceTimeZone } });
    // With an answer registered, a request sent by mistake would succeed, so the rejection below
    // does not stem from the stub.
    stub.on('GetTeamTrips', emptyTrips);

    await expect(
      repository.getTeamTrips({ departureDate: new Date(2024, 2, 30), page: 1 }),
    ).rejects.toThrow();
    expect(stub.requests).toHaveLength(0);
  });
});

describe('getTeamBookings', () => {
  // The end is 48 hours after the start, and both rows cross a boundary: 30 March gives 1 April,
  // and 31 December 10:00 gives 2 January of the next year. As months count from zero, 2 is March
  // and 11 is December.
  it.each([
    [new Date(2024, 2, 30), '2024-03-30', '2024-04-01'],
    [new Date(2024, 11, 31, 10), '2024-12-31', '2025-01-02'],
  ])('for %s asks from %s to %s for the team vertical', async (date, startAt, endAt) => {
    const { stub, repository } = await setUp();
    stub.on('GetTeamBookings', () => ({
      data: { userBookings: [{ id: 'b1', status: 'confirmed', departureTrips: null }] },
    }));

    const result = await repository.getTeamBookings(date);

    // The answer holds null for `departureTrips`; the model gives an empty list, so callers can
    // loop over it without a null check.
    expect(result.case === 'success' && result.value.userBookings[0]?.departureTrips).toEqual([]);
    expect(stub.sent('GetTeamBookings')[0]?.variables).toEqual({
      input: { departureAt: { startAt, endAt }, verticals: ['TEAM'] },
    });
  });
});

describe('createTeamBooking', () => {
  it('sends the client block with a new session id per call and returns the id', async () => {
    const { stub, repository } = await setUp();
    stub.on('CreateTeamBooking', () => ({ data: { createBusinessCustomerBooking: { id: 'tb-1' } } }));

    // Both calls get the same arguments, so a difference between the two requests has to come from
    // the session id.
    const result = await repository.createTeamBooking('trip-1', 'seg-1');
    await repository.createTeamBooking('trip-1', 'seg-1');

    expect(result.case === 'success' && result.value).toBe('tb-1');
    const [first, second] = stub
      .sent('CreateTeamBooking')
      .map((request) => request.variables.input as Record<string, unknown>);
    const sessionOf = (input: Record<string, unknown> | undefined) =>
      (input?.client as { sessionID: string }).sessionID;
    expect(sessionOf(first)).not.toBe(sessionOf(second));
    // The random session id is copied from the request because it cannot be known beforehand; the
    // rest is fixed text. The version is written out, so a new APP_VERSION needs a change here as
    // well.
    expect(JSON.stringify(first)).toBe(
      JSON.stringify({
        salesChannelID: 'channel-9',
        client: {
          params: {},
          sessionID: sessionOf(first),
          source: 'movelo_android',
          userAgent: 'panther',
          version: '4.2.5',
        },
        trip: { id: 'trip-1', segmentID: 'seg-1' },
      }),
    );
  });

  // The device is asked before the mutation starts, so its error reaches the caller unchanged and
  // nothing is sent.
  it('a failure to read the device name rejects the call', async () => {
    const { stub, repository } = await setUp({
      device: { details: () => Promise.reject(new Error('no device')) },
    });

    await expect(repository.createTeamBooking('trip-1', 'seg-1')).rejects.toThrow('no device');
    expect(stub.requests).toHaveLength(0);
  });
});

it('getTeamPlaces asks for every station in one page', async () => {
  const { stub, repository } = await setUp();
  // This operation is registered in upper case, unlike the others here; the name has to match the
  // one in the request.
  stub.on('GET_TEAM_PLACES', () => ({
    data: {
      teamTripPlaces: {
        total: 1,
        items: [
          { id: 'st1', name: 'Planta', address: { cityName: 'Puebla', line1: 'Av. 5', zipCode: '72000' } },
        ],
      },
    },
  }));

  const result = await repository.getTeamPlaces();

  expect(result.case === 'success' && result.value.items[0]?.name).toBe('Planta');
  expect(stub.sent('GET_TEAM_PLACES')[0]?.variables).toEqual({
    input: { pattern: '' },
    pagination: { page: 1, size: 1200 },
  });
});
