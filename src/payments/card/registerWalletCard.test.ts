/*
 * Runs card registration with the real tokenizing step, a local gateway and a stub wallet.
 * `register` records what the wallet receives as JSON and hands it back with the result and the
 * gateway, so a test can check both the gateway calls and the input sent. Product keys come from
 * the configuration loaded before each test.
 */
import { PaymentForm } from '@/model/booking/paymentForm';
import type { JsonObject } from '@/model/core';
import { UserAccountOutput } from '@/model/user/account';
import type { AddWalletPaymentMethodCardInput } from '@/model/user/wallet';
import { accountJson } from '@/model/user/userTestSupport';
import { LocalCardGateway } from '@/platform/cardGateway/LocalCardGateway';
import { appEnv } from '@/shell/startup/Env';
import { forgetGatewayPublicKeys } from './gatewayPublicKey';
import { cardOwnerOf, registerWalletCard } from './registerWalletCard';
import { tokenizeCard } from './tokenizeCard';

const form = PaymentForm.fromJson({
  firstName: 'Ana',
  lastName: 'Ruiz',
  cardNumber: '5555555555554444',
  expirationDate: '08/27',
  cvv: '123',
});

// Keys are kept in module state after their first read, so loading alone would not replace one
// already read.
beforeEach(() => {
  appEnv.load(
    'CITY_CONEKTA_PUBLIC_KEY=key_city\nMOBILE_CONEKTA_PUBLIC_KEY=key_mobile\nTRAVEL_CONEKTA_PUBLIC_KEY=key_travel\n',
  );
  forgetGatewayPublicKeys();
});

/**
 * `accepted` is the stub wallet's answer, which `registerWalletCard` returns unchanged.
 */
async function register(
  account: UserAccountOutput | null,
  gateway = new LocalCardGateway(),
  accepted = true,
) {
  const sent: JsonObject[] = [];
  const wallet = {
    addWalletCard: (input: AddWalletPaymentMethodCardInput) => {
      sent.push(input.toJson());
      return Promise.resolve(accepted);
    },
  };
  // The third argument puts the local gateway in place of the default plug-in, while the rest of
  // `tokenizeCard` runs as usual.
  const result = await registerWalletCard(form, cardOwnerOf(account), wallet, (card, type) =>
    tokenizeCard(card, type, () => Promise.resolve(gateway)),
  );
  return { result, sent, gateway };
}

describe('registerWalletCard', () => {
  it('tokenises under the city, mobile and travel keys in turn and sends the tokens travel, mobile, city', async () => {
    const account = UserAccountOutput.fromJson(accountJson());
    const { result, sent, gateway } = await register(account);

    expect(result).toBe(true);
    expect(gateway.calls.map((call) => `${call.method} ${call.apiKey}`)).toEqual([
      'setApiKey key_city',
      'onCreateCardToken key_city',
      'setApiKey key_mobile',
      'onCreateCardToken key_mobile',
      'setApiKey key_travel',
      'onCreateCardToken key_travel',
    ]);
    // Call 1 is the city token request. The gateway gets the year as "2027", while the wallet
    // input below keeps "27" as typed.
    expect(gateway.calls[1]).toMatchObject({ card: { expirationMonth: '08', expirationYear: '2027' } });
    // Comparing serialized text also fixes the order of keys and shows that the mobile token has
    // no `vertical` key, not a null one. The travel token is `tok_local_3` because it is requested
    // last, yet it is sent first.
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify([
        {
          walletID: account.walletId,
          tokens: [
            { sourceToken: 'tok_local_3', domain: 'RUTARO', vertical: 'TRAVEL' },
            { sourceToken: 'tok_local_2', domain: 'MOBILE' },
            { sourceToken: 'tok_local_1', domain: 'RUTARO', vertical: 'CITY' },
          ],
          card: { binNumber: '555555', last4: '4444', expirationMonth: '08', expirationYear: '27' },
          buyer: {
            email: account.email,
            firstName: 'Ana',
            lastName: 'Ruiz',
            phone: account.phoneNumberV2?.number ?? null,
          },
        },
      ]),
    );
  });

  // The missing account gives "" for all three owner fields; the input turns e-mail and phone into
  // null but leaves the wallet id as "".
  it('without a loaded account sends an empty wallet id and no e-mail or phone', async () => {
    const { sent } = await register(null);
    expect(sent[0]).toMatchObject({ walletID: '', buyer: { email: null, phone: null } });
  });

  // Failed tokens do not stop the flow: the wallet is still called with three empty ones. The
  // false comes from the stub's answer, so with `accepted` true the result would be true.
  it('sends empty tokens when the gateway fails, and reports the refusal', async () => {
    const { result, sent } = await register(null, new LocalCardGateway(new Error('no plug-in')), false);
    expect(result).toBe(false);
    expect((sent[0]?.tokens as JsonObject[]).map((token) => token.sourceToken)).toEqual(['', '', '']);
  });
});
