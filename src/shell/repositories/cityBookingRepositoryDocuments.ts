/*
 * Defines the GraphQL mutations that create a booking, reserve its seats, change its buyer or
 * passenger names, and reset it. The last three select no fields, so they answer a plain value.
 */
import { gql } from '@apollo/client';

/**
 * Response keys are case-sensitive: the new booking's key is ID, while trips and seats use id.
 */
export const CREATE_BOOKING = gql`
  mutation CreateBooking($input: createBookingInput!) {
    createBooking(input: $input) {
      ID
    }
  }
`;

export const RESERVE_TRIPS_BOOKING_SEATS = gql`
  mutation ReserveTripsBookingSeats($input: ReserveTripsBookingSeatsInput!) {
    reserveTripsBookingSeats(input: $input) {
      trips {
        id
        seats {
          id
          label
          ticketID
        }
      }
    }
  }
`;

export const CHANGE_BUYER = gql`
  mutation ChangeBuyer($input: changeBuyerInput!) {
    changeBuyer(input: $input)
  }
`;

export const CHANGE_BOOKING_PASSENGERS_NAMES = gql`
  mutation ChangeBookingPassengersNames($input: ChangeBookingPassengersNamesInput!) {
    changeBookingPassengersNames(input: $input)
  }
`;

export const RESET_BOOKING = gql`
  mutation ResetBooking($input: resetBookingInput!) {
    resetBooking(input: $input)
  }
`;
