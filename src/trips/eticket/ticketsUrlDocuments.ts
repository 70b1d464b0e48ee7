/*
 * Typed GraphQL query that takes a booking id and yields the URL, or null, which callers have to
 * handle.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export interface TicketsUrlData {
  readonly ticketsURL: string | null;
}

export interface TicketsUrlVariables {
  readonly input: { readonly bookingId: string };
  /**
   * Lets the interface fit where a general string-keyed variables object is expected.
   */
  readonly [key: string]: unknown;
}

/** The address of a booking's tickets PDF. */
export const GET_TICKETS_URL: TypedDocumentNode<TicketsUrlData, TicketsUrlVariables> = gql`
  query GetTicketsUrl($input: TicketsURLInput!) {
    ticketsURL(input: $input)
  }
`;
