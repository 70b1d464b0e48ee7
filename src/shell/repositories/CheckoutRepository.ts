import {
  ApplyCouponOutput,
  CheckoutOutput,
  VerifyUserBookingRewardsOutput,
  checkoutInputJson,
  checkoutWithPaymentsInputJson,
  type AncillaryCheckoutInput,
  type BookingReward,
  type MercadoPagoRedirects,
  type PaymentInput,
  type RewardCheckoutInput,
} from '@/model/booking';
import { Result, typeArgs } from '@/model/result';
import type { ApiClientHandle } from '@/shell/api/apiClientLoader';
import { FetchPolicy, Repository, acceptedResult, failureResult, readTrue, lazyDocuments } from './core';

const documents = lazyDocuments(() => import('./checkoutRepositoryDocuments'));

/** The outcome when the backend offers no reward: one shared instance. */
export const noRewardResult: Result<BookingReward | null> = Result.success(null, typeArgs('BookingReward?'));

export interface CheckoutRepositoryDeps {
  /** Where the hosted checkout sends the user back. */
  mercadoPagoRedirects: MercadoPagoRedirects;
}

export interface CheckoutArgs {
  bookingId: string;
  useMercadoPago: boolean;
  reward: RewardCheckoutInput | null;
  subtotal: number;
  ancillaries?: readonly AncillaryCheckoutInput[];
}

export interface CheckoutWithPaymentsArgs {
  bookingId: string;
  payments: readonly PaymentInput[];
  reward: RewardCheckoutInput | null;
  ancillaries?: readonly AncillaryCheckoutInput[];
}

/** Paying or confirming a booking; coupons and loyalty rewards. */
export class CheckoutRepository extends Repository {
  constructor(
    client: ApiClientHandle,
    private readonly deps: CheckoutRepositoryDeps,
  ) {
    super(client);
  }

  /** Confirms without taking money here: a reservation, or the hand-over to the hosted checkout. */
  checkout({
    bookingId,
    useMercadoPago,
    reward,
    subtotal,
    ancillaries = [],
  }: CheckoutArgs): Promise<Result<CheckoutOutput>> {
    return this.mutate(
      {
        document: documents('CHECKOUT'),
        variables: {
          input: checkoutInputJson({
            bookingId,
            ancillaries,
            subtotal,
            reward,
            mercadoPago: useMercadoPago ? this.deps.mercadoPagoRedirects : null,
          }),
        },
        fetchPolicy: FetchPolicy.networkOnly,
      },
      (json) => CheckoutOutput.fromJson(json),
    );
  }

  /** Confirms with the payments taken now; an empty list confirms without payment. */
  checkoutWithPayments({
    bookingId,
    payments,
    reward,
    ancillaries = [],
  }: CheckoutWithPaymentsArgs): Promise<Result<boolean>> {
    return this.mutate(
      {
        document: documents('CHECKOUT_WITH_PAYMENTS'),
        variables: { input: checkoutWithPaymentsInputJson({ bookingId, payments, ancillaries, reward }) },
        fetchPolicy: FetchPolicy.networkOnly,
      },
      readTrue,
    );
  }

  applyCoupon(bookingId: string, code: string): Promise<Result<ApplyCouponOutput>> {
    return this.mutate(
      {
        document: documents('APPLY_COUPON'),
        variables: { input: { id: bookingId, code } },
        fetchPolicy: FetchPolicy.networkOnly,
      },
      (json) => ApplyCouponOutput.fromJson(json),
    );
  }

  removeBookingCoupon(bookingId: string): Promise<Result<boolean>> {
    return this.mutate(
      {
        document: documents('REMOVE_BOOKING_COUPON'),
        variables: { id: bookingId },
        fetchPolicy: FetchPolicy.networkOnly,
      },
      readTrue,
    );
  }

  /**
   * Finds the reward the backend offers for the booking and applies the first one. A failed look-up counts
   * as no reward; a failed apply (an answer of false among them) is passed on.
   */
  async applyLoyaltyReward(bookingId: string): Promise<Result<BookingReward | null>> {
    const verified = await this.mutate(
      {
        document: documents('VERIFY_USER_ACCOUNT_BOOKING_REWARDS'),
        variables: { input: { bookingID: bookingId } },
        fetchPolicy: FetchPolicy.networkOnly,
      },
      (json) => VerifyUserBookingRewardsOutput.fromJson(json),
    );
    const reward = verified.case === 'success' ? verified.value.rewards[0] : undefined;
    if (!reward) return noRewardResult;
    const applied = acceptedResult(
      await this.runMutation({
        document: documents('APPLY_BOOKING_LOYALTY_REWARD'),
        variables: {
          input: {
            id: bookingId,
            loyaltyCampaignID: reward.loyaltyCampaignId,
            loyaltyRewardID: reward.loyaltyReward.id,
            loyaltyRuleID: reward.loyaltyRuleId,
          },
        },
        fetchPolicy: FetchPolicy.networkOnly,
      }),
    );
    return applied.case === 'failure' ? failureResult(applied.value) : Result.success(reward);
  }
}
