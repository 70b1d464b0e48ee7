import { gql } from '@apollo/client';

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

export const GET_TEAM_BOOKINGS = gql`
  query GetTeamBookings($input: UserBookingsInput!) {
    userBookings(input: $input) {
      id
      status
      departureTrips {
        id
        segment {
          id
          arrivalAt
          departureAt
          origin {
            id
            name
            city {
              id
              name
              timezone
            }
          }
          destination {
            id
            name
            city {
              id
              name
              timezone
            }
          }
        }
      }
      returnTrips {
        id
        segment {
          id
          arrivalAt
          departureAt
          origin {
            id
            name
            city {
              id
              name
              timezone
            }
          }
          destination {
            id
            name
            city {
              id
              name
              timezone
            }
          }
        }
      }
    }
  }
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
