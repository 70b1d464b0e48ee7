import { dataClass, t, type DataOf, type JsonObject } from '@/model/core';
import { CheckoutErrorMessageType } from '@/model/enums';
import type { BookingReward } from './addons';

/** The visible data of a new card; never the full number or the security code. */
export const PaymentCardInput = dataClass('PaymentCardInput', {
  firstName: t.text(),
  lastName: t.text(),
  expirationMonth: t.text(),
  expirationYear: t.text(),
  binNumber: t.text(),
  last4: t.text(),
});
export type PaymentCardInput = DataOf<typeof PaymentCardInput>;

/** One payment of "CheckoutWithPayments". */
export const PaymentInput = dataClass('PaymentInput', {
  method: t.text(),
  processor: t.text(),
  subtotal: t.int(),
  vat: t.int().default(0),
  savePaymentMethod: t.bool().default(false),
  mivelAccount: t.text().optional(),
  sourceToken: t.text().optional(),
  paymentMethodId: t.text().key('paymentMethodID').optional(),
  card: t.of(PaymentCardInput).optional(),
});
export type PaymentInput = DataOf<typeof PaymentInput>;

/** An add-on charged at checkout (the travel insurance). */
export const AncillaryCheckoutInput = dataClass('AncillaryCheckoutInput', {
  type: t.text(),
  ticketIds: t.list(t.text()).key('ticketIDs'),
});
export type AncillaryCheckoutInput = DataOf<typeof AncillaryCheckoutInput>;

export const RewardCheckoutInput = dataClass('RewardCheckoutInput', {
  loyaltyCampaignId: t.text().key('loyaltyCampaignID'),
  loyaltyRewardId: t.text().key('loyaltyRewardID'),
  loyaltyRuleId: t.text().key('loyaltyRuleID'),
});
export type RewardCheckoutInput = DataOf<typeof RewardCheckoutInput>;

/** The checkout's reward input from the reward applied to the booking. */
export function rewardCheckoutInputOf(reward: BookingReward): RewardCheckoutInput {
  return RewardCheckoutInput.create({
    loyaltyCampaignId: reward.loyaltyCampaignId,
    loyaltyRewardId: reward.loyaltyReward.id,
    loyaltyRuleId: reward.loyaltyRuleId,
  });
}

export const MercadoPagoData = dataClass('MercadoPagoData', {
  initPoint: t.text(),
  preferenceId: t.text().key('preferenceID'),
});
export type MercadoPagoData = DataOf<typeof MercadoPagoData>;

/** The `checkoutV2` object of "Checkout". */
export const CheckoutOutput = dataClass('CheckoutOutput', {
  id: t.text(),
  mercadoPagoData: t.of(MercadoPagoData).optional(),
});
export type CheckoutOutput = DataOf<typeof CheckoutOutput>;

/** The whole variables of "SendTickets" (not wrapped in `input`). */
export const SendTicketsInput = dataClass('SendTicketsInput', {
  bookingId: t.text(),
  emails: t.list(t.text()),
});
export type SendTicketsInput = DataOf<typeof SendTicketsInput>;

/** The two addresses the hosted checkout sends the user back to. */
export interface MercadoPagoRedirects {
  failure: string;
  success: string;
}

/** The return addresses on the operator's web host: https, with the two paths the link handling knows. */
export function mercadoPagoRedirectsFor(webHost: string): MercadoPagoRedirects {
  const base = new URL(`https://${webHost}`);
  return {
    failure: new URL('/mercado-pago-failure', base).toString(),
    success: new URL('/mercado-pago-success', base).toString(),
  };
}

export interface CheckoutInputParts {
  bookingId: string;
  ancillaries: readonly AncillaryCheckoutInput[];
  subtotal: number;
  reward: RewardCheckoutInput | null;
  /** Only for the hosted checkout. */
  mercadoPago?: MercadoPagoRedirects | null;
}

/** The `input` of "Checkout"; "vat" is always 0 and "mercadoPago" is present only for the hosted checkout. */
export function checkoutInputJson(parts: CheckoutInputParts): JsonObject {
  return {
    bookingID: parts.bookingId,
    ancillaries: parts.ancillaries.map((ancillary) => ancillary.toJson()),
    subtotal: parts.subtotal,
    vat: 0,
    reward: parts.reward ? parts.reward.toJson() : null,
    ...(parts.mercadoPago
      ? {
          mercadoPago: {
            redirectURLs: { failure: parts.mercadoPago.failure, success: parts.mercadoPago.success },
          },
        }
      : {}),
  };
}

export interface CheckoutWithPaymentsInputParts {
  bookingId: string;
  payments: readonly PaymentInput[];
  ancillaries: readonly AncillaryCheckoutInput[];
  reward: RewardCheckoutInput | null;
}

/** The `input` of "CheckoutWithPayments"; an empty payment list confirms without payment. */
export function checkoutWithPaymentsInputJson(parts: CheckoutWithPaymentsInputParts): JsonObject {
  return {
    bookingID: parts.bookingId,
    payments: parts.payments.map((payment) => payment.toJson()),
    ancillaries: parts.ancillaries.map((ancillary) => ancillary.toJson()),
    reward: parts.reward ? parts.reward.toJson() : null,
  };
}

/** Which checkout error a booking screen shows. */
export const checkoutErrorMessage = t.record({ type: t.enum(CheckoutErrorMessageType) });
