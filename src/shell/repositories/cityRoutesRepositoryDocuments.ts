/*
 * Defines the GraphQL query for the trip segments of both directions and the mutation that adds a
 * departure trip to a booking. The query spreads one fragment into departures and returns, so a
 * field added there is asked for in both.
 */
import { gql } from '@apollo/client';

// What departures and returns both select; only departures add their line and service.
const CITY_TRIP_SEGMENT_FIELDS = gql`
  fragment CityTripSegmentFields on TripSegmentV2 {
    id
    tripID
    segmentID
    basePrice
    distance
    duration
    isLocal
    confirmationModalities
    serviceFees {
      amount
      currencyCode
    }
    itinerary {
      place {
        id
        name
        code
      }
      arrival {
        day
        time
        utc
      }
      departure {
        day
        time
        utc
      }
    }
  }
`;

/**
 * Interpolating the fragment puts its definition into the same document, which the two spreads
 * need.
 */
export const GET_TRIP_SEGMENTS_V2 = gql`
  query GetTripSegmentsV2($input: TripSegmentV2sInput!) {
    tripSegmentV2s(input: $input) {
      departures {
        ...CityTripSegmentFields
        companyLine {
          id
          name
        }
        routeService {
          id
          code
        }
      }
      returns {
        ...CityTripSegmentFields
      }
    }
  }
  ${CITY_TRIP_SEGMENT_FIELDS}
`;

/**
 * Subtotal and vat are selected on each ticket, not on the booking as a whole.
 */
export const ADD_BOOKING_DEPARTURE_TRIP_V2 = gql`
  mutation AddBookingDepartureTripV2($input: AddBookingDepartureTripV2Input!) {
    addBookingDepartureTripV2(input: $input) {
      tickets {
        id
        passenger {
          id
          typeID
          propertyIDs
        }
        subtotal
        vat
      }
    }
  }
`;
