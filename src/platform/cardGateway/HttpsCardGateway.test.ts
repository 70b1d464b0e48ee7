/*
 * Drives the card gateway through an injected fetch that records each request and gives a prepared
 * answer, so nothing goes over the network. The cases cover the request as sent, answers that
 * yield no token, and failures that must surface as `CardTokenError`.
 */
import { CardTokenizationData } from '@/model/booking/paymentForm';
import { CardTokenError, HttpsCardGateway } from './HttpsCardGateway';

const card = CardTokenizationData.create({
  cardName: 'Ana Ruiz',
  cardNumber: '4242424242424242',
  expirationMonth: '08',
  expirationYear: '2031',
  cvv: '987',
});

function gatewayAnswering(answer: () => Promise<Response>) {
  const sent: { url: string; init: RequestInit }[] = [];
  // The gateway passes a URL object, which is flattened to its text here so that the checks can
  // compare plain strings.
  const gateway = new HttpsCardGateway('https://tokens.example.mx/v1', (input, init = {}) => {
    sent.push({ url: input instanceof URL ? input.href : (input as string), init });
    return answer();
  });
  return { gateway, sent };
}

/**
 * Returns a function so that each request gets a new response; a response body can be read only
 * once.
 */
const json = (status: number, body: unknown) => () =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

describe('HttpsCardGateway', () => {
  it('posts the card under the key last set, as the user of basic authentication', async () => {
    const { gateway, sent } = gatewayAnswering(json(200, { id: 'tok_1', object: 'token' }));
    await gateway.setApiKey({ apiKey: 'key_first' });
    // Replaces the first key, so the header checked below must carry this one alone.
    await gateway.setApiKey({ apiKey: 'key_travel' });

    expect(await gateway.onCreateCardToken(card)).toBe('tok_1');
    expect(sent).toHaveLength(1);
    const [{ url, init }] = sent as [{ url: string; init: RequestInit }];
    // The base address has no trailing slash; the gateway adds one before resolving 'tokens', as
    // otherwise 'v1' would be replaced rather than extended.
    expect(url).toBe('https://tokens.example.mx/v1/tokens');
    expect(init.method).toBe('POST');
    // Basic authentication encodes user and password joined by a colon; the password is empty, so
    // the colon comes last.
    expect((init.headers as Record<string, string>).Authorization).toBe(`Basic ${btoa('key_travel:')}`);
    expect(JSON.parse(init.body as string)).toEqual({
      card: { name: 'Ana Ruiz', number: '4242424242424242', exp_month: '08', exp_year: '2031', cvc: '987' },
    });
  });

  it.each([
    ['an answer without a token', json(200, { object: 'token' }), null],
    ['an answer that is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 })), null],
  ])('gives nothing for %s', async (_case, answer, expected) => {
    const { gateway } = gatewayAnswering(answer);
    expect(await gateway.onCreateCardToken(card)).toBe(expected);
  });

  it.each([
    ['a refused card', json(422, { object: 'error' }), 'The card token service answered 422'],
    [
      'no answer',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'The card token service did not answer',
    ],
  ])('fails for %s without naming the card', async (_case, answer, message) => {
    const { gateway } = gatewayAnswering(answer);
    // Turns the rejection into a value to inspect; if the call succeeded instead, its token or
    // null would fail the class check.
    const failure = await gateway.onCreateCardToken(card).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CardTokenError);
    // Compares the whole message, so any card detail added to it would fail here.
    expect((failure as Error).message).toBe(message);
  });
});
