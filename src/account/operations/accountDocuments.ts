/*
 * Holds the GraphQL mutations of the account area as documents that `gql` parses when the module
 * loads. Those that open a session or verify a phone select a pair of tokens under `credentials`;
 * the rest select no fields, so their answer is a single value under the root field. A caller must
 * match the variable names declared here and read the result under the mutation's root field.
 */
import { gql } from '@apollo/client';

// The account mutations, written out as the backend knows them. The token sign-in shares its document with
// the shell's link sign-in (`START_SESSION_WITH_TOKEN`).

export const START_SESSION_WITH_EMAIL = gql`
  mutation StartUserAccountSessionWithEmail($email: String!, $password: String!) {
    startUserAccountSessionWithEmail(input: { email: $email, password: $password }) {
      credentials {
        accessToken
        refreshToken
      }
    }
  }
`;

/**
 * Differs from the e-mail sign-in in both its variable and its root field, so the variables and
 * the result reader have to be chosen by the same identifier.
 */
export const START_SESSION_WITH_PHONE = gql`
  mutation StartUserAccountSessionWithPhone($phone: String!, $password: String!) {
    startUserAccountSessionWithPhone(input: { phone: $phone, password: $password }) {
      credentials {
        accessToken
        refreshToken
      }
    }
  }
`;

/**
 * There is no selection set because the answer is a bare value; the result reader takes it as true
 * or false.
 */
export const CREATE_MAGIC_LINK = gql`
  mutation CreateUserAccountMagicLink($email: String!) {
    createUserAccountMagicLink(input: { email: $email })
  }
`;

export const CREATE_MAGIC_SMS = gql`
  mutation CreateUserAccountMagicSMS($phone: String!) {
    createUserAccountMagicSMS(input: { phone: $phone })
  }
`;

export const REQUEST_PASSWORD_RESET_WITH_EMAIL = gql`
  mutation RequestResetUserAccountPasswordWithEmail($email: String!) {
    requestResetUserAccountPasswordWithEmail(input: { email: $email })
  }
`;

export const REQUEST_PASSWORD_RESET_WITH_PHONE = gql`
  mutation RequestResetUserAccountPasswordWithPhone($phone: String!) {
    requestResetUserAccountPasswordWithPhone(input: { phone: $phone })
  }
`;

export const REQUEST_PHONE_VERIFICATION = gql`
  mutation RequestUserAccountPhoneVerification($phone: String!) {
    requestUserAccountPhoneVerification(input: { phone: $phone })
  }
`;

/**
 * Selects tokens as the sign-ins do, so an accepted code leaves credentials to store, where the
 * request before it only answers with a single value.
 */
export const VERIFY_PHONE = gql`
  mutation VerifyUserAccountPhone($token: String!) {
    verifyUserAccountPhone(input: { token: $token }) {
      credentials {
        accessToken
        refreshToken
      }
    }
  }
`;

/**
 * The whole input travels as one variable, so its fields are set by the caller and checked against
 * the schema's input type, not listed here.
 */
export const CREATE_USER_ACCOUNT = gql`
  mutation CreateUserAccount($input: CreateUserAccountInput!) {
    createUserAccount(input: $input)
  }
`;

export const CHANGE_USER_ACCOUNT_PASSWORD = gql`
  mutation ChangeUserAccountPassword($password: String!) {
    changeUserAccountPassword(input: { password: $password })
  }
`;

// The profile's own changes: e-mail and phone as plain variables (the shell's repository sends "input").

export const CHANGE_USER_ACCOUNT_EMAIL = gql`
  mutation ChangeUserAccountEmail($email: String!) {
    changeUserAccountEmail(input: { email: $email })
  }
`;

export const CHANGE_USER_ACCOUNT_PHONE = gql`
  mutation ChangeUserAccountPhone($phone: String!) {
    changeUserAccountPhone(input: { phone: $phone })
  }
`;

/**
 * Takes one input object like the account creation, unlike the e-mail and phone changes, which
 * wrap a single variable themselves.
 */
export const CHANGE_USER_ACCOUNT_DETAILS = gql`
  mutation ChangeUserAccountDetails($input: ChangeUserAccountDetailsInput!) {
    changeUserAccountDetails(input: $input)
  }
`;
