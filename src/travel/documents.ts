/*
 * Holds the GraphQL documents for searching places and trips, adding the return trip, and choosing
 * seats and add-ons. They share one contract: the request goes in as the single variable "input"
 * and the answer comes back untyped, so whoever runs a document has to read its fields with care.
 * The operation and field names must match the backend's schema, and changing a selection changes
 * what the readers of the answer receive.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { JsonObject } from '@/model/core';

// The documents the intercity screens run themselves, on the client of `ApiClientScope`. The booking's
// creation and its outbound trip run the city booking's documents, which select the same.

/** Every screen document takes its request as the one variable "input". */
export type InputVariables = { readonly input: JsonObject };

/**
 * The values are unknown on purpose: nothing here checks the answer's shape, so it must be
 * narrowed before use.
 */
export type AnswerData = Readonly<Record<string, unknown>>;

/**
 * A place can contain further places, asked for one level deep and with fewer fields: the inner
 * ones bring no type, city, state or country.
 */
export const GET_TRAVEL_PLACE_SUGGESTIONS: TypedDocumentNode<AnswerData, InputVariables> = gql`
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
        places {
          id
          param
          name
          code
        }
      }
    }
  }
`;

/**
 * Shared by the departures and returns, so both lists come back in the same shape. A document that
 * spreads it must also embed it, or the query is invalid.
 */
const TRAVEL_TRIP_SEGMENT_FIELDS = gql`
  fragment TravelTripSegmentFields on TripSegmentV2 {
    id
    tripID
    segmentID
    availableSeatsNumber
    basePrice
    distance
    duration
    isLocal
    companyLine {
      id
      name
      logoPath
    }
    routeService {
      id
      code
    }
    vehicle {
      id
      type
    }
    amenities
    ancillaries {
      id
      type
      label
      limit
      price
    }
    confirmationModalities
    itinerary {
      place {
        id
        code
        name
        city {
          name
          timezone
        }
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
    serviceFees {
      amount
      currencyCode
    }
  }
`;

export const GET_TRAVEL_TRIP_SEGMENTS_V2: TypedDocumentNode<AnswerData, InputVariables> = gql`
  query GetTripSegmentsV2($input: TripSegmentV2sInput!) {
    tripSegmentV2s(input: $input) {
      departures {
        ...TravelTripSegmentFields
      }
      returns {
        ...TravelTripSegmentFields
      }
    }
  }
  ${TRAVEL_TRIP_SEGMENT_FIELDS}
`;

/**
 * Answers with the tickets created for the return trip, each with its passenger and its own
 * subtotal and VAT.
 */
export const ADD_BOOKING_RETURN_TRIP_V2: TypedDocumentNode<AnswerData, InputVariables> = gql`
  mutation AddBookingReturnTripV2($input: AddBookingReturnTripV2Input!) {
    addBookingReturnTripV2(input: $input) {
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

/**
 * Brings the seats with their status, the vehicle's layout and the seat prices in one answer; all
 * three carry labels.
 */
export const GET_SEATS_TEMPLATE: TypedDocumentNode<AnswerData, InputVariables> = gql`
  query GetSeatsTemplate($input: seatsTemplateInput!) {
    seatsTemplate(input: $input) {
      seats {
        id
        label
        status
      }
      vehicleTemplate {
        layout {
          component
          properties
          label
        }
      }
      seatPrices {
        label
        price
      }
    }
  }
`;

/**
 * Each reserved seat comes back with its ticketID, which tells whose seat it is.
 */
export const RESERVE_TRIP_BOOKING_SEATS: TypedDocumentNode<AnswerData, InputVariables> = gql`
  mutation ReserveTripBookingSeats($input: ReserveTripBookingSeatsInput!) {
    reserveTripBookingSeats(input: $input) {
      trip {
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

/**
 * The field has no selection of its own, so the answer is a plain value and the changed seat is
 * not sent back.
 */
export const CHANGE_TRIP_BOOKING_SEAT_V2: TypedDocumentNode<AnswerData, InputVariables> = gql`
  mutation ChangeTripBookingSeatV2($input: ChangeTripBookingSeatV2Input!) {
    changeTripBookingSeatV2(input: $input)
  }
`;

export const ADD_BOOKING_TICKETS_ANCILLARIES: TypedDocumentNode<AnswerData, InputVariables> = gql`
  mutation AddBookingTicketsAncillaries($input: AddBookingTicketsAncillariesInput!) {
    addBookingTicketsAncillaries(input: $input)
  }
`;
