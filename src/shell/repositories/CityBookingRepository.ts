/*
 * Sends the mutations that create a city booking and get it ready for payment. Creation gathers
 * the device model, a session id and the sales channel, and returns the id that the other calls
 * take as `bookingId`. Two paths lead to a result: `mutate` with a reader for the answer, and
 * `runMutation` with `acceptedResult` where the answer itself says yes or no.
 */
import { CreateBookingOutput, type PassengerNamesInput } from '@/model/booking';
import type { Result } from '@/model/result';
import type { PassengerTypeWithIds } from '@/model/user/account';
import type { DeviceInfo } from '@/platform/device/deviceInfo';
import { randomUuid, type UuidGenerator } from '@/platform/uuid';
import type { ApiClientHandle } from '@/shell/api/apiClientLoader';
import { APP_VERSION } from '@/shell/startup/appVersion';
import { CITY_BOOKING_SOURCE, CITY_VERTICAL } from './cityBookingRepositoryConstants';
import { FetchPolicy, Repository, acceptedResult, readTrue, lazyDocuments } from './core';

/**
 * The import is passed inside a function, so loading this module does not by itself load the
 * documents.
 */
const documents = lazyDocuments(() => import('./cityBookingRepositoryDocuments'));

export interface CityBookingRepositoryDeps {
  /** `SALES_CHANNEL_ID` of the configuration. */
  salesChannelId: () => string;
  /**
   * Asked for its details on each creation; only the model is used.
   */
  device: DeviceInfo;
  /**
   * When left out, randomUuid is used; a fixed generator makes the session id predictable.
   */
  newUuid?: UuidGenerator;
}

export interface ChangeBuyerArgs {
  bookingId: string;
  firstName: string;
  lastName: string;
  /**
   * Only the empty text counts as not given: a single space would be sent.
   */
  email: string;
  phone: string;
}

/** Creating a city booking and preparing it for payment. */
export class CityBookingRepository extends Repository {
  private readonly newUuid: UuidGenerator;

  constructor(
    client: ApiClientHandle,
    private readonly deps: CityBookingRepositoryDeps,
  ) {
    super(client);
    this.newUuid = deps.newUuid ?? randomUuid;
  }

  /** The new booking's id. A failure to read the device name is not caught: the call then rejects. */
  async createCityBooking(passengers: readonly PassengerTypeWithIds[]): Promise<Result<string>> {
    // The build's model name, not the name the user gave the device.
    const { model } = await this.deps.device.details();
    // Made per call and after the device read, so a failed read uses up no id.
    const sessionId = this.newUuid();
    return this.mutate(
      {
        document: documents('CREATE_BOOKING'),
        variables: {
          input: {
            googleAnalyticsClientID: '',
            clientVersion: APP_VERSION,
            sessionID: sessionId,
            params: {},
            userAgent: model,
            source: CITY_BOOKING_SOURCE,
            salesChannelID: this.deps.salesChannelId(),
            passengers: passengers.map((passenger) => passenger.toJson()),
            vertical: CITY_VERTICAL,
          },
        },
        fetchPolicy: FetchPolicy.networkOnly,
      },
      (json) => CreateBookingOutput.fromJson(json).id,
    );
  }

  /** Automatic seats for every ticket; the seats answered are not read. */
  reserveTripsBookingSeats(bookingId: string): Promise<Result<boolean>> {
    // Uses readTrue because the answer is a list of trips with seats, not a yes or no that
    // acceptedResult could judge.
    return this.mutate(
      {
        document: documents('RESERVE_TRIPS_BOOKING_SEATS'),
        variables: { input: { bookingID: bookingId } },
        fetchPolicy: FetchPolicy.networkOnly,
      },
      readTrue,
    );
  }

  /** The buyer travels as the first passenger; an empty e-mail or phone is left out. */
  async changeBuyer({
    bookingId,
    firstName,
    lastName,
    email,
    phone,
  }: ChangeBuyerArgs): Promise<Result<boolean>> {
    // An answer of false becomes the refusal failure here, so a success means the backend accepted
    // the change.
    return acceptedResult(
      await this.runMutation({
        document: documents('CHANGE_BUYER'),
        variables: {
          input: {
            bookingID: bookingId,
            buyer: {
              firstName,
              lastName,
              ...(email !== '' ? { email } : {}),
              ...(phone !== '' ? { phone } : {}),
              isPassenger: true,
            },
          },
        },
        fetchPolicy: FetchPolicy.networkOnly,
      }),
    );
  }

  /**
   * Sends the names in the order given; an empty list is sent as it is, not skipped. An answer of
   * false is a failure.
   */
  async changeBookingPassengersNames(
    bookingId: string,
    passengers: readonly PassengerNamesInput[],
  ): Promise<Result<boolean>> {
    return acceptedResult(
      await this.runMutation({
        document: documents('CHANGE_BOOKING_PASSENGERS_NAMES'),
        variables: {
          input: { id: bookingId, passengers: passengers.map((passenger) => passenger.toJson()) },
        },
        fetchPolicy: FetchPolicy.networkOnly,
      }),
    );
  }

  async resetBooking(bookingId: string): Promise<Result<boolean>> {
    // The key is `ID` in this input, unlike the `id` and `bookingID` of the methods above.
    return acceptedResult(
      await this.runMutation({
        document: documents('RESET_BOOKING'),
        variables: { input: { ID: bookingId } },
        fetchPolicy: FetchPolicy.networkOnly,
      }),
    );
  }
}
