/*
 * Defines the GraphQL mutations for checkout, booking coupons and loyalty rewards. Apart from the
 * removal of a coupon, they take one $input variable.
 */
import { gql } from '@apollo/client';

export const CHECKOUT = gql`
  mutation Checkout($input: CheckoutInputV2!) {
    checkoutV2(input: $input) {
      id
      mercadoPagoData {
        initPoint
        preferenceID
      }
    }
  }
`;

export const CHECKOUT_WITH_PAYMENTS = gql`
  mutation CheckoutWithPayments($input: CheckoutWithPaymentsInput!) {
    checkoutWithPayments(input: $input) {
      paymentID
    }
  }
`;

export const APPLY_COUPON = gql`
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

/**
 * Builds the input object inside the document, so the variables are { id } and not { input: { id }
 * }.
 */
export const REMOVE_BOOKING_COUPON = gql`
  mutation RemoveBookingCoupon($id: ID!) {
    removeBookingCoupon(input: { id: $id }) {
      subtotal
      vat
    }
  }
`;

/**
 * Although it verifies, it is declared as a mutation and must be run as one.
 */
export const VERIFY_USER_ACCOUNT_BOOKING_REWARDS = gql`
  mutation VerifyUserAccountBookingRewards($input: VerifyUserAccountBookingRewardsInput!) {
    verifyUserAccountBookingRewards(input: $input) {
      bookingID
      rewards {
        loyaltyCampaignID
        loyaltyRuleID
        loyaltyReward {
          id
          type
        }
        discount
      }
    }
  }
`;

/**
 * The field has no selection, so its answer is a plain value and not an object.
 */
export const APPLY_BOOKING_LOYALTY_REWARD = gql`
  mutation ApplyBookingLoyaltyReward($input: ApplyBookingLoyaltyRewardInput!) {
    applyBookingLoyaltyReward(input: $input)
  }
`;
