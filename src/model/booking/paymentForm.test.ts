/*
 * Checks the path of a payment form from the raw values a screen holds to the data that is sent
 * on. Values are read into a PaymentForm with defaults, the method id is classified by the words
 * in it, and the card fields are cut into expiry, first six and last four digits. The text forms
 * are tested as well, because card numbers and security codes must not show up in them. The cases
 * build their own forms and share at most one immutable fixture inside a describe block, so they
 * can run in any order.
 */
import { UserCreditAccountType } from '@/model/enums';
import { UserCreditAccount } from '@/model/user/wallet';
import {
  PaymentForm,
  cardBrand,
  cardTokenizationData,
  paymentFormFromValues,
  isCreditsMethod,
  isFullCreditsMethod,
  isMercadoPagoMethod,
  isNewCardMethod,
  paymentCardInputOf,
  paysWithSavedCard,
  savedCardId,
} from './paymentForm';

describe('PaymentForm.fromJson', () => {
  it('reads an empty map with its defaults and writes the eight keys back', () => {
    const form = PaymentForm.fromJson({});

    expect(form.methodId).toBe('card.new');
    expect([form.firstName, form.lastName, form.cardNumber, form.expirationDate, form.cvv]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(form.saveCard).toBe(false);
    expect(form.mivelAccount).toBeNull();
    // Comparing strings instead of objects pins the order of the keys too, and shows that a
    // missing account is written as null, not left out.
    expect(JSON.stringify(form.toJson())).toBe(
      JSON.stringify({
        methodId: 'card.new',
        firstName: '',
        lastName: '',
        cardNumber: '',
        expirationDate: '',
        cvv: '',
        saveCard: false,
        mivelAccount: null,
      }),
    );
  });

  // The input account has no balance, so the 0 comes from the account reader's default. The
  // unknown "coupon" is dropped on reading, which is why the written form reads back as an equal
  // one.
  it('reads the chosen account with the account reader and ignores other fields of the form', () => {
    const form = PaymentForm.fromJson({
      methodId: 'credits.full',
      mivelAccount: { type: 'CORPORATE' },
      coupon: 'X',
    });

    expect(form.mivelAccount?.type).toBe(UserCreditAccountType.corporate);
    expect(form.mivelAccount?.balance).toBe(0);
    expect(PaymentForm.fromJson(form.toJson()).equals(form)).toBe(true);
  });

  // Defaults stand in for absent or null values only. A value of the wrong kind makes the whole
  // read throw and is neither converted nor replaced.
  it.each([
    ['an account that is not an object', { mivelAccount: 'CORPORATE' }],
    ['an account the account reader refuses', { mivelAccount: { type: 'GOLD' } }],
    ['a number for a text', { cardNumber: 4242 }],
    ['a text for the save flag', { saveCard: 'yes' }],
  ])('fails on %s', (_case, json) => {
    expect(() => PaymentForm.fromJson(json)).toThrow();
  });
});

describe('PaymentForm text form', () => {
  // With 16 digits, 12 stars precede the last four. A number of four characters or fewer is
  // starred completely, since showing its "last four" would reveal all of it.
  it.each([
    ['a full number', '4242424242424242', '************4242'],
    ['a short number', '424', '***'],
    ['no number', '', ''],
  ])('shows only the last four digits of %s and never the security code', (_case, cardNumber, shown) => {
    const text = String(PaymentForm.create({ cardNumber, cvv: '987' }));

    // The trailing comma and blank close the field, so the empty number is matched as exactly
    // empty and a longer masked value can't pass for a shorter one.
    expect(text).toContain(`cardNumber: ${shown}, `);
    expect(text).toContain('cvv: ***, ');
    expect(text).not.toContain('987');
    // The guard is needed for the empty number: its slice is '', which every string contains, so
    // the negated check would fail.
    if (cardNumber.length > 4) expect(text).not.toContain(cardNumber.slice(0, 6));
  });
});

// "07/29" splits at the slash into "07" and "29", and the year becomes "20" + "29". The number
// gives slice(0, 6) = "400012" and slice(-4) = "5678".
it('a new card gives month, "20" + year, the first six and the last four digits', () => {
  const form = PaymentForm.create({
    firstName: 'Ana',
    lastName: 'Ruiz',
    cardNumber: '4000123412345678',
    expirationDate: '07/29',
  });

  expect(paymentCardInputOf(form).toJson()).toEqual({
    firstName: 'Ana',
    lastName: 'Ruiz',
    expirationMonth: '07',
    expirationYear: '2029',
    binNumber: '400012',
    last4: '5678',
  });
});

describe('method ids', () => {
  // The flags are not exclusive. "credits.new" is both a credits and a new-card method, and that
  // overlap is what lets paymentsFor put a card share after the credits.
  it.each([
    ['card.new', { newCard: true, credits: false, full: false, mercadoPago: false, savedCard: false }],
    ['card.pm-7', { newCard: false, credits: false, full: false, mercadoPago: false, savedCard: true }],
    ['credits.full', { newCard: false, credits: true, full: true, mercadoPago: false, savedCard: false }],
    ['credits.new', { newCard: true, credits: true, full: false, mercadoPago: false, savedCard: false }],
    ['credits.pm-7', { newCard: false, credits: true, full: false, mercadoPago: false, savedCard: true }],
    // Only the order of the tests keeps the hosted checkout from being taken for a saved card.
    ['mercadopago', { newCard: false, credits: false, full: false, mercadoPago: true, savedCard: true }],
  ])('%s', (methodId, expected) => {
    const form = PaymentForm.create({ methodId });
    expect({
      newCard: isNewCardMethod(form),
      credits: isCreditsMethod(form),
      full: isFullCreditsMethod(form),
      mercadoPago: isMercadoPagoMethod(form),
      savedCard: paysWithSavedCard(form),
    }).toEqual(expected);
  });

  // The last dot of "credits.card.v2.pm-7" is at index 15, so the slice starts at 16 and
  // everything before "pm-7" is dropped.
  it('a saved card id holding a "." itself is the text after the last "."', () => {
    expect(savedCardId(PaymentForm.create({ methodId: 'credits.card.v2.pm-7' }))).toBe('pm-7');
  });
});

describe('cardTokenizationData', () => {
  const form = PaymentForm.create({
    firstName: 'Ana',
    lastName: 'Ruiz',
    cardNumber: '4000123412345678',
    expirationDate: '08/27',
    cvv: '987',
  });

  // The expiry parts stay text all the way; turning the month into a number would make "08" an 8.
  it('names the holder with one blank and keeps the month’s leading zero', () => {
    expect(cardTokenizationData(form).toJson()).toEqual({
      cardName: 'Ana Ruiz',
      cardNumber: '4000123412345678',
      expirationMonth: '08',
      expirationYear: '2027',
      cvv: '987',
    });
  });

  it('keeps the number and the security code out of its text form', () => {
    const text = String(cardTokenizationData(form));
    expect(text).not.toContain('987');
    expect(text).not.toContain('400012');
    expect(text).toContain('5678');
  });
});

describe('paymentFormFromValues', () => {
  const account = UserCreditAccount.create({ type: UserCreditAccountType.corporate, balance: 4_250 });

  // The expiry is blanked only when an account is present and the method id lacks "new". For
  // "credits.pm-7" the expiry is set to null, which reads as the default ''. The prefix plays no
  // part, so "card.pm-7" beside an account loses it too, while without an account even a saved
  // card keeps it.
  it.each([
    ['an account and a saved card', 'credits.pm-7', account, ''],
    ['an account and "card." with a saved card', 'card.pm-7', account, ''],
    ['an account and full credits', 'credits.full', account, ''],
    ['an account and a new card for the rest', 'credits.new', account, '08/27'],
    ['no account and a saved card', 'card.pm-7', null, '08/27'],
    ['no account and a new card', 'card.new', null, '08/27'],
  ])('with %s the expiry reads "%s"', (_case, methodId, mivelAccount, expiry) => {
    const form = paymentFormFromValues({ methodId, mivelAccount, expirationDate: '08/27', cvv: '123' });
    expect(form.expirationDate).toBe(expiry);
    expect(form.methodId).toBe(methodId);
    // Only the expiry is cleared; the security code passes through in every row.
    expect(form.cvv).toBe('123');
  });

  // The balance has to survive the trip through JSON because paymentsFor caps partial credits with
  // it. "integrations" is not among the copied text fields, so it never reaches the reader.
  it('carries the chosen account by its wire type and balance, and ignores the hosted-checkout field', () => {
    const form = paymentFormFromValues({
      methodId: 'mercadopago',
      integrations: 'integrations.mercadopago',
      mivelAccount: account,
    });
    expect(form.mivelAccount?.equals(account)).toBe(true);
    expect(form.saveCard).toBe(false);
  });

  // Undefined values are skipped, not written, so the reader fills them in; the account is written
  // as null, which equals its absence.
  it('reads values the form never held with the defaults', () => {
    expect(paymentFormFromValues({}).equals(PaymentForm.fromJson({}))).toBe(true);
  });
});

// Only a leading 5 or 3 is tested. Any other number, and the empty one, ends in the final "visa"
// case.
it.each([
  ['5555444433331111', 'mastercard'],
  ['371449635398431', 'amex'],
  ['4242424242424242', 'visa'],
  ['6011000990139424', 'visa'],
  ['', 'visa'],
])('the card %s is %s', (cardNumber, brand) => {
  expect(cardBrand(PaymentForm.create({ cardNumber }))).toBe(brand);
});
