/*
 * Checks that seeded and fresh data give sensible readings once the app's own formatters or its
 * plan list are applied to them. One backend is started for the whole file, and each test signs in
 * to a seeded account or makes a new one, queries it with that token and compares the resulting
 * text or numbers. The tests that spend credits or need a set history use new accounts, so the
 * seeded figures stay as the first test expects them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shortTransactionId } from '../../../src/payments/transactions/transactions';
import { formatMoney } from '../../../src/shell/format/money';
import { defaultRemoteConfig } from '../../outside/remoteConfig';
import { creditsPayment, holdBooking } from '../../test/flows';
import { startTestBackend, type TestBackend } from '../../test/harness';

// The seeded world and fresh accounts, read through the app's own formatting: the amounts, ids and
// allowances are of the kind its texts were written for.

let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.close());

interface Rule {
  id: string;
  progress: { current: number; unit: string; total: number };
  loyaltyRewards: { expiresAt: string }[];
}

const rulesOf = async (token: string) =>
  (await t.ok<{ userAccount: { loyaltyRules: Rule[] } }>('GetUserRewards', {}, { token })).userAccount
    .loyaltyRules;
/**
 * Yields undefined when the rule is absent, so callers fail on the comparison rather than on a
 * property access.
 */
const frequent = async (token: string) => (await rulesOf(token)).find((r) => r.id === 'LR-FRECUENTE');

describe('the loyalty rule of a money goal', () => {
  // Amounts are held in cents: a goal of 150,000 reads as 1,500, and a remainder of 1,180 means
  // that 32,000 cents are already spent.
  it.each([
    ['the seeded corporate rider', 'mariana.lopez@example.com', '1,180'],
    ['the seeded traveller', 'ana.garcia@example.com', '880'],
  ])('reads in pesos for %s: "Te faltan $%s" of "$1,500"', async (_, email, left) => {
    const { accessToken } = await t.signIn(email);
    const rule = await frequent(accessToken);
    // The zero fallback would format to something other than the expected remainder, so a missing
    // rule still fails the test.
    const progress = rule?.progress ?? { current: 0, total: 0, unit: '' };
    expect(formatMoney(Math.max(progress.total - progress.current, 0))).toBe(left);
    expect(formatMoney(progress.total)).toBe('1,500');
  });

  it('counts what a paid trip cost, and rewards each time the goal is passed', async () => {
    // Starts 10,000 cents short of the goal, with enough credits to pay for the trip from the
    // wallet.
    const user = await t.newUser({ credits: 500_000, loyaltySpent: 140_000 });
    expect((await frequent(user.token))?.progress.current).toBe(140_000);
    const held = await holdBooking(t, { token: user.token });
    await t.ok(
      'CheckoutWithPayments',
      { input: { bookingID: held.bookingId, payments: [creditsPayment(held.total)] } },
      { token: user.token },
    );
    const rule = await frequent(user.token);
    const spent = 140_000 + held.total;
    // Progress wraps at the goal and each full goal earns one reward. With a fare of 30,000,
    // spending is 170,000, which leaves progress at 20,000 and gives one reward. Both are computed
    // from the held total, so the test does not depend on a fare.
    expect(rule?.progress.current).toBe(spent % 150_000);
    expect(rule?.loyaltyRewards).toHaveLength(Math.floor(spent / 150_000));
  });
});

describe('the folio of a credit movement', () => {
  it('is a short code of its own for every movement, seeded or fresh', async () => {
    const seeded = await t.signIn('ana.garcia@example.com');
    const fresh = await t.newUser({ creditTransactions: 10 });
    for (const token of [seeded.accessToken, fresh.token]) {
      const page = await t.ok<{ mivelTransactions: { items: { id: string }[] } }>(
        'GetMivelTransactions',
        { input: { page: 0, size: 10 } },
        { token },
      );
      const folios = page.mivelTransactions.items.map((i) => shortTransactionId(i.id));
      // Without this an empty page would pass, as the loop and the uniqueness check below hold for
      // no items.
      expect(folios.length).toBeGreaterThan(0);
      for (const folio of folios) expect(folio).toMatch(/^[0-9a-f]{8}$/);
      // Shortening the ids could make two of them equal, so uniqueness is checked on the folios
      // and not on the full ids.
      expect(new Set(folios).size).toBe(folios.length);
    }
  });
});

describe('the allowances of the mobile plans', () => {
  const plans = defaultRemoteConfig('http://stand-in').mobile_plans as {
    name: string;
    data: number;
    hasUnlimitedData: boolean;
  }[];

  it('show gigabytes on every plan, the unlimited ones their fair-use allowance', () => {
    // Makes sure that the list has at least one unlimited plan, or the loop would prove nothing
    // about that kind.
    expect(plans.filter((p) => p.hasUnlimitedData)).not.toEqual([]);
    // The name is put in both tuples so that a failure tells which plan is wrong.
    for (const plan of plans)
      expect([plan.name, plan.data > 0 && Number.isInteger(plan.data)]).toEqual([plan.name, true]);
  });

  it("give the data tiles the unit of the plans list: a 5 GB plan's tile reads 2/5", async () => {
    const user = await t.newUser({ mobileLine: true });
    const usage = await t.ok<{
      plansUsage: {
        plansUsage: {
          plan: { name: string };
          usageDetails: { name: string; initialAmount: number; unusedAmount: number }[];
        }[];
      };
    }>('GetPlansUsage', { phone: user.phone }, { token: user.token });
    const readings = usage.plansUsage.plansUsage.map(({ plan, usageDetails }) => {
      const data = usageDetails.find((d) => d.name === 'Data');
      // Usage and plan list are joined by name, so renaming a plan in just one of the two sources
      // gives "undefined GB" here.
      const listed = plans.find((p) => p.name === plan.name);
      return [
        `${listed?.data} GB`,
        data && `${data.initialAmount - data.unusedAmount}/${data.initialAmount}`,
      ];
    });
    // The current plan has 40% of 5 GB used: 3 are left, so 2 are spent. The earlier plan is used
    // up, hence 3 of 3.
    expect(readings).toEqual([
      ['5 GB', '2/5'],
      ['3 GB', '3/3'],
    ]);
  });
});
