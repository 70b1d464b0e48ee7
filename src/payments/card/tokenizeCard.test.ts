/*
 * Checks how a card becomes a gateway token for one product: the product's key is set first, then
 * the token is requested, and the failures tried here give "" instead of a rejection. The local
 * gateway lists its calls in order with the key in force, which is how the tests see the sequence.
 * The last test covers the key cache behind these calls.
 */
import { CardTokenizationData } from '@/model/booking/paymentForm';
import { TokenType } from '@/model/enums';
import { LocalCardGateway } from '@/platform/cardGateway/LocalCardGateway';
import { appEnv } from '@/shell/startup/Env';
import { forgetGatewayPublicKeys, gatewayPublicKeyFor } from './gatewayPublicKey';
import { tokenizeCard } from './tokenizeCard';

const card = (cardNumber = '4242424242424242') =>
  CardTokenizationData.create({
    cardName: 'Ana Ruiz',
    cardNumber,
    expirationMonth: '08',
    expirationYear: '2031',
    cvv: '987',
  });

// Both steps are needed: the load supplies the values, and the clearing makes the next lookup read
// them.
beforeEach(() => {
  appEnv.load(
    'CITY_CONEKTA_PUBLIC_KEY=key_city\nMOBILE_CONEKTA_PUBLIC_KEY=key_mobile\nTRAVEL_CONEKTA_PUBLIC_KEY=key_travel\n',
  );
  forgetGatewayPublicKeys();
});

describe('tokenizeCard', () => {
  it.each([
    [TokenType.city, 'key_city'],
    [TokenType.mobile, 'key_mobile'],
    [TokenType.travel, 'key_travel'],
  ])('sets the key of %s, then asks for the token under it', async (type, key) => {
    const gateway = new LocalCardGateway();

    expect(await tokenizeCard(card(), type, () => Promise.resolve(gateway))).toBe('tok_local_1');
    expect(gateway.calls.map(({ method, apiKey }) => [method, apiKey])).toEqual([
      ['setApiKey', key],
      ['onCreateCardToken', key],
    ]);
    // `card()` builds a new object each time, so this compares the card's content, not its
    // identity.
    expect(gateway.calls[1]).toMatchObject({ card: card() });
  });

  // The three calls share one gateway, so a key left over from the product before would show in
  // the list. Awaiting each call keeps a key together with its own token request.
  it('sets the key again for each product, one token after the other', async () => {
    const gateway = new LocalCardGateway();
    const plugin = () => Promise.resolve(gateway);
    for (const type of [TokenType.travel, TokenType.mobile, TokenType.city])
      await tokenizeCard(card(), type, plugin);

    expect(
      gateway.calls.filter((call) => call.method === 'onCreateCardToken').map((call) => call.apiKey),
    ).toEqual(['key_travel', 'key_mobile', 'key_city']);
  });

  // The first number differs from the default card only in its last digit; `undefined` in the
  // other rows selects the default number.
  it.each([
    ['the gateway gives no token', () => Promise.resolve(new LocalCardGateway()), '4242424242424241'],
    ['the gateway fails', () => Promise.resolve(new LocalCardGateway(new Error('declined'))), undefined],
    ['there is no plug-in', () => Promise.reject(new Error('no plug-in')), undefined],
  ])('gives "" when %s, without failing', async (_case, gateway, number) => {
    await expect(tokenizeCard(card(number), TokenType.travel, gateway)).resolves.toBe('');
  });

  // With no third argument `tokenizeCard` uses its own default plug-in, so the outcome depends on
  // the configuration loaded here and not on the local gateway.
  it('gives "" when the token service is not https, before any card leaves the app', async () => {
    appEnv.load('CARD_TOKENIZER_URL=http://tokens.example.mx\nENVIRONMENT=staging\n');
    await expect(tokenizeCard(card(), TokenType.travel)).resolves.toBe('');
  });
});

// The setup before each test loaded a city key, so reading "" for city shows that a load replaces
// the earlier configuration instead of adding to it.
it('reads a product key once and keeps it for the run; a missing one reads as ""', () => {
  appEnv.load('TRAVEL_CONEKTA_PUBLIC_KEY=key_first\n');
  expect([gatewayPublicKeyFor(TokenType.travel), gatewayPublicKeyFor(TokenType.city)]).toEqual([
    'key_first',
    '',
  ]);
  // The cached travel key wins over the new configuration until `forgetGatewayPublicKeys` empties
  // the cache.
  appEnv.load('TRAVEL_CONEKTA_PUBLIC_KEY=key_second\n');
  expect(gatewayPublicKeyFor(TokenType.travel)).toBe('key_first');
});
