/*
 * Shows what a prepaid line has used and takes payment for recharging it, from wallet credits,
 * cards or both. A recharge runs in two phases: first the plan, line, amounts, balance and cards
 * are checked, then credits are spent, tokens marked used and the recharge stored. The stored
 * results feed the two queries, one reading the line's usages and the other the recharges by the
 * user who paid.
 */
import { authorise, cardDetailsOf, savedCardOf, tokenOf, type CardCharge } from '../domain/cards';
import { addDays, iso } from '../domain/time';
import { balanceFor, recordTransaction, saveCard, spendCredits } from '../domain/wallet';
import { fault, requireUser, type Ctx } from '../graphql/context';
import { errors } from '../graphql/errors';
import { catalog } from '../world/catalog';
import { normalisePhone } from '../world/world';
import { planUsage } from '../world/seed/mobile';
import { paginate } from './wallet';

// The prepaid mobile line: what its plans have used, recharges and their history.

type Input<T> = { input: T };

interface RechargeInput {
  planId: string;
  email?: string | null;
  phone: string;
  payments: {
    method: string;
    amount: number;
    paymentMethodID?: string | null;
    card?: {
      firstName: string;
      lastName: string;
      token: string;
      brand: string;
      last4: string;
      binNumber: string;
      expirationMonth: string;
      expirationYear: string;
      savePaymentMethod: boolean;
    } | null;
  }[];
}

/**
 * Compares in normalised form, so the stored numbers must be in the form normalisePhone returns.
 * It throws when no line matches, so callers need no check for a missing line.
 */
function lineOf(ctx: Ctx, phone: string) {
  const number = normalisePhone(phone);
  for (const line of ctx.world.lines.values()) if (line.number === number) return line;
  throw errors.mobileLineNotFound();
}

export const mobileQueries = {
  plansUsage(_: unknown, { input }: Input<{ phone: string }>, ctx: Ctx) {
    const user = requireUser(ctx);
    const line = lineOf(ctx, input.phone);
    // Anyone may recharge any line, and the recharge form checks the number here; the plans and
    // their usage are for the line's holder only.
    if (line.userId !== user.id) return { plansUsage: [] };
    return {
      plansUsage: [...line.usages]
        .sort((a, b) => b.startingDate.localeCompare(a.startingDate))
        .map((u) => {
          // A plan no longer found in the catalog still gives an entry, with a blank name and type
          // and a price of 0, so old usage does not break the answer.
          const plan = catalog.mobilePlans.get(u.planId);
          return {
            plan: { id: u.planId, name: plan?.name ?? '', type: plan?.type ?? '', price: plan?.price ?? 0 },
            startingDate: u.startingDate,
            expirationDate: u.expirationDate,
            usageDetails: u.usage,
          };
        }),
    };
  },

  mobileLineRecharges(
    _: unknown,
    { pagination }: { pagination?: { page: number; size: number } | null },
    ctx: Ctx,
  ) {
    const user = requireUser(ctx);
    // Selected by who paid, not by who holds the line, so recharging someone else's line shows up
    // here. The filter makes a new array, which keeps the sort from reordering the world's own
    // list.
    const mine = ctx.world.recharges
      .filter((r) => r.userId === user.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((r) => {
        const plan = catalog.mobilePlans.get(r.planId);
        return {
          id: r.id,
          line: { id: r.lineId, number: ctx.world.lines.get(r.lineId)?.number ?? '' },
          plan: { id: r.planId, name: plan?.name ?? '', type: plan?.type ?? '', price: plan?.price ?? 0 },
          payment: { method: r.paymentMethod },
          createdAt: r.createdAt,
          expirationDay: r.expirationDay,
          userAccount: { id: r.userId },
        };
      });
    return paginate(mine, pagination, 0);
  },
};

export const mobileMutations = {
  rechargePhoneV2(_: unknown, { input }: Input<RechargeInput>, ctx: Ctx) {
    const user = requireUser(ctx);
    // Stops before the plan, line or payments are looked at, so this answer means that nothing was
    // taken.
    if (fault(ctx, 'notOk')) return { ok: false };
    const plan = catalog.mobilePlans.get(input.planId);
    if (!plan) throw errors.notFound('El plan no existe');
    const line = lineOf(ctx, input.phone);
    if (input.payments.length === 0) throw errors.badRequest('Falta el pago');
    const sum = input.payments.reduce((s, p) => s + p.amount, 0);
    // The sign of each amount is checked as well as the sum; otherwise 12000 and -2000 would pass
    // for a plan priced 10000. A payment of zero is refused too.
    if (input.payments.some((p) => p.amount <= 0) || sum !== plan.price)
      throw errors.amountMismatch(sum, plan.price);
    const wallet = ctx.world.walletOf(user);
    // Check every payment before anything is taken.
    let credits = 0;
    const charges: { amount: number; charge: CardCharge; save: boolean }[] = [];
    for (const p of input.payments) {
      if (p.method === 'MIVEL') {
        credits += p.amount;
      } else if (p.method === 'CARD') {
        // A saved card id takes precedence over card details sent with the same payment.
        const charge: CardCharge = p.paymentMethodID
          ? { kind: 'saved', card: savedCardOf(ctx, user, p.paymentMethodID) }
          : { kind: 'token', token: tokenOf(ctx, p.card?.token, p.card?.last4) };
        charges.push({ amount: p.amount, charge, save: p.card?.savePaymentMethod ?? false });
      } else {
        throw errors.badRequest(`Forma de pago no reconocida: ${p.method}`);
      }
    }
    // Credits are added up before this check. Two payments of 6000 would each fit a balance of
    // 10000, but together they need 12000 and are refused.
    if (credits > 0 && (!wallet || balanceFor(wallet, 'OWN') < credits)) throw errors.insufficientBalance();
    // Runs for all cards before credits are spent, so a charge that throws here costs no credits
    // and records no recharge.
    for (const c of charges) authorise(ctx, c.charge);

    // The check above has already ensured a wallet when credits are used; testing it again narrows
    // the type for the compiler.
    if (credits > 0 && wallet) {
      const accounts = spendCredits(wallet, 'OWN', credits);
      recordTransaction(ctx.world, {
        userId: user.id,
        bookingId: null,
        paymentId: null,
        type: 'WITHDRAWAL',
        accounts,
        source: { __typename: 'TransactionSourceMobileLine', number: line.number },
        amount: -credits,
      });
    }
    for (const c of charges) {
      // A saved card has no token to use up and needs no saving. A new one is kept only if the
      // user asked for it and has a wallet.
      if (c.charge.kind !== 'token') continue;
      c.charge.token.used = true;
      if (c.save && wallet) saveCard(ctx.world, wallet, cardDetailsOf(c.charge.token), 'MOBILE', 'TRAVEL');
    }
    const now = ctx.world.now();
    // Added to the line itself, so its holder sees this usage whoever paid.
    line.usages.push(planUsage(plan, now, 0));
    // Decides between the single methods; the record below replaces it when both were used.
    // Credits alone give MIVEL, cards alone CARD, and 6000 in credits with 4000 by card
    // MIVEL_CARD.
    const method = charges.length > 0 ? 'CARD' : 'MIVEL';
    ctx.world.recharges.push({
      id: ctx.world.newId('RCH-'),
      lineId: line.id,
      userId: user.id,
      planId: plan.id,
      paymentMethod: charges.length > 0 && credits > 0 ? 'MIVEL_CARD' : method,
      createdAt: iso(now),
      expirationDay: addDays(iso(now).slice(0, 10), plan.days),
    });
    return { ok: true };
  },
};
