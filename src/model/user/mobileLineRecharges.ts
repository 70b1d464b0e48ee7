import { dataClass, t, type DataOf } from '@/model/core';

/**
 * The plan of a recharge. The plans usage has a class of the same name and make (`plansUsage.ts`); the
 * two never compare equal.
 */
export const MobilePlan = dataClass('MobilePlan', {
  id: t.text(),
  name: t.text(),
  type: t.text(),
  /** Cents. */
  price: t.int(),
});
export type MobilePlan = DataOf<typeof MobilePlan>;

export const MobileLine = dataClass('MobileLine', {
  id: t.text(),
  number: t.text(),
});
export type MobileLine = DataOf<typeof MobileLine>;

export const MobileLineRechargePayment = dataClass('MobileLineRechargePayment', {
  method: t.text(),
});
export type MobileLineRechargePayment = DataOf<typeof MobileLineRechargePayment>;

export const MobileLineRechargeUserAccount = dataClass('MobileLineRechargeUserAccount', {
  id: t.text(),
});
export type MobileLineRechargeUserAccount = DataOf<typeof MobileLineRechargeUserAccount>;

/** One recharge of the history; `userAccount` is not selected there and stays null. */
export const MobileLineRecharge = dataClass('MobileLineRecharge', {
  id: t.text(),
  line: t.of(MobileLine),
  plan: t.of(MobilePlan),
  payment: t.of(MobileLineRechargePayment),
  createdAt: t.text(),
  expirationDay: t.text(),
  userAccount: t.of(MobileLineRechargeUserAccount).optional(),
});
export type MobileLineRecharge = DataOf<typeof MobileLineRecharge>;

/** "mobileLineRecharges" of "GetMobileLineRecharges": one page and the count over all pages. */
export const MobileLineRechargesOutput = dataClass('MobileLineRechargesOutput', {
  items: t.list(t.of(MobileLineRecharge)),
  total: t.int(),
});
export type MobileLineRechargesOutput = DataOf<typeof MobileLineRechargesOutput>;

/** The `Pagination` input of "GetMobileLineRecharges"; the first page is 0. */
export const MobileLineRechargesInput = dataClass('MobileLineRechargesInput', {
  page: t.int(),
  size: t.int(),
});
export type MobileLineRechargesInput = DataOf<typeof MobileLineRechargesInput>;

/** A card tokenised for one recharge. */
export const RechargeCardInput = dataClass('RechargeCardInput', {
  firstName: t.text(),
  lastName: t.text(),
  token: t.text(),
  brand: t.text(),
  last4: t.text(),
  binNumber: t.text(),
  expirationMonth: t.text(),
  expirationYear: t.text(),
  savePaymentMethod: t.bool(),
});
export type RechargeCardInput = DataOf<typeof RechargeCardInput>;

/** One payment of a recharge: store credit ("MIVEL") or a card ("CARD"), saved or new. */
export const RechargePaymentInput = dataClass('RechargePaymentInput', {
  method: t.text(),
  /** Cents. */
  amount: t.int(),
  paymentMethodId: t.text().key('paymentMethodID').optional(),
  card: t.of(RechargeCardInput).optional(),
});
export type RechargePaymentInput = DataOf<typeof RechargePaymentInput>;
