/*
 * Declares wallet and payment enumerations together with the texts they exchange. With `wire:
 * 'valueTexts'` one list serves as both value texts and wire table, so editing it changes both.
 * The two enumerations with `writeByIndex` pick a text by position instead, so their members and
 * texts must stay in the same order.
 */
import { defineEnum, type MemberOf } from '@/model/core/enumeration';

export const UserCreditAccountType = defineEnum('UserCreditAccountType', ['rutaro', 'corporate'], {
  valueTexts: { rutaro: 'RUTARO', corporate: 'CORPORATE' },
  wire: 'valueTexts',
});
export type UserCreditAccountType = MemberOf<typeof UserCreditAccountType>;

/**
 * `travel` has the text 'RUTARO' here, while CardVertical gives its own `travel` the text
 * 'TRAVEL'; the two tables are not interchangeable.
 */
export const PaymentMethodDomain = defineEnum('PaymentMethodDomain', ['city', 'mobile', 'travel'], {
  valueTexts: { city: 'CITY', mobile: 'MOBILE', travel: 'RUTARO' },
  wire: 'valueTexts',
});
export type PaymentMethodDomain = MemberOf<typeof PaymentMethodDomain>;

export const CardVertical = defineEnum('CardVertical', ['city', 'travel'], {
  valueTexts: { city: 'CITY', travel: 'TRAVEL' },
  wire: 'valueTexts',
});
export type CardVertical = MemberOf<typeof CardVertical>;

/** Written by index: "RUTARO", "MOBILE", then "CITY" for any later member. */
export const TokenDomainInput = defineEnum('TokenDomainInput', ['rutaro', 'mobile', 'city'], {
  writeByIndex: ['RUTARO', 'MOBILE', 'CITY'],
});
export type TokenDomainInput = MemberOf<typeof TokenDomainInput>;

/** Written by index: "CITY", "TRAVEL", then "RENTAL" for any later member. */
export const CardVerticalInput = defineEnum('CardVerticalInput', ['city', 'travel', 'rental'], {
  writeByIndex: ['CITY', 'TRAVEL', 'RENTAL'],
});
export type CardVerticalInput = MemberOf<typeof CardVerticalInput>;

/**
 * `unknown` stands for the literal text 'UNKNOWN' only. Any other unlisted text, such as 'OTHER',
 * makes the decoder fail and is not read as `unknown`.
 */
export const MivelTransactionType = defineEnum(
  'MivelTransactionType',
  ['deposit', 'refund', 'withdrawal', 'unknown'],
  {
    wire: { deposit: 'DEPOSIT', refund: 'REFUND', withdrawal: 'WITHDRAWAL', unknown: 'UNKNOWN' },
  },
);
export type MivelTransactionType = MemberOf<typeof MivelTransactionType>;

export const MivelAccountType = defineEnum('MivelAccountType', ['refund', 'topUp', 'corporate', 'bonus'], {
  valueTexts: { refund: 'REFUND', topUp: 'TOP_UP', corporate: 'CORPORATE', bonus: 'BONUS' },
  wire: 'valueTexts',
});
export type MivelAccountType = MemberOf<typeof MivelAccountType>;
