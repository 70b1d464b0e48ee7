import {
  PlaceSuggestionsOutput,
  PlacesByGeolocationOutput,
  type PlaceGeolocation,
  type PlaceSuggestion,
  type PlacesByGeolocation,
} from '@/model/city';
import type { Result } from '@/model/result';
import { CITY_VERTICAL } from './cityBookingRepositoryConstants';
import { FetchPolicy, Repository, lazyDocuments } from './core';

const documents = lazyDocuments(() => import('./cityPlacesRepositoryDocuments'));

/** How far from each point stations are looked for. */
const SEARCH_DISTANCE = 5000;
const SUGGESTIONS_LIMIT = 10;

export interface PlacesByGeolocationArgs {
  origin: PlaceGeolocation;
  destination: PlaceGeolocation;
  salesChannelId: string;
}

export interface PlaceSuggestionsArgs {
  pattern: string;
  /** The chosen origin station; without one the key is not sent. */
  originId?: string | null;
  salesChannelId: string;
}

/** Stations near two points, and station search by text. */
export class CityPlacesRepository extends Repository {
  /** Candidate pairs of an origin and a destination station. */
  getPlacesByGeolocation({
    origin,
    destination,
    salesChannelId,
  }: PlacesByGeolocationArgs): Promise<Result<readonly PlacesByGeolocation[]>> {
    return this.query(
      {
        document: documents('GET_PLACES_BY_GEOLOCATION'),
        variables: {
          input: {
            salesChannelID: salesChannelId,
            vertical: CITY_VERTICAL,
            origin: origin.toJson(),
            destination: destination.toJson(),
            distance: SEARCH_DISTANCE,
          },
        },
        fetchPolicy: FetchPolicy.cacheAndNetwork,
      },
      (json) => PlacesByGeolocationOutput.fromJson(json).places,
    );
  }

  /** The suggestions that carry a location, in order. */
  getPlaceSuggestions({
    pattern,
    originId,
    salesChannelId,
  }: PlaceSuggestionsArgs): Promise<Result<readonly PlaceSuggestion[]>> {
    return this.query(
      {
        document: documents('GET_PLACE_SUGGESTIONS'),
        variables: {
          input: {
            salesChannelID: salesChannelId,
            vertical: CITY_VERTICAL,
            pattern,
            limit: SUGGESTIONS_LIMIT,
            ...(originId != null ? { originId } : {}),
          },
        },
        fetchPolicy: FetchPolicy.cacheAndNetwork,
      },
      (json) => PlaceSuggestionsOutput.fromJson(json).places.filter((place) => place.location !== null),
    );
  }
}
