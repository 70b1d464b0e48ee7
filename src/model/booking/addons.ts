/*
 * Defines the records exchanged for a booking's add-on fees, coupons and loyalty rewards, along
 * with two small helpers. Each `dataClass` constant describes the fields once and serves for
 * creating, reading and writing; `key` gives the JSON name where it differs from the field name.
 * The outputs nest smaller records, so a faulty inner record makes the whole read fail. For
 * rewards, the verify output supplies a `BookingReward`, from which the last helper builds the
 * apply request.
 */
import { dataClass, t, type DataOf } from '@/model/core';
import { ConfirmationModality } from '@/model/enums';

export const BookingAddonsInput = dataClass('BookingAddonsInput', {
  id: t.text(),
});
/**
 * The type shares its name with the constant and is derived from it, so a field is added or
 * changed in the constant alone. The other records here follow the same pattern.
 */
export type BookingAddonsInput = DataOf<typeof BookingAddonsInput>;

/** The fee that one way of confirming adds per ticket. */
export const AddonServiceFee = dataClass('AddonServiceFee', {
  confirmationModality: t.enum(ConfirmationModality),
  currencyCode: t.text(),
  subtotal: t.int(),
  vat: t.int(),
});
export type AddonServiceFee = DataOf<typeof AddonServiceFee>;

/**
 * The list may be absent or null, and both read as `null`. An empty list is kept as a different
 * value, so callers have to handle the two cases.
 */
export const BookingAddonsOutput = dataClass('BookingAddonsOutput', {
  serviceFees: t.list(t.of(AddonServiceFee)).optional(),
});
export type BookingAddonsOutput = DataOf<typeof BookingAddonsOutput>;

export const ApplyCouponInput = dataClass('ApplyCouponInput', {
  id: t.text(),
  code: t.text(),
});
export type ApplyCouponInput = DataOf<typeof ApplyCouponInput>;

/** For which ways of confirming a coupon counts. */
export const ConfirmationModalities = dataClass('ConfirmationModalities', {
  paid: t.bool(),
  reserved: t.bool(),
});
export type ConfirmationModalities = DataOf<typeof ConfirmationModalities>;

/** The ways of confirming that the flags allow, `paid` first. */
export function allowedModalities(flags: ConfirmationModalities): ConfirmationModality[] {
  // The order is fixed here and does not depend on the flags. Both flags set give `[paid,
  // reserved]`, only `reserved` gives `[reserved]`, and neither gives an empty list.
  return [
    ...(flags.paid ? [ConfirmationModality.paid] : []),
    ...(flags.reserved ? [ConfirmationModality.reserved] : []),
  ];
}

/**
 * Both flags of the nested record are required, so a coupon that lacks one of them fails to read.
 */
export const Coupon = dataClass('Coupon', {
  id: t.text(),
  confirmationModalities: t.of(ConfirmationModalities),
});
export type Coupon = DataOf<typeof Coupon>;

/**
 * Unlike the fee list, nothing here is optional: an answer without a coupon is an error, not a
 * result with no coupon.
 */
export const ApplyCouponOutput = dataClass('ApplyCouponOutput', {
  coupon: t.of(Coupon),
  discount: t.int(),
  subtotal: t.int(),
  vat: t.int(),
});
export type ApplyCouponOutput = DataOf<typeof ApplyCouponOutput>;

export const VerifyUserBookingRewardsInput = dataClass('VerifyUserBookingRewardsInput', {
  bookingId: t.text().key('bookingID'),
});
export type VerifyUserBookingRewardsInput = DataOf<typeof VerifyUserBookingRewardsInput>;

/**
 * `type` is plain text and not an enum, so a value unknown to this code still reads, in contrast
 * to a fee's `confirmationModality`.
 */
export const LoyaltyReward = dataClass('LoyaltyReward', {
  id: t.text(),
  type: t.text(),
});
export type LoyaltyReward = DataOf<typeof LoyaltyReward>;

/** A reward that the account may spend on the booking. */
export const BookingReward = dataClass('BookingReward', {
  discount: t.int(),
  loyaltyCampaignId: t.text().key('loyaltyCampaignID'),
  loyaltyReward: t.of(LoyaltyReward),
  loyaltyRuleId: t.text().key('loyaltyRuleID'),
});
export type BookingReward = DataOf<typeof BookingReward>;

/**
 * `rewards` is required; having no rewards is expressed by an empty list.
 */
export const VerifyUserBookingRewardsOutput = dataClass('VerifyUserBookingRewardsOutput', {
  bookingId: t.text().key('bookingID'),
  rewards: t.list(t.of(BookingReward)),
});
export type VerifyUserBookingRewardsOutput = DataOf<typeof VerifyUserBookingRewardsOutput>;

/**
 * The order of the fields is the order in which the JSON keys are written.
 */
export const ApplyUserBookingRewardInput = dataClass('ApplyUserBookingRewardInput', {
  id: t.text(),
  loyaltyCampaignId: t.text().key('loyaltyCampaignID'),
  loyaltyRewardId: t.text().key('loyaltyRewardID'),
  loyaltyRuleId: t.text().key('loyaltyRuleID'),
});
export type ApplyUserBookingRewardInput = DataOf<typeof ApplyUserBookingRewardInput>;

/** The request that applies `reward` to the booking. */
export function applyUserBookingRewardInputOf(
  bookingId: string,
  reward: BookingReward,
): ApplyUserBookingRewardInput {
  // The reward id is taken from one level down, in `loyaltyReward`. The discount and the reward's
  // type are not sent; the request carries ids only.
  return ApplyUserBookingRewardInput.create({
    id: bookingId,
    loyaltyCampaignId: reward.loyaltyCampaignId,
    loyaltyRewardId: reward.loyaltyReward.id,
    loyaltyRuleId: reward.loyaltyRuleId,
  });
}
