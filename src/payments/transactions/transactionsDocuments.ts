/*
 * Defines the paged query for credit movements and the types of its answer and variables. The
 * fragments on `source` select different fields per kind of source, so the keys present in an
 * answer tell later code where a movement came from.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { JsonObject } from '@/model/core';

export interface MivelTransactionsData {
  /**
   * Kept as raw JSON: pages are merged in this form, and `readTransactions` parses the result into
   * the model.
   */
  readonly mivelTransactions: JsonObject;
}

export interface MivelTransactionsVariables {
  readonly input: { readonly page: number; readonly size: number };
}

/** One page of the store-credit movements, newest first, with the count over all pages. */
export const GET_MIVEL_TRANSACTIONS: TypedDocumentNode<MivelTransactionsData, MivelTransactionsVariables> =
  gql`
    query GetMivelTransactions($input: Pagination) {
      mivelTransactions(pagination: $input) {
        items {
          id
          bookingID
          paymentID
          type
          accounts
          source {
            ... on TransactionSourceBooking {
              bookingID
            }
            ... on TransactionSourceSale {
              salesChannelID
            }
            ... on TransactionSourceMobileLine {
              number
            }
            ... on TransactionSourceCorporate {
              userID
              dispersionID
            }
            ... on TransactionSourceAdmin {
              userID
            }
          }
          amount
          createdAt
        }
        total
      }
    }
  `;
