import type { CityBuyer } from '@/city/controllers/cityCheckout';
import type { UserAccountOutput } from '@/model/user/account';

/** The buyer fields of the payment form; each is there only while the form shows it. */
export interface BuyerFieldValues {
  readonly buyerFirstName?: string;
  readonly buyerLastName?: string;
  readonly buyerEmail?: string;
  readonly buyerPhone?: string;
}

/** The buyer fields the account needs: none when it lacks nothing; else its missing names and one contact. */
export function buyerFieldsFor(account: UserAccountOutput): (keyof BuyerFieldValues)[] {
  const phone = account.phoneNumberV2?.number ?? '';
  if ([account.firstName, account.lastName, account.email, phone].every((value) => value !== '')) return [];
  return [
    ...(account.firstName === '' ? (['buyerFirstName'] as const) : []),
    ...(account.lastName === '' ? (['buyerLastName'] as const) : []),
    // The phone is asked whenever the account has an e-mail, even when it has a phone too.
    account.email !== '' ? 'buyerPhone' : 'buyerEmail',
  ];
}

/**
 * The buyer of the booking: what the form asked for, else the account's own data; and which of the account's
 * data the checkout changes. A name field not on the form counts as a change, so the names are always sent.
 */
export function cityBuyerOf(values: BuyerFieldValues, account: UserAccountOutput): CityBuyer {
  const accountPhone = account.phoneNumberV2?.number ?? '';
  const email = values.buyerEmail ? values.buyerEmail : account.email;
  const phone = values.buyerPhone ? values.buyerPhone : accountPhone;
  return {
    email,
    phone,
    firstName: values.buyerFirstName ?? account.firstName,
    lastName: values.buyerLastName ?? account.lastName,
    namesChanged: values.buyerFirstName !== account.firstName || values.buyerLastName !== account.lastName,
    emailChanged: email !== account.email,
    phoneChanged: phone !== accountPhone,
  };
}
