/*
 * Runs the wallet and mobile line operations against one backend that is started for all the tests
 * here, and checks the answers, error codes and status codes. The tests share that backend's
 * state. Those that change a wallet or spend credits create a new user first, while those signed
 * in with a seeded account only read or attempt something that is refused. Card tokens come from
 * cardToken, a mutation spends them, and cards reads the wallet back to show the effect. t.ok is
 * used where an operation should succeed, t.run where the test looks at the error.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { codeOf, startTestBackend, statusCodeOf, type TestBackend } from '../test/harness';
import { cardToken } from '../test/flows';

/**
 * Set in beforeAll, so it can be used inside hooks, tests and the functions they call, but not
 * while the describe blocks are being collected, when it is still undefined.
 */
let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend();
});
// The arrow function puts off reading t until teardown; passing t.close itself would read t before
// beforeAll has set it.
afterAll(() => t.close());

/**
 * The part of the GetUserWallet answer that the tests read. Brand and last4 do not identify an
 * entry, because one bank card can be saved several times under different domain and vertical
 * pairs.
 */
type Cards = {
  wallet: {
    savedCards: {
      id: string;
      brand: string;
      domain: string;
      last4: string;
      type: string;
      vertical: string;
    }[];
  };
};

/**
 * Asks the backend again on each call, so a test can compare the list before and after a mutation.
 * The token decides whose wallet is read.
 */
const cards = async (token: string) => (await t.ok<Cards>('GetUserWallet', {}, { token })).wallet.savedCards;

describe('wallet', () => {
  it('the seeded wallet holds cards of each domain and credits of each kind', async () => {
    const { accessToken } = await t.signIn('ana.garcia@example.com');
    const saved = await cards(accessToken);
    // Comparing sets ignores the order and how many cards share a pair, yet it fails on a missing
    // pair as well as on an unexpected one.
    expect(new Set(saved.map((c) => `${c.domain}/${c.vertical}`))).toEqual(
      new Set(['RUTARO/TRAVEL', 'RUTARO/CITY', 'MOBILE/TRAVEL']),
    );
    expect(saved.some((c) => c.type === 'debit')).toBe(true);
    const mivel = await t.ok<{ userMivel: { accounts: { type: string; balance: number }[] } }>(
      'GetUserMivel',
      {},
      { token: accessToken },
    );
    // Sorting makes the check independent of the order in which balances are stored. Unlike a set,
    // the array would also show a kind listed twice.
    expect(mivel.userMivel.accounts.map((a) => a.type).sort()).toEqual([
      'BONUS',
      'CORPORATE',
      'REFUND',
      'TOP_UP',
    ]);
    // every() is true for an empty list, but the check above has already established that there
    // are four accounts.
    expect(mivel.userMivel.accounts.every((a) => Number.isInteger(a.balance) && a.balance >= 0)).toBe(true);
  });

  it('credit movements come newest first, ten a page, with their sources', async () => {
    const { accessToken } = await t.signIn('ana.garcia@example.com');
    type Page = {
      mivelTransactions: {
        total: number;
        items: { id: string; createdAt: string; source: Record<string, string> }[];
      };
    };
    // Pages of this query count from 0, so pages 0 and 1 cover the movements 0 to 9 and 10 to 19.
    const first = await t.ok<Page>(
      'GetMivelTransactions',
      { input: { page: 0, size: 10 } },
      { token: accessToken },
    );
    const second = await t.ok<Page>(
      'GetMivelTransactions',
      { input: { page: 1, size: 10 } },
      { token: accessToken },
    );
    const all = [...first.mivelTransactions.items, ...second.mivelTransactions.items];
    // Two pages of ten must add up to the total, which holds as long as the seed gives this user
    // no more than twenty movements.
    expect(all).toHaveLength(first.mivelTransactions.total);
    // Only the timestamps are compared, as text, so movements with the same time may come in
    // either order.
    expect(all.map((i) => i.createdAt)).toEqual([...all.map((i) => i.createdAt)].sort().reverse());
    // The source keys of both pages are pooled: each of the three kinds must occur at least once
    // among the seeded movements, and no other key may appear.
    const keys = new Set(all.flatMap((i) => Object.keys(i.source)));
    expect(keys).toEqual(new Set(['bookingID', 'salesChannelID', 'userID']));
  });

  it('a card is added with its three tokens and removed by id', async () => {
    const user = await t.newUser();
    // One token for each place where the card will be saved. All of them must stand for the same
    // card, since the mutation compares the bin of every token with the single binNumber of the
    // input.
    const tokens = [
      await cardToken(t),
      await cardToken(t, '4242424242424242', 'key_mobile'),
      await cardToken(t, '4242424242424242', 'key_city'),
    ];
    // The second token names no vertical; placementOf turns that into TRAVEL, hence the
    // MOBILE/TRAVEL expected below.
    const input = {
      walletID: user.walletId,
      tokens: [
        { sourceToken: tokens[0], domain: 'RUTARO', vertical: 'TRAVEL' },
        { sourceToken: tokens[1], domain: 'MOBILE' },
        { sourceToken: tokens[2], domain: 'RUTARO', vertical: 'CITY' },
      ],
      card: { binNumber: '424242', last4: '4242', expirationMonth: '07', expirationYear: '31' },
      buyer: { email: null, firstName: 'Ana', lastName: 'García', phone: null },
    };
    await t.ok('AddWalletPaymentMethodCard', { input }, { token: user.token });
    const saved = await cards(user.token);
    // The input carries no brand, so "visa" has to come from what the backend knows about the
    // tokens.
    expect(saved.map((c) => `${c.brand} ${c.last4} ${c.domain}/${c.vertical}`).sort()).toEqual([
      'visa 4242 MOBILE/TRAVEL',
      'visa 4242 RUTARO/CITY',
      'visa 4242 RUTARO/TRAVEL',
    ]);
    // Tokens work once.
    expect(codeOf(await t.run('AddWalletPaymentMethodCard', { input }, { token: user.token }))).toBe(
      'card_token_not_found',
    );
    // Each saved entry has its own id, so removing one leaves the other two placements of the same
    // card in the wallet.
    await t.ok(
      'RemoveWalletPaymentMethod',
      { input: { paymentMethodID: saved[0]?.id } },
      { token: user.token },
    );
    expect(await cards(user.token)).toHaveLength(2);
    // saved is the list read before the removal, so this sends the id of a card that is already
    // gone.
    expect(
      codeOf(
        await t.run(
          'RemoveWalletPaymentMethod',
          { input: { paymentMethodID: saved[0]?.id } },
          { token: user.token },
        ),
      ),
    ).toBe('card_not_found');
  });

  // Each row overrides part of a valid input. The overrides are functions because the rows are
  // built during collection, before there is a user with a wallet id.
  it.each([
    ['a wallet of someone else', (walletId: string) => ({ walletID: `${walletId}-x` }), 'forbidden'],
    [
      'an empty token',
      () => ({ tokens: [{ sourceToken: '', domain: 'RUTARO', vertical: 'TRAVEL' }] }),
      'card_token_not_found',
    ],
  ])('adding a card refuses %s', async (_, change, code) => {
    const user = await t.newUser();
    // The result of change is spread last so that its fields replace the valid ones. In the second
    // row it replaces the whole tokens array, so the good token is never sent.
    const input = {
      walletID: user.walletId,
      tokens: [{ sourceToken: await cardToken(t), domain: 'RUTARO', vertical: 'TRAVEL' }],
      card: { binNumber: '424242', last4: '4242', expirationMonth: '07', expirationYear: '31' },
      buyer: { firstName: 'Ana', lastName: 'García' },
      ...change(user.walletId),
    };
    expect(codeOf(await t.run('AddWalletPaymentMethodCard', { input }, { token: user.token }))).toBe(code);
  });

  it('a declining card is refused when added', async () => {
    const user = await t.newUser();
    // The bin 400000 and last4 0002 agree with the card number behind the token, so the digit
    // checks pass and the request gets as far as the bank's decision.
    const input = {
      walletID: user.walletId,
      tokens: [{ sourceToken: await cardToken(t, '4000000000000002'), domain: 'RUTARO', vertical: 'TRAVEL' }],
      card: { binNumber: '400000', last4: '0002', expirationMonth: '07', expirationYear: '31' },
      buyer: { firstName: 'Ana', lastName: 'García' },
    };
    expect(statusCodeOf(await t.run('AddWalletPaymentMethodCard', { input }, { token: user.token }))).toBe(
      422,
    );
  });
});

describe('mobile line', () => {
  // plansUsage appears twice: the outer one is the root field, the inner one its list with an
  // entry per plan.
  type Usage = { plansUsage: { plansUsage: { plan: { id: string }; usageDetails: { name: string }[] }[] } };
  type History = {
    mobileLineRecharges: {
      total: number;
      items: { line: { number: string }; plan: { id: string; price: number }; payment: { method: string } }[];
    };
  };

  it('a line shows the usage of its plans; a number without a line is refused', async () => {
    const { accessToken } = await t.signIn('ana.garcia@example.com');
    const usage = await t.ok<Usage>('GetPlansUsage', { phone: '5512345678' }, { token: accessToken });
    expect(usage.plansUsage.plansUsage[0]?.plan.id).toBe('MP-150');
    // This list is not sorted first, so the order of the details is part of what is expected.
    expect(usage.plansUsage.plansUsage[0]?.usageDetails.map((d) => d.name)).toEqual([
      'Data',
      'minutesAndSms',
      'SocialMedia',
    ]);
    expect(codeOf(await t.run('GetPlansUsage', { phone: '5500001111' }, { token: accessToken }))).toBe(
      'mobile_line_not_found',
    );
  });

  // A recharge of the 200 plan paid whole with credits, and the first page of the line's history.
  const creditsRecharge = (email: string) => ({
    planId: 'MP-200',
    email,
    phone: '5545678901',
    payments: [{ method: 'MIVEL', amount: 20000, paymentMethodID: null, card: null }],
  });
  // The query names no line or user; the token alone decides whose recharges come back.
  const rechargeHistory = (token: string) =>
    t.ok<History>('GetMobileLineRecharges', { input: { page: 0, size: 10 } }, { token });

  it('a recharge paid with credits adds the plan to the line and shows first in the history', async () => {
    const user = await t.newUser({ credits: 50000 });
    const input = creditsRecharge(user.email);
    expect(await t.ok('RechargePhoneV2', { input }, { token: user.token })).toEqual({
      rechargePhoneV2: { ok: true },
    });
    const history = await rechargeHistory(user.token);
    // The user was created for this test, so a total of 1 means that this recharge and nothing
    // else is in the history.
    expect(history.mobileLineRecharges.total).toBe(1);
    expect(history.mobileLineRecharges.items[0]?.line.number).toBe('5545678901');
    expect(history.mobileLineRecharges.items[0]?.payment).toEqual({ method: 'MIVEL' });
    // Anyone may recharge a line; its usage is its holder's to read.
    const holder = await t.signIn('sofia.torres@example.com');
    const usage = await t.ok<Usage>('GetPlansUsage', { phone: '5545678901' }, { token: holder.accessToken });
    // Reading index 0 requires the recharged plan to come first among the plans of the line.
    expect(usage.plansUsage.plansUsage[0]?.plan.id).toBe('MP-200');
  });

  it('a recharge with a new card, split with credits, is charged as sent', async () => {
    const user = await t.newUser({ credits: 5000 });
    const token = await cardToken(t, '5555555555554444', 'key_mobile');
    const card = {
      firstName: 'Ana',
      lastName: 'García',
      token,
      brand: 'mastercard',
      last4: '4444',
      binNumber: '555555',
      expirationMonth: '07',
      expirationYear: '31',
      savePaymentMethod: true,
    };
    // 5000 in credits and 10000 on the card make 15000, the full price of MP-150. The credits are
    // exactly what the new user was given. savePaymentMethod asks for the card to be kept, which
    // the last check looks for in the wallet.
    const input = {
      planId: 'MP-150',
      email: user.email,
      phone: '5587654321',
      payments: [
        { method: 'MIVEL', amount: 5000, paymentMethodID: null, card: null },
        { method: 'CARD', amount: 10000, paymentMethodID: null, card },
      ],
    };
    await t.ok('RechargePhoneV2', { input }, { token: user.token });
    expect((await cards(user.token)).map((c) => `${c.last4} ${c.domain}`)).toEqual(['4444 MOBILE']);
  });

  it.each([
    ['a sum that is not the plan price', 'MP-100', [{ method: 'MIVEL', amount: 100 }], 'amount_mismatch'],
    ['a plan that does not exist', 'MP-999', [{ method: 'MIVEL', amount: 10000 }], 'not_found'],
    ['credits that do not reach', 'MP-100', [{ method: 'MIVEL', amount: 10000 }], 'insufficient_balance'],
    ['a way of paying it does not know', 'MP-100', [{ method: 'CASH', amount: 10000 }], 'bad_request'],
  ])('a recharge refuses %s', async (_, planId, payments, code) => {
    // 1000 covers the 100 of the first row but not the 10000 of the third, so a wrong sum and a
    // low balance stay distinct. The second row also asks for more than the balance, so its
    // not_found shows that the plan is looked up before the credits.
    const user = await t.newUser({ credits: 1000 });
    const answer = await t.run(
      'RechargePhoneV2',
      { input: { planId, phone: '5545678901', payments } },
      { token: user.token },
    );
    expect(codeOf(answer)).toBe(code);
  });

  it('the notOk scenario answers ok: false and takes nothing', async () => {
    const user = await t.newUser({ credits: 50000 });
    // The scope is this user's e-mail, which keeps the fault away from the recharges of other
    // users on the shared backend. With no times given, the rule is not used up by a call.
    await t.scenario({ scope: user.email, operation: 'RechargePhoneV2', fault: { kind: 'notOk' } });
    const input = creditsRecharge(user.email);
    expect(await t.ok('RechargePhoneV2', { input }, { token: user.token })).toEqual({
      rechargePhoneV2: { ok: false },
    });
    // The answer with ok: false carries no error, so the empty history is what shows that no
    // recharge was recorded.
    const history = await rechargeHistory(user.token);
    expect(history.mobileLineRecharges.total).toBe(0);
  });

  it('a recharge with a saved card that the bank declines is refused with 422', async () => {
    const { accessToken } = await t.signIn('ana.garcia@example.com');
    // Relies on the seed giving this user a saved card that ends in 0002.
    const declining = (await cards(accessToken)).find((c) => c.last4 === '0002');
    const payments = [{ method: 'CARD', amount: 10000, paymentMethodID: declining?.id }];
    const answer = await t.run(
      'RechargePhoneV2',
      { input: { planId: 'MP-100', phone: '5512345678', payments } },
      { token: accessToken },
    );
    expect([codeOf(answer), statusCodeOf(answer)]).toEqual(['card_declined', 422]);
  });
});
