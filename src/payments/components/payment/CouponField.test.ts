/*
 * Table tests for the two pure coupon helpers: the clean-up of a typed code and the choice of note
 * for a coupon. Neither renders a component, so the notes are compared as translation keys.
 */
import { ApplyCouponOutput } from '@/model/booking/addons';
import { couponCodeOf } from './CouponCodeInput';
import { couponNoticeOf } from './CouponField';

/**
 * Goes through the real parser; only the two flags vary, as the note depends on nothing else.
 */
const output = (paid: boolean, reserved: boolean) =>
  ApplyCouponOutput.fromJson({
    discount: 1_000,
    subtotal: 10_000,
    vat: 0,
    coupon: { id: 'c-1', confirmationModalities: { paid, reserved } },
  });

describe('couponCodeOf', () => {
  it.each([
    ['ab 12', 'AB12'],
    ['   ', ''],
    ['\tbien\nvenida ', 'BIENVENIDA'],
    ['Año', 'AÑO'],
  ])('%j reads %j', (typed, code) => expect(couponCodeOf(typed)).toBe(code));
});

describe('couponNoticeOf', () => {
  it.each([
    [true, false, 'payment_screen.coupon_paid_modality_only'],
    [false, true, 'payment_screen.coupon_reserve_modality_only'],
    // Both ways or neither: the note under the field stays as it was.
    [true, true, null],
    [false, false, null],
  ])('paid %s, reserved %s: %s', (paid, reserved, notice) => {
    expect(couponNoticeOf(output(paid, reserved))).toBe(notice);
  });
});
