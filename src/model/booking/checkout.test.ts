/*
 * Pins the JSON of the checkout requests and the reading of the checkout result. Most request
 * tests compare serialised text, because key order and the difference between a null and an absent
 * key are part of what they fix. The samples for insurance, reward and return addresses are shared
 * and combined into the cases. The result tests separate missing hosted-checkout data, which is
 * allowed, from incomplete data, which is not.
 */
import {
  AncillaryCheckoutInput,
  CheckoutOutput,
  PaymentInput,
  RewardCheckoutInput,
  SendTicketsInput,
  checkoutInputJson,
  checkoutWithPaymentsInputJson,
  mercadoPagoRedirectsFor,
} from './checkout';

const insurance = AncillaryCheckoutInput.create({ type: 'insurance', ticketIds: ['t1', 't2'] });
const reward = RewardCheckoutInput.create({
  loyaltyCampaignId: 'c1',
  loyaltyRewardId: 'r1',
  loyaltyRuleId: 'u1',
});
/**
 * Built from the bare host name; the first table below shows the two `https` addresses that
 * result, one for failure and one for success.
 */
const redirects = mercadoPagoRedirectsFor('www.example.mx');

describe('PaymentInput', () => {
  it('a saved-card payment writes every key, the unset ones as null', () => {
    // `vat` and `savePaymentMethod` are left out on purpose: the expected text shows their
    // defaults, 0 and false.
    const payment = PaymentInput.create({
      method: 'card',
      processor: 'conekta',
      subtotal: 45000,
      paymentMethodId: 'card-7',
    });
    // `JSON.stringify` keeps null but drops undefined, so this also proves that the unset fields
    // hold null.
    expect(JSON.stringify(payment.toJson())).toBe(
      JSON.stringify({
        method: 'card',
        processor: 'conekta',
        subtotal: 45000,
        vat: 0,
        savePaymentMethod: false,
        mivelAccount: null,
        sourceToken: null,
        paymentMethodID: 'card-7',
        card: null,
      }),
    );
  });
});

describe('checkoutInputJson', () => {
  it.each([
    {
      name: 'a reservation without reward has no mercadoPago key and a null reward',
      parts: { bookingId: 'b1', ancillaries: [], subtotal: 1000, reward: null },
      expected: { bookingID: 'b1', ancillaries: [], subtotal: 1000, vat: 0, reward: null },
    },
    {
      name: 'the hosted checkout ends with the two return addresses, failure first',
      parts: { bookingId: 'b1', ancillaries: [insurance], subtotal: 1000, reward, mercadoPago: redirects },
      expected: {
        bookingID: 'b1',
        ancillaries: [{ type: 'insurance', ticketIDs: ['t1', 't2'] }],
        subtotal: 1000,
        vat: 0,
        reward: { loyaltyCampaignID: 'c1', loyaltyRewardID: 'r1', loyaltyRuleID: 'u1' },
        mercadoPago: {
          redirectURLs: {
            failure: 'https://www.example.mx/mercado-pago-failure',
            success: 'https://www.example.mx/mercado-pago-success',
          },
        },
      },
    },
  ])('$name', ({ parts, expected }) => {
    const json = checkoutInputJson(parts);
    // The first case expects `reward` as null but no `mercadoPago` key at all, a difference that
    // the text makes visible along with the key order.
    expect(JSON.stringify(json)).toBe(JSON.stringify(expected));
  });

  it('CheckoutWithPayments carries no subtotal, vat or mercadoPago; no payments is []', () => {
    // The empty payment list is still written as a key, and the reward again appears as null.
    expect(
      JSON.stringify(
        checkoutWithPaymentsInputJson({ bookingId: 'b1', payments: [], ancillaries: [], reward: null }),
      ),
    ).toBe(JSON.stringify({ bookingID: 'b1', payments: [], ancillaries: [], reward: null }));
  });
});

describe('CheckoutOutput.fromJson', () => {
  it.each([
    ['null', { id: 'c1', mercadoPagoData: null }],
    ['absent', { id: 'c1' }],
  ])('hosted-checkout data %s reads as none', (_case, json) => {
    // Both forms give null, so callers need to test for one value only.
    expect(CheckoutOutput.fromJson(json).mercadoPagoData).toBeNull();
  });

  it('reads the hosted checkout data', () => {
    const output = CheckoutOutput.fromJson({
      id: 'c1',
      mercadoPagoData: { initPoint: 'https://pay/x', preferenceID: 'p1' },
    });
    // The wire name `preferenceID` becomes the field `preferenceId`.
    expect(output.mercadoPagoData?.preferenceId).toBe('p1');
  });

  it.each([
    ['no id', { mercadoPagoData: null }],
    ['data without preferenceID', { id: 'c1', mercadoPagoData: { initPoint: 'https://pay/x' } }],
    ['data that is not an object', { id: 'c1', mercadoPagoData: 'x' }],
  ])('fails with %s', (_case, json) => {
    // Null data is accepted in the tests above, so in the first case it is the missing id that
    // fails. Data that is present must be an object with both of its fields; it is not reduced to
    // null when something is missing.
    expect(() => CheckoutOutput.fromJson(json)).toThrow();
  });
});

it('SendTicketsInput writes "bookingId", never "bookingID"', () => {
  // This request departs from the checkout requests, which write `bookingID`. The exact comparison
  // fails if the key is brought into line with them.
  expect(SendTicketsInput.create({ bookingId: 'b1', emails: ['a@x.mx'] }).toJson()).toEqual({
    bookingId: 'b1',
    emails: ['a@x.mx'],
  });
});
