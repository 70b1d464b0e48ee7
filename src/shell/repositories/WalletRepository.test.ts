/*
 * Tests that WalletRepository sends the right input for adding and removing a card, and that it
 * reduces each outcome to a boolean. The card at the top is shared by the tests, and the calls
 * table runs both operations through the same checks of policy and failure.
 */
import { CardVerticalInput, TokenDomainInput } from '@/model/enums';
import {
  AddWalletPaymentMethodCardInput,
  WalletCardBuyerInput,
  WalletCardInput,
  WalletCardTokenInput,
} from '@/model/user/wallet';
import { json } from '@/shell/api/apiTestSupport';
import { errorAnswer, stubbedClient } from './userRepositoryTestSupport';
import { WalletRepository } from './WalletRepository';
import { ApiClientHandle } from '@/shell/api/apiClientLoader';

/**
 * One token for each use of the card: travel, mobile and city. The mobile one has no vertical, so
 * both token shapes are covered.
 */
const card = AddWalletPaymentMethodCardInput.create({
  walletId: 'wallet-1',
  tokens: [
    WalletCardTokenInput.create({
      sourceToken: 'tok_t',
      domain: TokenDomainInput.rutaro,
      vertical: CardVerticalInput.travel,
    }),
    WalletCardTokenInput.create({ sourceToken: 'tok_m', domain: TokenDomainInput.mobile }),
    WalletCardTokenInput.create({
      sourceToken: 'tok_c',
      domain: TokenDomainInput.rutaro,
      vertical: CardVerticalInput.city,
    }),
  ],
  card: WalletCardInput.create({
    binNumber: '424242',
    last4: '4242',
    expirationMonth: '12',
    expirationYear: '29',
  }),
  buyer: WalletCardBuyerInput.create({ email: null, firstName: 'Luz', lastName: 'Pérez', phone: null }),
});

async function setUp() {
  const { stub, client } = await stubbedClient();
  return { stub, repository: new WalletRepository(ApiClientHandle.of(client)) };
}

/**
 * Each row holds the test name, the GraphQL operation, the root field of its answer and the call.
 * The constant assertion keeps the rows as tuples, so each callback argument has its own type.
 */
const calls = [
  [
    'addWalletCard',
    'AddWalletPaymentMethodCard',
    'addWalletPaymentMethodCard',
    (r: WalletRepository) => r.addWalletCard(card),
  ],
  [
    'removeWalletCard',
    'RemoveWalletPaymentMethod',
    'removeWalletPaymentMethod',
    (r: WalletRepository) => r.removeWalletCard('card-9'),
  ],
] as const;

describe('WalletRepository', () => {
  it('sends the card input and the payment method id', async () => {
    const { stub, repository } = await setUp();
    stub.on('AddWalletPaymentMethodCard', () => ({ data: { addWalletPaymentMethodCard: true } }));
    stub.on('RemoveWalletPaymentMethod', () => ({ data: { removeWalletPaymentMethod: true } }));

    expect(await repository.addWalletCard(card)).toBe(true);
    expect(await repository.removeWalletCard('card-9')).toBe(true);

    expect(stub.requests.map((r) => [r.operationName, r.variables])).toEqual([
      ['AddWalletPaymentMethodCard', { input: card.toJson() }],
      ['RemoveWalletPaymentMethod', { input: { paymentMethodID: 'card-9' } }],
    ]);
    // The check above compares toJson with itself and would miss a wrong enum text, so the texts
    // are spelled out here. toMatchObject ignores extra fields in each token, but the list must
    // still have exactly three.
    expect(stub.requests[0]?.variables).toMatchObject({
      input: {
        tokens: [{ domain: 'RUTARO', vertical: 'TRAVEL' }, { domain: 'MOBILE' }, { vertical: 'CITY' }],
      },
    });
  });

  describe.each(calls)('%s', (_name, operation, root, call) => {
    it('runs as a mutation, network only', async () => {
      const { stub, client } = await stubbedClient();
      stub.on(operation, () => ({ data: { [root]: true } }));
      const mutate = vi.spyOn(client, 'mutate');
      expect(await call(new WalletRepository(ApiClientHandle.of(client)))).toBe(true);
      // The single entry also proves that mutate ran once.
      expect(mutate.mock.calls.map(([options]) => options.fetchPolicy)).toEqual(['network-only']);
    });

    // A refusal, a GraphQL error, a lost connection and an HTTP 500 all resolve to false; a
    // rejected promise would fail the test.
    it.each([
      ['answered false', () => ({ data: { [root]: false } })],
      ['answered with a GraphQL error', () => errorAnswer({ statusCode: 422 })],
      ['after a transport failure', () => new TypeError('Failed to fetch')],
      ['after a server failure', () => json({ errors: [{ message: 'down' }] }, 500)],
    ])('gives false %s', async (_case, answer) => {
      const { stub, repository } = await setUp();
      stub.on(operation, answer);
      expect(await call(repository)).toBe(false);
    });
  });
});
