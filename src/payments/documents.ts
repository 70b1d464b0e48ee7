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
