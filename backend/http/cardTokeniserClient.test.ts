/*
 * Drives the app's gateway over HTTP against a backend started once for the whole file, then looks
 * inside that backend's world to see what was stored under the returned token. Each case makes its
 * own gateway and sets its key before asking for a token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CardTokenizationData } from '../../src/model/booking/paymentForm';
import { CardTokenError, HttpsCardGateway } from '../../src/platform/cardGateway/HttpsCardGateway';
import { startTestBackend, type TestBackend } from '../test/harness';

// The app's token-service client against the stand-in's tokeniser: the two must agree on the wire.

let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.close());

/**
 * The expiry year moves with the clock, so the card stays unexpired whenever the tests run.
 */
const card = (cardNumber: string, cvv = '123') =>
  CardTokenizationData.create({
    cardName: 'Ana Ruiz',
    cardNumber,
    expirationMonth: '08',
    expirationYear: String(new Date().getFullYear() + 3),
    cvv,
  });

describe("the app's card gateway against the stand-in", () => {
  it.each([
    ['a 16-digit card', '4242424242424242', '123'],
    ['a 15-digit card with a four-digit code', '378282246310005', '1234'],
  ])('tokenises %s under the key set', async (_case, number, cvv) => {
    const gateway = new HttpsCardGateway(t.url);
    await gateway.setApiKey({ apiKey: 'key_travel_test' });
    const token = await gateway.onCreateCardToken(card(number, cvv));

    expect(token).toMatch(/^tok_test_/);
    const stored = t.backend.services.world.cardTokens.get(token ?? '');
    expect(stored?.publicKey).toBe('key_travel_test');
    // For 378282246310005 the stored digits must be 0005.
    expect(stored?.last4).toBe(number.slice(-4));
  });

  // The first number differs from the accepted one only in its last digit; the second case reuses
  // the accepted number, so the key is what gets it refused.
  it.each([
    ['a number that fails the check digit', 'key_travel_test', '4242424242424241'],
    ['no key', '', '4242424242424242'],
  ])('refuses %s', async (_case, key, number) => {
    const gateway = new HttpsCardGateway(t.url);
    await gateway.setApiKey({ apiKey: key });
    await expect(gateway.onCreateCardToken(card(number))).rejects.toBeInstanceOf(CardTokenError);
  });
});
