import { UserCreditAccountType } from '@/model/enums';
import { PaymentForm, paymentCardInputOf } from './paymentForm';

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
  it.each([
    ['a full number', '4242424242424242', '************4242'],
    ['a short number', '424', '***'],
    ['no number', '', ''],
  ])('shows only the last four digits of %s and never the security code', (_case, cardNumber, shown) => {
    const text = String(PaymentForm.create({ cardNumber, cvv: '987' }));

    expect(text).toContain(`cardNumber: ${shown}, `);
    expect(text).toContain('cvv: ***, ');
    expect(text).not.toContain('987');
    if (cardNumber.length > 4) expect(text).not.toContain(cardNumber.slice(0, 6));
  });
});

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
