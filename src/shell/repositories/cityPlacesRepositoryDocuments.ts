/*
 * Defines the GraphQL queries that find places by geolocation and by suggestion.
 */
import { gql } from '@apollo/client';

/**
 * Shared by origin and destination, so that both ends of a pair come back with the same fields.
 */
const GEOLOCATED_PLACE_FIELDS = gql`
  fragment GeolocatedPlaceFields on PlaceByGeolocation {
    id
    name
    param
    location {
      latitude
      longitude
    }
  }
`;

/**
 * The fragment is interpolated after the query because a document must contain every fragment it
 * spreads; without it the request would be invalid.
 */
export const GET_PLACES_BY_GEOLOCATION = gql`
  query GetPlacesByGeolocation($input: PlacesByGeoLocationInput!) {
    placesByGeoLocation(input: $input) {
      places {
        origin {
          ...GeolocatedPlaceFields
        }
        destination {
          ...GeolocatedPlaceFields
        }
      }
    }
  }
  ${GEOLOCATED_PLACE_FIELDS}
`;

/**
 * The places nested in a suggestion select fewer fields: no type, city name or address.
 */
export const GET_PLACE_SUGGESTIONS = gql`
  query GetPlaceSuggestions($input: PlaceSuggestionsInput!) {
    placeSuggestions(input: $input) {
      places {
        id
        param
        name
        code
        type
        cityName
        stateCode
        countryCode
        location {
          latitude
          longitude
        }
        address {
          line1
          line2
          zipCode
          city
          stateCode
          countryCode
        }
        places {
          id
          param
          name
          code
          location {
            latitude
            longitude
          }
        }
      }
    }
  }
`;
