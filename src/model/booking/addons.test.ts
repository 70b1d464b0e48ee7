/*
 * Checks how the add-on fees, the coupon result and the loyalty rewards of a booking are read from
 * JSON, and how the request that spends a reward is written. The cases separate what may be
 * missing, namely the fee list, from what makes a read fail, such as an unknown modality or a
 * coupon without one of its flags. The shared samples at the top are valid, so each failing case
 * differs from them in one respect.
 */
import { ConfirmationModality } from '@/model/enums';
import {
  AddonServiceFee,
  ApplyCouponOutput,
  ApplyUserBookingRewardInput,
  BookingAddonsOutput,
  BookingReward,
  ConfirmationModalities,
  VerifyUserBookingRewardsOutput,
  allowedModalities,
  applyUserBookingRewardInputOf,
} from './addons';

const fee = { confirmationModality: 'PAID', currencyCode: 'MXN', subtotal: 1500.0, vat: 240 };
const coupon = { id: 'cp1', confirmationModalities: { paid: true, reserved: false } };

describe('BookingAddonsOutput', () => {
  it.each([
    ['an empty object', {}],
    ['a null list', { serviceFees: null }],
  ])('%s reads no fee list and writes it as null', (_case, json) => {
    // The absent key and the explicit null become the same value. Writing always produces the key,
    // so an empty object comes back as `{ serviceFees: null }`.
    const read = BookingAddonsOutput.fromJson(json);
    expect(read.serviceFees).toBeNull();
    expect(read.toJson()).toEqual({ serviceFees: null });
  });

  it('an empty fee list is not the absent list', () => {
    // An empty list stays distinct from `null`, so a caller can tell a list with no fees from no
    // list at all.
    expect(BookingAddonsOutput.fromJson({ serviceFees: [] }).equals(BookingAddonsOutput.fromJson({}))).toBe(
      false,
    );
  });

  it('reads a whole-number fraction as the integer and writes the modality as its wire text', () => {
    const read = AddonServiceFee.fromJson(fee);
    expect(read.subtotal).toBe(1500);
    expect(read.toJson().confirmationModality).toBe('PAID');
  });

  it('an unknown modality fails the read of all fees', () => {
    // The first fee is valid, so the throw shows that one unknown modality rejects the whole list.
    // The message names the offending value and then the supported ones.
    expect(() =>
      BookingAddonsOutput.fromJson({ serviceFees: [fee, { ...fee, confirmationModality: 'LATER' }] }),
    ).toThrow('`LATER` is not one of the supported values: PAID, RESERVED');
  });
});

describe('ApplyCouponOutput', () => {
  it('reads a coupon', () => {
    const read = ApplyCouponOutput.fromJson({ coupon, discount: 500, subtotal: 9500, vat: 0 });
    // The sample coupon has `paid` true and `reserved` false, which leaves a list of one.
    expect(allowedModalities(read.coupon.confirmationModalities)).toEqual([ConfirmationModality.paid]);
  });

  it.each([
    ['without coupon', { discount: 500, subtotal: 9500, vat: 0 }],
    [
      'with a coupon lacking "reserved"',
      { coupon: { id: 'cp1', confirmationModalities: { paid: true } }, discount: 1, subtotal: 1, vat: 0 },
    ],
  ])('fails %s', (_case, json) => {
    // In the second case a missing `reserved` flag is an error; it is not taken as false.
    expect(() => ApplyCouponOutput.fromJson(json)).toThrow();
  });

  it('lists the allowed modalities paid first', () => {
    expect(allowedModalities(ConfirmationModalities.create({ paid: true, reserved: true }))).toEqual([
      ConfirmationModality.paid,
      ConfirmationModality.reserved,
    ]);
  });
});

describe('rewards', () => {
  // The reward's own id, `rew`, lies inside the nested `loyaltyReward` object, whereas the
  // campaign and rule ids sit at the top level. The apply request below brings the three to one
  // level.
  const reward = BookingReward.fromJson({
    discount: 2000,
    loyaltyCampaignID: 'camp',
    loyaltyReward: { id: 'rew', type: 'DISCOUNT' },
    loyaltyRuleID: 'rule',
  });

  it('an empty reward list reads', () => {
    expect(VerifyUserBookingRewardsOutput.fromJson({ bookingID: 'b1', rewards: [] }).rewards).toEqual([]);
  });

  it('the apply input writes id, loyaltyCampaignID, loyaltyRewardID, loyaltyRuleID in this order', () => {
    const input = applyUserBookingRewardInputOf('b1', reward);
    // `equals` compares the field values, so a separately created input with the same four ids
    // counts as equal.
    expect(
      input.equals(
        ApplyUserBookingRewardInput.create({
          id: 'b1',
          loyaltyCampaignId: 'camp',
          loyaltyRewardId: 'rew',
          loyaltyRuleId: 'rule',
        }),
      ),
    ).toBe(true);
    // The text comparison adds what `equals` cannot show: the wire names and their order.
    expect(JSON.stringify(input.toJson())).toBe(
      '{"id":"b1","loyaltyCampaignID":"camp","loyaltyRewardID":"rew","loyaltyRuleID":"rule"}',
    );
  });
});
