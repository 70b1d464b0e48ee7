/*
 * Describes a GraphQL mutation that trades a refresh token for a new token pair, with data classes
 * that mirror its variables and its answer. Nothing is sent from here: a caller passes the
 * document to a client and uses the classes for the values going in and out.
 */
import { gql } from '@apollo/client';
import { dataClass, t, type DataOf } from '@/model/core';

export const REFRESH_ACCOUNT_SESSION = gql`
  mutation RefreshAccountSession($input: RefreshUserAccountSessionInput!) {
    refreshUserAccountSession(input: $input) {
      credentials {
        accessToken
        refreshToken
      }
    }
  }
`;

export const RefreshUserAccountSessionInput = dataClass('RefreshUserAccountSessionInput', {
  refreshToken: t.text(),
});
export type RefreshUserAccountSessionInput = DataOf<typeof RefreshUserAccountSessionInput>;

/**
 * The extra level matches the mutation's single `$input` variable: the token sits at
 * `input.refreshToken`, not at the top.
 */
export const RefreshAccountSessionVariables = dataClass('RefreshAccountSessionVariables', {
  input: t.of(RefreshUserAccountSessionInput),
});
export type RefreshAccountSessionVariables = DataOf<typeof RefreshAccountSessionVariables>;

export const RefreshAccountSessionCredentials = dataClass('RefreshAccountSessionCredentials', {
  accessToken: t.text(),
  refreshToken: t.text(),
});
export type RefreshAccountSessionCredentials = DataOf<typeof RefreshAccountSessionCredentials>;

/**
 * Credentials may be missing here, so a reader has to handle their absence before using the
 * tokens.
 */
export const RefreshUserAccountSessionPayload = dataClass('RefreshUserAccountSessionPayload', {
  credentials: t.of(RefreshAccountSessionCredentials).optional(),
});
export type RefreshUserAccountSessionPayload = DataOf<typeof RefreshUserAccountSessionPayload>;

export const RefreshAccountSessionData = dataClass('RefreshAccountSessionData', {
  refreshUserAccountSession: t.of(RefreshUserAccountSessionPayload),
});
export type RefreshAccountSessionData = DataOf<typeof RefreshAccountSessionData>;
