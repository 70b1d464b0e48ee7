/*
 * Defines the documents that read a user's bookings and those that change bookings or the account.
 * Both booking queries spread one fragment, built up from place to trip to booking, so a booking
 * has the same fields whether it is read alone or in a list. The mutations select no fields, which
 * means their root field holds a plain value and not an object.
 */
import { gql } from '@apollo/client';

// The booking selection shared by the one-booking and the bookings queries.
const USER_BOOKING_PLACE_FIELDS = gql`
  fragment UserBookingPlaceFields on TripPlace {
    id
    name
    photoPath
    city {
      id
      name
      timezone
    }
    address {
      line1
      line2
      cityName
      stateCode
      countryCode
      zipCode
    }
  }
`;

/**
 * Carries the place fragment with it, so a document that interpolates this one must not add the
 * places again. The constant has to stay below the place fragment, because the template is
 * evaluated as the module loads.
 */
const USER_BOOKING_TRIP_FIELDS = gql`
  fragment UserBookingTripFields on BookingTrip {
    id
    stopsNumber
    rating
    driver {
      id
      name
      photoPath
    }
    vehicle {
      id
      licencePlate
      type
    }
    segment {
      id
      origin {
        ...UserBookingPlaceFields
      }
      destination {
        ...UserBookingPlaceFields
      }
      departureAt
      arrivalAt
      duration
    }
  }
  ${USER_BOOKING_PLACE_FIELDS}
`;

/**
 * A field added here is requested by both booking queries, and the booking model has to read it
 * from either. It also affects cached reads: a cached booking that lacks the new field no longer
 * satisfies the whole selection, so a `cacheAndNetwork` query waits for the network instead of
 * answering at once.
 */
const USER_BOOKING_FIELDS = gql`
  fragment UserBookingFields on UserBookingOutput {
    id
    status
    hasETicket
    isCancellable
    isHomePickup
    vertical
    isTaxInvoiceable
    isTaxInvoiced
    departureTrips {
      ...UserBookingTripFields
    }
    returnTrips {
      ...UserBookingTripFields
    }
    tickets {
      id
      checkedIn
      barcode
      rewardApplied
      trip {
        id
      }
      seat {
        id
        label
      }
      passenger {
        firstName
        lastName
        typeV2 {
          id
          name
          label
        }
        properties {
          id
          name
          label
          abbreviation
        }
      }
      status
      subtotal
      vat
      discount
      ancillaries {
        id
        type
        price
        quantity
      }
    }
    payments {
      id
      amount
      status
      method
      processor
      last4
      tickets {
        id
        subtotal
        vat
        discount
      }
    }
    refunds {
      amount
      method
      processor
      paymentID
    }
    coupon {
      id
      code
    }
  }
  ${USER_BOOKING_TRIP_FIELDS}
`;

export const GET_USER_BOOKING = gql`
  query GetUserBooking($input: UserBookingInput!) {
    userBooking(input: $input) {
      ...UserBookingFields
    }
  }
  ${USER_BOOKING_FIELDS}
`;

export const GET_USER_BOOKINGS = gql`
  query GetUserBookings($input: UserBookingsInput!) {
    userBookings(input: $input) {
      ...UserBookingFields
    }
  }
  ${USER_BOOKING_FIELDS}
`;

/**
 * The answer is a bare value, as in the mutations below. `mapOperationResult` turns a scalar root
 * field into a parsing failure unless it is told to read the whole data, so these need `wholeData`
 * or one of the helpers that look at the root value.
 */
export const RATE_BOOKING_TRIP_EXPERIENCE = gql`
  mutation RateBookingTripExperience($input: RateBookingTripExperienceInput!) {
    rateBookingTripExperience(input: $input)
  }
`;

export const CANCEL_BOOKING_TICKETS = gql`
  mutation CancelBookingTickets($input: CancelBookingTicketsInput!) {
    cancelBookingTickets(input: $input)
  }
`;

export const CHANGE_USER_ACCOUNT_PHONE = gql`
  mutation ChangeUserAccountPhone($input: ChangeUserAccountPhoneInput!) {
    changeUserAccountPhone(input: $input)
  }
`;

export const CHANGE_USER_ACCOUNT_EMAIL = gql`
  mutation ChangeUserAccountEmail($input: ChangeUserAccountEmailInput!) {
    changeUserAccountEmail(input: $input)
  }
`;

export const CHANGE_USER_ACCOUNT_DETAILS = gql`
  mutation ChangeUserAccountDetails($input: ChangeUserAccountDetailsInput!) {
    changeUserAccountDetails(input: $input)
  }
`;

/**
 * Takes no variables; `runMutation` sends an empty object when the options name none.
 */
export const DELETE_USER_ACCOUNT = gql`
  mutation DeleteUserAccount {
    deleteUserAccount
  }
`;
