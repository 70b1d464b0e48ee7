import { defineEnum, type MemberOf } from '@/model/core/enumeration';

/** Selects the card-gateway public key of the product (index 0 city, 1 mobile, 2 travel). */
export const TokenType = defineEnum('TokenType', ['city', 'mobile', 'travel']);
export type TokenType = MemberOf<typeof TokenType>;

export const CheckoutErrorMessageType = defineEnum('CheckoutErrorMessageType', ['declined', 'generic']);
export type CheckoutErrorMessageType = MemberOf<typeof CheckoutErrorMessageType>;

export const PaymentStatus = defineEnum('PaymentStatus', ['unset', 'pending', 'partiallyPaid', 'paid'], {
  valueTexts: { unset: 'unset', pending: 'pending', partiallyPaid: 'partiallyPaid', paid: 'paid' },
});
export type PaymentStatus = MemberOf<typeof PaymentStatus>;

/** Confirmation of a booking: pay now or reserve. */
export const ConfirmationModality = defineEnum('ConfirmationModality', ['paid', 'reserved'], {
  wire: { paid: 'PAID', reserved: 'RESERVED' },
});
export type ConfirmationModality = MemberOf<typeof ConfirmationModality>;
