/*
 * Pays for held bookings in several ways and looks in the outbox for the message that follows. The
 * table in ways pairs a label with a function that settles a booking, through the payments
 * operation or through the hosted page, and one test runs over its rows. Another cancels the
 * hosted checkout and expects no message. The backend and its outbox are shared, so each booking
 * gets a buyer address of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cardToken, creditsPayment, holdBooking, newCardPayment, type HeldBooking } from '../test/flows';
import { startTestBackend, type TestBackend } from '../test/harness';

// A paid checkout mails the tickets to the booking's buyer, whichever way it was paid.

let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.close());

type User = Awaited<ReturnType<TestBackend['newUser']>>;

const redirectURLs = {
  failure: 'https://rutaro.example/mercado-pago-failure',
  success: 'https://rutaro.example/mercado-pago-success',
};

async function payWith(user: User, held: HeldBooking, payments: unknown[]) {
  await t.ok(
    'CheckoutWithPayments',
    { input: { bookingID: held.bookingId, payments, ancillaries: [], reward: null } },
    { token: user.token },
  );
}

/** Starts the hosted checkout and presses one of its page's buttons. */
async function hosted(user: User, held: HeldBooking, button: 'pay' | 'cancel') {
  const data = await t.ok<{ checkoutV2: { mercadoPagoData: { initPoint: string } } }>(
    'Checkout',
    { input: { bookingID: held.bookingId, subtotal: held.total, mercadoPago: { redirectURLs } } },
    { token: user.token },
  );
  // Redirects are not followed: the 303 itself is what is checked, and the addresses it may lead
  // to are not served by the test backend.
  const answer = await fetch(`${data.checkoutV2.mercadoPagoData.initPoint}/${button}`, {
    method: 'POST',
    redirect: 'manual',
  });
  expect(answer.status).toBe(303);
}

async function savedCardOf(user: User): Promise<string> {
  const wallet = await t.ok<{
    wallet: { savedCards: { id: string; domain: string; vertical: string }[] };
  }>('GetUserWallet', {}, { token: user.token });
  const card = wallet.wallet.savedCards.find((c) => c.domain === 'RUTARO' && c.vertical === 'TRAVEL');
  // Fails with a clear message when the user was created without a saved card, before a payment
  // with no card is tried.
  if (!card) throw new Error('no saved travel card');
  return card.id;
}

/**
 * The saved card reuses the shape of a new card payment, with token and card set to null and the
 * wallet card's id added. The mixed row puts 1000 on credits and the rest on the card, so the two
 * parts add up to the total.
 */
const ways: [string, (user: User, held: HeldBooking) => Promise<void>][] = [
  ['a new card', async (user, held) => payWith(user, held, [newCardPayment(held.total, await cardToken(t))])],
  [
    'a saved card',
    async (user, held) =>
      payWith(user, held, [
        {
          ...newCardPayment(held.total, ''),
          sourceToken: null,
          card: null,
          paymentMethodID: await savedCardOf(user),
        },
      ]),
  ],
  ['store credits', (user, held) => payWith(user, held, [creditsPayment(held.total)])],
  [
    'credits and a card',
    async (user, held) =>
      payWith(user, held, [creditsPayment(1000), newCardPayment(held.total - 1000, await cardToken(t))]),
  ],
  ["the hosted checkout's Pagar", (user, held) => hosted(user, held, 'pay')],
];

/**
 * The kind filter leaves out other messages to the same address, such as verifications.
 */
const messagesTo = async (to: string) =>
  (
    (await (await fetch(`${t.url}/__outbox?to=${encodeURIComponent(to)}&kind=tickets`)).json()) as {
      messages: { subject: string; link: string }[];
    }
  ).messages;

/** A booking ready to pay whose buyer has an address of its own. */
async function heldFor(user: User, buyer: string): Promise<HeldBooking> {
  const held = await holdBooking(t, { token: user.token });
  await t.ok(
    'ChangeBuyer',
    {
      input: {
        bookingID: held.bookingId,
        buyer: { firstName: 'Ana', lastName: 'García', email: buyer, phone: '5512345678', isPassenger: true },
      },
    },
    { token: user.token },
  );
  return held;
}

describe('the tickets of a paid checkout', () => {
  it.each(ways)('paid with %s reach the buyer', async (way, pay) => {
    // The same user serves every row: enough credits for the rows that spend them, and a saved
    // card for the one that needs it.
    const user = await t.newUser({ credits: 500_000, savedCard: true });
    // Runs of characters other than letters, digits and underscores become one hyphen, so "store
    // credits" gives "store-credits", which can stand in an address.
    const buyer = `comprador.${way.replace(/\W+/g, '-')}.${Date.now()}@example.com`;
    const held = await heldFor(user, buyer);
    // Nothing may have been sent for the mere hold, so the message found later comes from the
    // payment.
    expect(await messagesTo(buyer)).toEqual([]);
    await pay(user, held);
    const messages = await messagesTo(buyer);
    // Exactly one, so a payment in two parts must not send the tickets twice.
    expect(messages).toHaveLength(1);
    expect(messages[0]?.subject).toContain(held.bookingId.slice(0, 8).toUpperCase());
    // The link is opened without a token, as from a mail program. A missing link becomes an empty
    // address, on which fetch fails.
    const pdf = await fetch(messages[0]?.link ?? '');
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  });

  it('are not sent when the hosted checkout is cancelled', async () => {
    // No credits or card are needed, since nothing gets paid.
    const user = await t.newUser();
    const buyer = `comprador.cancela.${Date.now()}@example.com`;
    await hosted(user, await heldFor(user, buyer), 'cancel');
    expect(await messagesTo(buyer)).toEqual([]);
  });
});
