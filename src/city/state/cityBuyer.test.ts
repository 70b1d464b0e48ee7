/*
 * Checks the two pure steps between an account and a booking: which buyer fields the payment form
 * has to ask for, and which buyer comes out once the form's values are laid over the account. Both
 * tables build their accounts through one helper, so a row names just the fields that differ from
 * a complete account.
 */
import { UserAccountOutput } from '@/model/user/account';
import { buyerFieldsFor, cityBuyerOf, type BuyerFieldValues } from './cityBuyer';

/**
 * An omitted field takes a filled default, while an empty string is kept, because ?? replaces only
 * null and undefined. The phone has three cases: omitted gives the default number, '' gives a null
 * phoneNumberV2, and other text is wrapped as the number.
 */
const account = (fields: { firstName?: string; lastName?: string; email?: string; phone?: string }) =>
  UserAccountOutput.fromJson({
    id: 'u1',
    firstName: fields.firstName ?? 'Luz',
    lastName: fields.lastName ?? 'Pérez',
    email: fields.email ?? 'luz@example.com',
    phoneNumberV2:
      fields.phone === undefined
        ? { number: '5512345678' }
        : fields.phone === ''
          ? null
          : { number: fields.phone },
  });

describe('buyerFieldsFor', () => {
  it.each<[string, Parameters<typeof account>[0], string[]]>([
    ['a complete account', {}, []],
    [
      'an account without a first name still gets the phone',
      { firstName: '' },
      ['buyerFirstName', 'buyerPhone'],
    ],
    ['an account without a phone', { phone: '' }, ['buyerPhone']],
    ['an account without an e-mail', { email: '' }, ['buyerEmail']],
    [
      'an account with neither names nor e-mail',
      { firstName: '', lastName: '', email: '' },
      ['buyerFirstName', 'buyerLastName', 'buyerEmail'],
    ],
  ])('%s', (_case, fields, asked) => {
    // The order counts: missing names first, then the single contact. With firstName '' and an
    // e-mail present the result is buyerFirstName, buyerPhone.
    expect(buyerFieldsFor(account(fields))).toEqual(asked);
  });
});

describe('cityBuyerOf', () => {
  it.each<[string, Parameters<typeof account>[0], BuyerFieldValues, object]>([
    [
      'nothing asked: the account buys, and the names are sent all the same',
      {},
      {},
      {
        email: 'luz@example.com',
        phone: '5512345678',
        firstName: 'Luz',
        lastName: 'Pérez',
        namesChanged: true,
        emailChanged: false,
        phoneChanged: false,
      },
    ],
    [
      'a new phone for an account without a first name',
      { firstName: '' },
      { buyerFirstName: 'Ana', buyerPhone: '5598765432' },
      {
        email: 'luz@example.com',
        phone: '5598765432',
        firstName: 'Ana',
        lastName: 'Pérez',
        namesChanged: true,
        emailChanged: false,
        phoneChanged: true,
      },
    ],
    [
      'the e-mail of an account without one, whose phone stays',
      { email: '', phone: '' },
      { buyerEmail: 'ana@example.com', buyerFirstName: 'Luz', buyerLastName: 'Pérez' },
      {
        email: 'ana@example.com',
        phone: '',
        firstName: 'Luz',
        lastName: 'Pérez',
        namesChanged: false,
        emailChanged: true,
        phoneChanged: false,
      },
    ],
    [
      'an empty field falls back on the account',
      {},
      { buyerPhone: '' },
      { phone: '5512345678', phoneChanged: false },
    ],
  ])('%s', (_case, fields, values, buyer) => {
    // toMatchObject compares only the keys a row lists, so the last row can leave out names and
    // e-mail. There buyerPhone '' is falsy, so the account's 5512345678 is used and phoneChanged
    // stays false.
    expect(cityBuyerOf(values, account(fields))).toMatchObject(buyer);
  });
});
