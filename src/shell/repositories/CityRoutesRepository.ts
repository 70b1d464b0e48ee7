/*
 * Turns plain arguments into the variables of two GraphQL operations and passes them to the base
 * class with a reader that builds the model object from the answer. The booking call takes a trip
 * id, a segment id and a base price, which are values that a segment from the first call carries.
 * Nothing is kept here between the two calls, so the caller has to hold on to the chosen segment.
 */
import { AddBookingTripOutput } from '@/model/booking';
import { TripSegmentsV2Output } from '@/model/city';
import type { JsonObject } from '@/model/core';
import type { Result } from '@/model/result';
import type { PassengerTypeWithIds } from '@/model/user/account';
import type { ApiClientHandle } from '@/shell/api/apiClientLoader';
import { formatIsoDate } from '@/shell/format/isoDate';
import { CITY_VERTICAL } from './cityBookingRepositoryConstants';
import { FetchPolicy, Repository, lazyDocuments } from './core';

const documents = lazyDocuments(() => import('./cityRoutesRepositoryDocuments'));

/** A traveller's JSON form without "propertyIDs". */
function withoutProperties(passenger: PassengerTypeWithIds): JsonObject {
  // The rest pattern builds a new object, so the passenger stays as it was: { typeID: 'adult',
  // propertyIDs: ['student'] } becomes { typeID: 'adult' }.
  const { propertyIDs: _properties, ...rest } = passenger.toJson();
  return rest;
}

export interface CityRoutesRepositoryDeps {
  /** `SALES_CHANNEL_ID` of the configuration. */
  salesChannelId: () => string;
}

export interface CityTripSegmentsArgs {
  originId: string;
  destinationId: string;
  /**
   * Null is sent as an explicit null, not left out; of a date, just the calendar day is sent.
   */
  departureDate: Date | null;
  passengers: readonly PassengerTypeWithIds[];
}

export interface AddBookingDepartureTripArgs {
  bookingId: string;
  tripId: string;
  segmentId: string;
  basePrice: number;
  passengers: readonly PassengerTypeWithIds[];
}

/** Departures of the urban product between two stations, and adding one to a city booking. */
export class CityRoutesRepository extends Repository {
  constructor(
    client: ApiClientHandle,
    private readonly deps: CityRoutesRepositoryDeps,
  ) {
    super(client);
  }

  /** The passengers travel by type only; their properties are not sent. */
  getCityTripSegments({
    originId,
    destinationId,
    departureDate,
    passengers,
  }: CityTripSegmentsArgs): Promise<Result<TripSegmentsV2Output>> {
    // The sales channel is read through its function on each call, not remembered from
    // construction.
    return this.query(
      {
        document: documents('GET_TRIP_SEGMENTS_V2'),
        variables: {
          input: {
            salesChannelID: this.deps.salesChannelId(),
            vertical: CITY_VERTICAL,
            passengers: passengers.map(withoutProperties),
            originID: originId,
            destinationID: destinationId,
            departureDate: formatIsoDate(departureDate),
          },
        },
        fetchPolicy: FetchPolicy.networkOnly,
      },
      (json) => TripSegmentsV2Output.fromJson(json),
    );
  }

  /**
   * Needs a booking that already has an id, which travels as plain `id`. Unlike in the segment
   * query, the passengers keep their property ids, and their order is kept.
   */
  addBookingDepartureTrip({
    bookingId,
    tripId,
    segmentId,
    basePrice,
    passengers,
  }: AddBookingDepartureTripArgs): Promise<Result<AddBookingTripOutput>> {
    return this.mutate(
      {
        document: documents('ADD_BOOKING_DEPARTURE_TRIP_V2'),
        variables: {
          input: {
            id: bookingId,
            tripID: tripId,
            segmentID: segmentId,
            basePrice,
            passengers: passengers.map((passenger) => passenger.toJson()),
          },
        },
        fetchPolicy: FetchPolicy.networkOnly,
      },
      (json) => AddBookingTripOutput.fromJson(json),
    );
  }
}
