/*
 * Runs rechargePhone through a stubbed client and checks the variables sent, the fetch policy, and
 * which failure type each bad answer leads to. The tests go through the `recharge` helper, which
 * repeats the same contact, plan and payments, so the cases differ in the answer alone.
 */
import { FailureType, parsingResult } from '@/model/result';
import { RechargeCardInput, RechargePaymentInput } from '@/model/user/mobileLineRecharges';
import { MobileLineRepository } from './MobileLineRepository';
import { errorAnswer, stubbedClient } from './userRepositoryTestSupport';
import { ApiClientHandle } from '@/shell/api/apiClientLoader';

/**
 * Three shapes of payment: with neither id nor card, with a payment method id, and with full card
 * data. Their amounts differ, so a changed order would show.
 */
const payments = [
  RechargePaymentInput.create({ method: 'MIVEL', amount: 5000 }),
  RechargePaymentInput.create({ method: 'CARD', amount: 4900, paymentMethodId: 'card-1' }),
  RechargePaymentInput.create({
    method: 'CARD',
    amount: 100,
    card: RechargeCardInput.create({
      firstName: 'Luz',
      lastName: 'Pérez',
      token: 'tok_1',
      brand: 'visa',
      last4: '4242',
      binNumber: '424242',
      expirationMonth: '12',
      expirationYear: '29',
      savePaymentMethod: false,
    }),
  }),
];

async function recharge(answer: () => unknown) {
  const { stub, client } = await stubbedClient();
  stub.on('RechargePhoneV2', answer as () => Record<string, unknown>);
  // The spy has to be in place before the call. It still runs the real `mutate`, so the request
  // reaches the stub while its options are recorded.
  const mutate = vi.spyOn(client, 'mutate');
  const result = await new MobileLineRepository(ApiClientHandle.of(client)).rechargePhone(
    'luz@example.com',
    '5512345678',
    'plan-1',
    payments,
  );
  return { stub, result, policies: mutate.mock.calls.map(([options]) => options.fetchPolicy) };
}

describe('MobileLineRepository.rechargePhone', () => {
  it('sends the plan, contact and payments in order', async () => {
    const { stub, result, policies } = await recharge(() => ({ data: { rechargePhoneV2: { ok: true } } }));

    expect(result.case === 'success' && result.value).toBe(true);
    expect(policies).toEqual(['network-only']);
    expect(stub.requests.map((r) => r.variables)).toEqual([
      {
        input: {
          planId: 'plan-1',
          email: 'luz@example.com',
          phone: '5512345678',
          payments: payments.map((payment) => payment.toJson()),
        },
      },
    ]);
    // The comparison above uses toJson on both sides; this one spells out the wire names and shows
    // that an absent id or card is sent as null.
    expect(stub.requests[0]?.variables).toMatchObject({
      input: {
        payments: [
          { paymentMethodID: null, card: null },
          { paymentMethodID: 'card-1' },
          { card: { token: 'tok_1' } },
        ],
      },
    });
  });

  // A false "ok", an error answer and missing data each resolve to a failure of their own type;
  // none of them rejects.
  it.each([
    ['"ok": false', () => ({ data: { rechargePhoneV2: { ok: false } } }), FailureType.other],
    ['a GraphQL error', () => errorAnswer({ statusCode: 422 }), FailureType.graphql],
    ['no data', () => ({ data: null }), FailureType.emptyData],
  ])('fails on %s', async (_case, answer, type) => {
    const { result } = await recharge(answer);
    expect(result.case === 'failure' && result.value.type).toBe(type);
  });

  // Here `data` exists but the object inside it is null, which counts as unreadable, not as empty
  // data.
  it('needs the answer object', async () => {
    const { result } = await recharge(() => ({ data: { rechargePhoneV2: null } }));
    expect(result).toBe(parsingResult);
  });
});
