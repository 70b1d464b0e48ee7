import { gql, type TypedDocumentNode } from '@apollo/client';
import type { JsonObject } from '@/model/core';

// The documents the payment screens run themselves, on the client of `ApiClientScope`.

export interface SendTicketsData {
  readonly sendTickets: boolean | null;
}

/** Its variables are the whole `SendTicketsInput` ("bookingId", "emails"). */
export const SEND_TICKETS: TypedDocumentNode<SendTicketsData, JsonObject> = gql`
  mutation SendTickets($bookingId: ID!, $emails: [String!]!) {
    sendTickets(input: { bookingID: $bookingId, emails: $emails })
  }
`;

/** Every other screen document takes its request as the one variable "input". */
export type InputVariables = { readonly input: JsonObject };

export interface BookingAddonsData {
  readonly bookingAddons: JsonObject | null;
}

export const GET_BOOKING_ADDONS: TypedDocumentNode<BookingAddonsData, InputVariables> = gql`
  query GetBookingAddons($input: BookingAddonsInput!) {
    bookingAddons(input: $input) {
      serviceFees {
        currencyCode
        confirmationModality
        subtotal
        vat
      }
    }
  }
`;

export interface ApplyCouponData {
  readonly applyBookingCoupon: JsonObject | null;
}

export const APPLY_COUPON: TypedDocumentNode<ApplyCouponData, InputVariables> = gql`
  mutation ApplyCoupon($input: ApplyBookingCouponInput!) {
    applyBookingCoupon(input: $input) {
      discount
      subtotal
      vat
      coupon {
        id
        confirmationModalities {
          paid
          reserved
        }
      }
    }
  }
`;
