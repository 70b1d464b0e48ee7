/*
 * Defines the GraphQL documents for team trips, places and bookings. Trips and places are asked
 * for in pages, each with a total beside its items, while the bookings query builds its selection
 * from two nested fragments. The fragments are constants interpolated when the module loads, so
 * each must be declared above the document that uses it.
 */
import { gql } from '@apollo/client';

/**
 * Only the new booking's `id` comes back; its other fields need a query of their own.
 */
export const CREATE_TEAM_BOOKING = gql`
  mutation CreateTeamBooking($input: CreateBusinessCustomerBookingInput!) {
    createBusinessCustomerBooking(input: $input) {
      id
    }
  }
`;

export const GET_TEAM_TRIPS = gql`
  query GetTeamTrips($input: TeamTripsInput!, $sorting: TSorting, $pagination: TPagination) {
    teamTrips(input: $input, sorting: $sorting, pagination: $pagination) {
      total
      items {
        id
        type
        arrivalAt
        departureAt
        itinerary {
          arrival {
            day
            time
          }
          departure {
            day
            time
          }
          place {
            id
            name
            timezone
            address {
              cityName
              line1
              zipCode
            }
          }
        }
        segments {
          id
          originID
          destinationID
        }
      }
    }
  }
`;

/**
 * The gql tag warns when two different fragments share a name, so this one needs a name no other
 * module uses.
 */
const TEAM_BOOKING_PLACE_FIELDS = gql`
  fragment TeamBookingPlaceFields on TripPlace {
    id
    name
    city {
      id
      name
      timezone
    }
  }
`;

/**
 * Origin and destination share one place selection, and the interpolation at the end brings in its
 * definition; without it the spread would name an unknown fragment.
 */
const TEAM_BOOKING_TRIP_FIELDS = gql`
  fragment TeamBookingTripFields on BookingTrip {
    id
    segment {
      id
      arrivalAt
      departureAt
      origin {
        ...TeamBookingPlaceFields
      }
      destination {
        ...TeamBookingPlaceFields
      }
    }
  }
  ${TEAM_BOOKING_PLACE_FIELDS}
`;

/**
 * Interpolating the trip fragment is enough here, since it already carries the place fragment.
 */
export const GET_TEAM_BOOKINGS = gql`
  query GetTeamBookings($input: UserBookingsInput!) {
    userBookings(input: $input) {
      id
      status
      departureTrips {
        ...TeamBookingTripFields
      }
      returnTrips {
        ...TeamBookingTripFields
      }
    }
  }
  ${TEAM_BOOKING_TRIP_FIELDS}
`;

export const GET_TEAM_PLACES = gql`
  query GET_TEAM_PLACES($input: TeamTripPlacesInput!, $sorting: TSorting, $pagination: TPagination) {
    teamTripPlaces(input: $input, sorting: $sorting, pagination: $pagination) {
      total
      items {
        id
        name
        address {
          cityName
          line1
          zipCode
        }
      }
    }
  }
`;
