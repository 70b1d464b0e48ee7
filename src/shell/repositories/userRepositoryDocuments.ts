/*
 * GraphQL documents for what the app reads about the signed-in user, plus one mutation that
 * registers the app version. gql parses each template once, when the module loads, and callers
 * pass the resulting constants to the client. The operation names matter beyond this module, since
 * the test stub picks its answers by them.
 */
import { gql } from '@apollo/client';

export const GET_USER_WALLET = gql`
  query GetUserWallet {
    wallet {
      savedCards {
        id
        brand
        domain
        last4
        type
        vertical
      }
    }
  }
`;

export const GET_USER_MIVEL = gql`
  query GetUserMivel {
    userMivel {
      accounts {
        type
        balance
      }
    }
  }
`;

export const GET_USER_REWARDS = gql`
  query GetUserRewards {
    userAccount {
      loyaltyCard {
        number
      }
      loyaltyRules {
        id
        name
        description
        howToGet
        details
        validAt
        progress {
          current
          unit
          total
        }
        loyaltyRewards {
          id
          name
          description
          expiresAt
          type
        }
      }
    }
  }
`;

/**
 * The alias puts the phone object under phoneNumberV2 in the answer, so code reading the result
 * must use that key and not phoneNumber. GetUserRewards reads the same userAccount root with a
 * different selection, so neither answer can stand in for the other.
 */
export const GET_USER_ACCOUNT = gql`
  query GetUserAccount {
    userAccount {
      id
      walletID
      email
      emailVerified
      phoneNumberV2: phoneNumber {
        number
        countryCode
        isVerified
      }
      firstName
      lastName
      dob
      gender
      businessCustomer {
        id
        qrCode
      }
    }
  }
`;

/**
 * The root field wraps a list of the same name, so the entries sit at data.plansUsage.plansUsage.
 */
export const GET_PLANS_USAGE = gql`
  query GetPlansUsage($phone: String!) {
    plansUsage(input: { phone: $phone }) {
      plansUsage {
        plan {
          id
          name
          type
          price
        }
        startingDate
        expirationDate
        usageDetails {
          name
          initialAmount
          unusedAmount
          unlimited
        }
      }
    }
  }
`;

export const GET_PASSENGER_TYPES = gql`
  query GetPassengerTypes($input: PassengerTypesInput!) {
    passengerTypes(input: $input) {
      items {
        id
        name
        description
        label
        labelPlural
        abbreviation
        properties {
          id
          name
          description
          label
          abbreviation
          required
        }
      }
    }
  }
`;

/**
 * No fields are selected, so the mutation answers with a leaf value rather than an object.
 */
export const REGISTER_USER_APP_VERSION = gql`
  mutation RegisterUserAppVersion($input: RegisterUserAccountAppVersionInput!) {
    registerUserAccountAppVersion(input: $input)
  }
`;
