/*
 * Exercises the options of the account-making endpoint: bookings, long histories, team seats, a
 * mobile line and credit movements. A test posts the options it wants, is signed in to the new
 * account, and compares what the endpoint reported with what the app's queries return for that
 * token. The tests share one backend but make their own accounts, so none depends on what another
 * left behind. Booking states are not taken from the server as they are but derived from status
 * and arrival time, which ties several checks to the real clock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { codeOf, startTestBackend, type TestBackend } from '../../test/harness';
import { dateIn } from '../../test/flows';
import type { TestUserRequest } from './testUsers';

// Fresh accounts made through POST /__users, read back through the operations the app runs.

let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.close());

interface Fresh {
  id: string;
  email: string;
  phone: string;
  password: string;
  bookings: { id: string; product: string; state: string; tickets: number }[];
  mobileLine: string | null;
  /**
   * Not in the endpoint's answer; the helper below adds it after signing in.
   */
  token: string;
}

/**
 * Makes an account and signs in with the password from the answer, so each use also proves that
 * the returned credentials work.
 */
async function fresh(wanted: TestUserRequest): Promise<Fresh> {
  const response = await fetch(`${t.url}/__users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(wanted),
  });
  // A body can be read only once, so the failure message reads a clone and leaves the original for
  // the JSON parse below.
  expect(response.status, await response.clone().text()).toBe(201);
  const user = (await response.json()) as Omit<Fresh, 'token'>;
  return { ...user, token: (await t.signIn(user.email, user.password)).accessToken };
}

interface Leg {
  id: string;
  segment: { departureAt: string; arrivalAt: string };
}

interface Listed {
  id: string;
  status: string;
  vertical: string;
  departureTrips: Leg[];
  returnTrips: Leg[];
  tickets: { id: string; status: string; checkedIn: boolean; subtotal: number }[];
  payments: { status: string; processor: string }[];
  refunds: { processor: string }[];
}

/** The bookings list of the app: a month back, three ahead, every product. */
const listed = async (token: string) =>
  (
    await t.ok<{ userBookings: Listed[] }>(
      'GetUserBookings',
      {
        input: {
          departureAt: { startAt: dateIn(-30), endAt: dateIn(90) },
          verticals: ['CITY', 'TEAM', 'TRAVEL'],
        },
      },
      { token },
    )
  ).userBookings;

/** The state a trips list reads from a booking. */
function stateOf(booking: Listed): string {
  // The status decides first, because a cancelled or pending booking keeps that state even when
  // its trip has already arrived.
  if (booking.status === 'cancelled') return 'cancelled';
  if (booking.status === 'pending') return 'pending';
  // Return legs come last, so a round trip counts as completed only once the way back has arrived.
  // With no legs the date parses to NaN, the comparison is false and the result is "paid". A
  // confirmed upcoming booking reads as "paid" too.
  const legs = [...booking.departureTrips, ...booking.returnTrips];
  const arrival = Date.parse(legs[legs.length - 1]?.segment.arrivalAt ?? '');
  return arrival < Date.now() ? 'completed' : 'paid';
}

const hasPaidPayment = (b: Listed) => b.payments.some((p) => p.status === 'paid');

/**
 * Pages count from 0 and hold ten items, so page 2 starts at the 21st movement.
 */
const transactions = async (token: string, page: number) =>
  (
    await t.ok<{
      mivelTransactions: {
        total: number;
        items: { id: string; type: string; accounts: string[]; amount: number; createdAt: string }[];
      };
    }>('GetMivelTransactions', { input: { page, size: 10 } }, { token })
  ).mivelTransactions;

describe('bookings of a fresh account', () => {
  it('has every product in every state, as the trips list tells them apart', async () => {
    const user = await fresh({ bookings: true });
    const all = await listed(user.token);
    const byId = new Map(all.map((b) => [b.id, b]));
    // Three products times four states make twelve strings. Both sides are sorted because the
    // order of the list does not matter here, and a duplicate or missing combination breaks the
    // equality.
    expect(all.map((b) => `${b.vertical} ${stateOf(b)}`).sort()).toEqual(
      ['TRAVEL', 'CITY', 'TEAM']
        .flatMap((p) => ['paid', 'pending', 'completed', 'cancelled'].map((s) => `${p} ${s}`))
        .sort(),
    );
    // The ids reported on creation and those listed must match both ways, so a booking outside the
    // list's date window would show up here.
    expect(new Set(all.map((b) => b.id))).toEqual(new Set(user.bookings.map((b) => b.id)));
    for (const made of user.bookings) {
      const booking = byId.get(made.id);
      expect(booking && [booking.vertical, stateOf(booking), booking.tickets.length]).toEqual([
        made.product,
        made.state,
        made.tickets,
      ]);
    }

    // The cast relies on the check above, which has already shown that each product and state pair
    // exists once.
    const of = (vertical: string, state: string) =>
      all.find((b) => b.vertical === vertical && stateOf(b) === state) as Listed;
    // A paid intercity booking for two, paid by card.
    const paidTrip = of('TRAVEL', 'paid');
    expect(paidTrip.tickets).toHaveLength(2);
    expect(paidTrip.tickets.every((tk) => tk.status === 'confirmed')).toBe(true);
    expect(paidTrip.payments).toEqual([expect.objectContaining({ status: 'paid', processor: 'conekta' })]);
    for (const vertical of ['TRAVEL', 'CITY']) {
      expect(hasPaidPayment(of(vertical, 'paid'))).toBe(true);
      expect(hasPaidPayment(of(vertical, 'completed'))).toBe(true);
      expect(hasPaidPayment(of(vertical, 'pending'))).toBe(false);
      // The refund must go back through the processor that took the payment, and there must be
      // exactly one.
      expect(of(vertical, 'cancelled').refunds.map((r) => r.processor)).toEqual(['conekta']);
    }
    // Staff trips cost the rider nothing.
    expect(all.filter((b) => b.vertical === 'TEAM').flatMap((b) => b.payments)).toEqual([]);
    expect(
      all.filter((b) => b.vertical === 'TEAM').every((b) => b.tickets.every((tk) => tk.subtotal === 0)),
    ).toBe(true);
    // Completed trips were boarded and wait for a rating; cancelled ones have every ticket cancelled.
    for (const vertical of ['TRAVEL', 'CITY', 'TEAM']) {
      expect(of(vertical, 'completed').tickets.every((tk) => tk.checkedIn)).toBe(true);
      expect(of(vertical, 'cancelled').tickets.every((tk) => tk.status === 'cancelled')).toBe(true);
    }
    // Paid by card and refunded to it: the credit history stays empty.
    expect((await transactions(user.token, 0)).total).toBe(0);
  });

  // The second case repeats "pending": duplicates are dropped, so two states give six bookings,
  // not nine. The expected states are written in alphabetical order because the test sorts what it
  // finds.
  it.each([
    [['completed'], ['completed']],
    [
      ['pending', 'cancelled', 'pending'],
      ['cancelled', 'pending'],
    ],
  ] as const)('with states %j has one booking of every product in each of %j', async (wanted, states) => {
    // The spread turns the readonly tuple of the table into the mutable array that the request
    // type asks for.
    const user = await fresh({ bookings: [...wanted] });
    const all = await listed(user.token);
    expect(all).toHaveLength(3 * states.length);
    expect([...new Set(all.map(stateOf))].sort()).toEqual(states);
    expect(new Set(all.map((b) => b.vertical))).toEqual(new Set(['TRAVEL', 'CITY', 'TEAM']));
  });

  it('without the option has none', async () => {
    // Another option is set, to show that asking for credits alone brings no bookings along.
    const user = await fresh({ credits: 1000 });
    expect(user.bookings).toEqual([]);
    expect(await listed(user.token)).toEqual([]);
  });

  it('many accounts made one after another all get their bookings, on trips with room', async () => {
    const users = [];
    // Accounts are made one at a time, so each booking sees the seats taken by those before it.
    // Only the reads afterwards run in parallel.
    for (let i = 0; i < 30; i += 1) users.push(await fresh({ bookings: ['paid'] }));
    const lists = await Promise.all(users.map((u) => listed(u.token)));
    expect(lists.every((list) => list.length === 3 && list.every((b) => stateOf(b) === 'paid'))).toBe(true);
    const cityTrips = new Set(
      lists
        .flat()
        .filter((b) => b.vertical === 'CITY')
        .map((b) => b.departureTrips[0]?.id),
    );
    // More than one city trip must be in use; thirty accounts put on a single trip would fail
    // here.
    expect(cityTrips.size).toBeGreaterThan(1);
  });
});

describe('a long history', () => {
  it('gives so many bookings, every product in every state, all in the trips list, no trip twice', async () => {
    const count = 1000;
    const user = await fresh({ bookings: count });
    expect(user.bookings).toHaveLength(count);
    const all = await listed(user.token);
    expect(new Set(all.map((b) => b.id))).toEqual(new Set(user.bookings.map((b) => b.id)));
    const kinds = new Map<string, number>();
    for (const b of all)
      kinds.set(`${b.vertical} ${stateOf(b)}`, (kinds.get(`${b.vertical} ${stateOf(b)}`) ?? 0) + 1);
    // Guards the minimum below, which looks only at kinds that occur: a kind with no bookings at
    // all would not be in the map.
    expect(kinds.size).toBe(12);
    // Going through the twelve kinds in turn, 1000 bookings give 83 to each, with four left over.
    expect(Math.min(...kinds.values())).toBeGreaterThanOrEqual(Math.floor(count / 12));
    // Cancelled bookings are left out, as they no longer hold a seat and may share a trip with a
    // live one.
    const trips = all.filter((b) => b.status !== 'cancelled').map((b) => b.departureTrips[0]?.id);
    expect(new Set(trips).size).toBe(trips.length);
    // Spread over the weeks of the list, not heaped on a few days.
    const days = new Set(all.map((b) => b.departureTrips[0]?.segment.departureAt.slice(0, 10)));
    // The list spans from 30 days back to 90 ahead, so more than 90 different dates means that
    // most of that window is in use.
    expect(days.size).toBeGreaterThan(90);
  }, 60_000);

  // The values lie one above each limit, below zero and between whole numbers. Together with the
  // accepted 1000 and 5000 in the neighbouring tests, they fix both upper limits exactly.
  it.each([
    [{ bookings: 1001 }, 'bookings'],
    [{ bookings: -1 }, 'bookings'],
    [{ bookings: 2.5 }, 'bookings'],
    [{ creditTransactions: 5001 }, 'creditTransactions'],
  ])('refuses %j', async (wanted, field) => {
    const response = await fetch(`${t.url}/__users`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(wanted),
    });
    expect(response.status).toBe(400);
    // The answer has to name the rejected field, so that whoever wrote the request can tell which
    // option to correct.
    expect(await response.text()).toContain(field);
  });

  it('gives the longest credit history, ten a page down to the oldest', async () => {
    const user = await fresh({ creditTransactions: 5000 });
    // With ten a page, 5000 movements fill pages 0 to 499. The last one must still be full, and
    // page 500 is the first empty one.
    const [first, last] = [await transactions(user.token, 0), await transactions(user.token, 499)];
    expect([first.total, first.items.length, last.items.length]).toEqual([5000, 10, 10]);
    expect((await transactions(user.token, 500)).items).toEqual([]);
  }, 60_000);
});

describe("a corporate rider's team bookings", () => {
  it("holds confirmed seats on the next working day's trip there and back", async () => {
    // Both options are set, so the confirmed team seats must fit beside the staff trips that the
    // general bookings already put on this account.
    const rider = await fresh({ kind: 'corporate', teamBookings: true, bookings: true });
    // Only the team seats are reported as "confirmed", which tells them from the other TEAM
    // bookings of the same account.
    const confirmed = rider.bookings.filter((b) => b.state === 'confirmed');
    expect(confirmed.map((b) => [b.product, b.tickets])).toEqual([
      ['TEAM', 1],
      ['TEAM', 1],
    ]);
    // Four days ahead reach over a weekend: from a Friday, the next working day is three days
    // away.
    const team = await t.ok<{
      userBookings: { id: string; status: string; departureTrips: (Leg & { id: string })[] }[];
    }>(
      'GetTeamBookings',
      { input: { departureAt: { startAt: dateIn(0), endAt: dateIn(4) }, verticals: ['TEAM'] } },
      { token: rider.token },
    );
    // The same date window can also return staff trips made by the general option, so the two
    // seats are picked out by id.
    const upcoming = team.userBookings.filter((b) => confirmed.some((c) => c.id === b.id));
    expect(upcoming.map((b) => b.status)).toEqual(['confirmed', 'confirmed']);
    expect(
      upcoming.every((b) => Date.parse(b.departureTrips[0]?.segment.departureAt ?? '') > Date.now()),
    ).toBe(true);
    // No two live bookings of the rider share a trip.
    const live = team.userBookings.filter((b) => b.status !== 'cancelled').flatMap((b) => b.departureTrips);
    // If two live bookings shared a trip, the set would be smaller than the list.
    expect(new Set(live.map((l) => l.id)).size).toBe(live.length);

    // They are real seats: the same trip cannot be booked again.
    const input = {
      salesChannelID: 'MOVELO-APP',
      client: {
        params: {},
        sessionID: crypto.randomUUID(),
        source: 'movelo_android',
        userAgent: 'Pixel 5',
        version: '4.2.5',
      },
      trip: { id: upcoming[0]?.departureTrips[0]?.id, segmentID: '0-2' },
    };
    // The request has a new session id, so the refusal comes from the seat already held on that
    // trip and not from a repeated session.
    expect(codeOf(await t.run('CreateTeamBooking', { input }, { token: rider.token }))).toBe(
      'already_booked',
    );
  });
});

describe('the mobile line of a fresh account', () => {
  it('is on the account phone, with the plan in use, an earlier one and their recharges', async () => {
    const user = await fresh({ mobileLine: true });
    expect(user.mobileLine).toBe(user.phone);
    const usage = await t.ok<{
      plansUsage: {
        plansUsage: {
          plan: { id: string };
          expirationDate: string;
          usageDetails: { name: string; initialAmount: number; unusedAmount: number }[];
        }[];
      };
    }>('GetPlansUsage', { phone: user.phone }, { token: user.token });
    const plans = usage.plansUsage.plansUsage;
    // The order matters: the plan in use comes first, and the checks below read the two by
    // position.
    expect(plans.map((p) => p.plan.id)).toEqual(['MP-150', 'MP-100']);
    expect(Date.parse(plans[0]?.expirationDate ?? '')).toBeGreaterThan(Date.now());
    expect(Date.parse(plans[1]?.expirationDate ?? '')).toBeLessThan(Date.now());
    const data = plans[0]?.usageDetails.find((d) => d.name === 'Data');
    // Strictly between nothing and everything, so the tile shows a part-used plan; a missing Data
    // entry fails as well.
    expect(data && data.unusedAmount > 0 && data.unusedAmount < data.initialAmount).toBe(true);

    const recharges = await t.ok<{
      mobileLineRecharges: { total: number; items: { line: { number: string }; plan: { id: string } }[] };
    }>('GetMobileLineRecharges', { input: { page: 0, size: 10 } }, { token: user.token });
    // One recharge for each plan, with the purchase of 8 days ago listed before the one of 38 days
    // ago.
    expect(recharges.mobileLineRecharges.total).toBe(2);
    expect(recharges.mobileLineRecharges.items.map((r) => [r.line.number, r.plan.id])).toEqual([
      [user.phone, 'MP-150'],
      [user.phone, 'MP-100'],
    ]);
  });

  it('without the option the phone has no line', async () => {
    const user = await fresh({});
    expect(user.mobileLine).toBeNull();
    // A phone without a line gives an error code, not an empty list of plans.
    expect(codeOf(await t.run('GetPlansUsage', { phone: user.phone }, { token: user.token }))).toBe(
      'mobile_line_not_found',
    );
  });
});

describe('the credit history of a fresh account', () => {
  // True stands for the default of 23, chosen to fill two pages and part of a third: 10, 10 and 3.
  it.each([
    [true, 23],
    [12, 12],
    [false, 0],
  ] as const)('creditTransactions %j gives %i movements, ten a page, newest first', async (wanted, count) => {
    const user = await fresh({ creditTransactions: wanted });
    const pages = [];
    // The minimum of 1 makes the loop fetch one page even for a count of 0, so the empty history
    // is really queried.
    for (let page = 0; page * 10 < Math.max(count, 1); page += 1)
      pages.push(await transactions(user.token, page));
    expect(pages.map((p) => p.total)).toEqual(pages.map(() => count));
    expect(pages.map((p) => p.items.length)).toEqual(
      pages.map((_, i) => Math.min(10, Math.max(count - i * 10, 0))),
    );
    const all = pages.flatMap((p) => p.items);
    // An item repeated across a page border would make the set smaller than the count.
    expect(new Set(all.map((i) => i.id)).size).toBe(count);
    // Timestamps in one ISO format sort as text in time order, so a reversed text sort is newest
    // first.
    expect(all.map((i) => i.createdAt)).toEqual([...all.map((i) => i.createdAt)].sort().reverse());
  });

  it('mixes the kinds of movement, and the balances add up to them', async () => {
    // Both kinds are needed: only the corporate account may have corporate movements, and the
    // verified one shows that they stay away.
    for (const kind of ['verified', 'corporate'] as const) {
      const user = await fresh({ kind, creditTransactions: true });
      const pages = [
        await transactions(user.token, 0),
        await transactions(user.token, 1),
        await transactions(user.token, 2),
      ];
      const all = pages.flatMap((p) => p.items);
      expect(new Set(all.map((i) => i.type))).toEqual(new Set(['DEPOSIT', 'WITHDRAWAL', 'REFUND']));
      const mivel = await t.ok<{ userMivel: { accounts: { type: string; balance: number }[] } }>(
        'GetUserMivel',
        {},
        { token: user.token },
      );
      const balances = Object.fromEntries(mivel.userMivel.accounts.map((a) => [a.type, a.balance]));
      const corporate = all.filter((i) => i.accounts.includes('CORPORATE'));
      expect(corporate.length > 0).toBe(kind === 'corporate');
      // Amounts are added with their sign, so withdrawals must come as negative numbers for the
      // sum to meet the balance. An account with no corporate balance falls back to 0, which
      // equals the empty sum.
      expect(balances.CORPORATE ?? 0).toBe(corporate.reduce((s, i) => s + i.amount, 0));
      // The other credit kinds are compared as one total, because this check does not split a
      // movement between the accounts it touched.
      const own = all.filter((i) => !i.accounts.includes('CORPORATE')).reduce((s, i) => s + i.amount, 0);
      expect(
        Object.entries(balances)
          .filter(([k]) => k !== 'CORPORATE')
          .reduce((s, [, b]) => s + b, 0),
      ).toBe(own);
      // A correct total could still hide one overdrawn account behind another, so each balance is
      // checked by itself.
      expect(Object.values(balances).every((b) => b >= 0)).toBe(true);
    }
  });
});

describe('two fresh accounts', () => {
  it('share nothing: bookings, line, history and seats are their own', async () => {
    const everything = { bookings: true, mobileLine: true, creditTransactions: true } as const;
    // The second account is made after the first is complete, so any number, trip or id handed out
    // twice would surface below.
    const [a, b] = [await fresh(everything), await fresh(everything)];
    expect(a.id).not.toBe(b.id);
    expect(a.mobileLine).not.toBe(b.mobileLine);
    const [listA, listB] = [await listed(a.token), await listed(b.token)];
    const idsA = new Set(listA.map((x) => x.id));
    expect(listB.some((x) => idsA.has(x.id))).toBe(false);
    expect(
      listB
        .flatMap((x) => x.tickets.map((tk) => tk.id))
        .some((id) => listA.some((x) => x.tickets.some((tk) => tk.id === id))),
    ).toBe(false);
    // Neither reads the other's booking.
    expect(codeOf(await t.run('GetUserBooking', { input: { id: listA[0]?.id } }, { token: b.token }))).toBe(
      'not_found',
    );
    const [historyA, historyB] = [await transactions(a.token, 0), await transactions(b.token, 0)];
    // Compares the newest ten movements of each history by id.
    expect(historyB.items.some((i) => historyA.items.some((j) => j.id === i.id))).toBe(false);
    const recharges = await t.ok<{ mobileLineRecharges: { items: { line: { number: string } }[] } }>(
      'GetMobileLineRecharges',
      { input: { page: 0, size: 10 } },
      { token: b.token },
    );
    // Exactly two recharges, both on this account's own phone: those of the other account must not
    // appear in the list.
    expect(recharges.mobileLineRecharges.items.map((r) => r.line.number)).toEqual([b.phone, b.phone]);
  });
});
