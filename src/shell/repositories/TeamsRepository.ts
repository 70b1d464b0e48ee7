import {
  CreateTeamsBookingOutput,
  GetTeamBookingsOutput,
  GetTeamPlacesOutput,
  GetTeamTripsOutput,
} from '@/model/corporate';
import type { Result } from '@/model/result';
import type { DeviceInfo } from '@/platform/device/deviceInfo';
import type { TimeZones } from '@/platform/timeZone/timeZones';
import { randomUuid, type UuidGenerator } from '@/platform/uuid';
import type { ApiClientHandle } from '@/shell/api/apiClientLoader';
import { formatIsoDate } from '@/shell/format/isoDate';
import { APP_VERSION } from '@/shell/startup/appVersion';
import { CITY_BOOKING_SOURCE } from './cityBookingRepositoryConstants';
import { FetchPolicy, Repository, lazyDocuments } from './core';

const documents = lazyDocuments(() => import('./teamsRepositoryDocuments'));

const TRIPS_PAGE_SIZE = 10;
/** Every station of the company in one page. */
const PLACES_PAGE_SIZE = 1200;

export interface TeamsRepositoryDeps {
  /** `SALES_CHANNEL_ID` of the configuration. */
  salesChannelId: () => string;
  device: DeviceInfo;
  timeZones: Pick<TimeZones, 'deviceTimeZone'>;
  newUuid?: UuidGenerator;
}

export interface TeamTripsArgs {
  departureDate: Date;
  /** The boarding station; without one the key is not sent. */
  originId?: string | null;
  page: number;
}

function isoDate(date: Date): string {
  return formatIsoDate(date) ?? '';
}

const TEAM_BOOKINGS_SPAN_MS = 48 * 3_600_000;

/** The corporate product: trips of a day, the rider's team bookings, stations, and booking a trip. */
export class TeamsRepository extends Repository {
  private readonly newUuid: UuidGenerator;

  constructor(
    client: ApiClientHandle,
    private readonly deps: TeamsRepositoryDeps,
  ) {
    super(client);
    this.newUuid = deps.newUuid ?? randomUuid;
  }

  /** The new booking's id. A failure to read the device name is not caught: the call then rejects. */
  async createTeamBooking(tripId: string, segmentId: string): Promise<Result<string>> {
    // The build's model name, not the name the user gave the device.
    const { model } = await this.deps.device.details();
    return this.mutate(
      {
        document: documents('CREATE_TEAM_BOOKING'),
        variables: {
          input: {
            salesChannelID: this.deps.salesChannelId(),
            client: {
              params: {},
              sessionID: this.newUuid(),
              source: CITY_BOOKING_SOURCE,
              userAgent: model,
              version: APP_VERSION,
            },
            trip: { id: tripId, segmentID: segmentId },
          },
        },
        fetchPolicy: FetchPolicy.networkOnly,
      },
      (json) => CreateTeamsBookingOutput.fromJson(json).id,
    );
  }

  /** One page of ten trips of the day. The device's zone is read first; a missing zone rejects the call. */
  async getTeamTrips({ departureDate, originId, page }: TeamTripsArgs): Promise<Result<GetTeamTripsOutput>> {
    const timezone = await this.deps.timeZones.deviceTimeZone();
    if (!timezone) throw new Error('The device reported no time zone');
    return this.query(
      {
        document: documents('GET_TEAM_TRIPS'),
        variables: {
          input: {
            timezone,
            departureDate: isoDate(departureDate),
            ...(originId != null ? { originID: originId } : {}),
          },
          pagination: { page, size: TRIPS_PAGE_SIZE },
        },
        fetchPolicy: FetchPolicy.noCache,
      },
      (json) => GetTeamTripsOutput.fromJson(json),
    );
  }

  /** The rider's corporate bookings departing from the date to 48 hours later. */
  getTeamBookings(date: Date): Promise<Result<GetTeamBookingsOutput>> {
    return this.query(
      {
        document: documents('GET_TEAM_BOOKINGS'),
        variables: {
          input: {
            departureAt: {
              startAt: isoDate(date),
              endAt: isoDate(new Date(date.getTime() + TEAM_BOOKINGS_SPAN_MS)),
            },
            verticals: ['TEAM'],
          },
        },
        fetchPolicy: FetchPolicy.noCache,
      },
      (json) => GetTeamBookingsOutput.fromJson(json),
      true,
    );
  }

  getTeamPlaces(): Promise<Result<GetTeamPlacesOutput>> {
    return this.query(
      {
        document: documents('GET_TEAM_PLACES'),
        variables: { input: { pattern: '' }, pagination: { page: 1, size: PLACES_PAGE_SIZE } },
        fetchPolicy: FetchPolicy.cacheAndNetwork,
      },
      (json) => GetTeamPlacesOutput.fromJson(json),
    );
  }
}
