/*
 * Answers the wallet queries and mutations from the world in the request context, once requireUser
 * has established the user. The queries translate stored cards, balances and movements into the
 * API's field names and change nothing. Adding a card checks the input and every token first, then
 * authorises once, and only then saves, so a failed check leaves no card behind. The mutations
 * edit the stored wallet in place, and later queries see the result.
 */
import { authorise, cardDetailsOf, tokenOf } from '../domain/cards';
import { saveCard } from '../domain/wallet';
import { requireUser, type Ctx } from '../graphql/context';
import { apiError, errors } from '../graphql/errors';
import type { CardToken, SavedCard } from '../world/types';

// Saved cards, store-credit balances and their movements.

type Input<T> = { input: T };
type Page = { pagination?: { page: number; size: number } | null };

/** Cards whose first six digits mark them as debit cards. */
const DEBIT_BINS = ['555555', '400005'];

/**
 * Cuts one page from a list that is already filtered and sorted; total counts the whole list. Size
 * defaults to 10 and is held between 1 and maxSize, and a page before the first is read as the
 * first. With firstPage 1, page 3 and size 10 the offset is (3 - 1) * 10 = 20, giving items 20 to
 * 29. A page past the end has no items but the same total.
 */
export function paginate<T>(items: T[], pagination: Page['pagination'], firstPage: 0 | 1, maxSize = 100) {
  const size = Math.min(Math.max(pagination?.size ?? 10, 1), maxSize);
  const page = Math.max((pagination?.page ?? firstPage) - firstPage, 0);
  return { items: items.slice(page * size, page * size + size), total: items.length };
}

export const walletQueries = {
  wallet(_: unknown, __: unknown, ctx: Ctx) {
    const user = requireUser(ctx);
    // A user without a wallet gets an empty list, not an error.
    const cards = ctx.world.walletOf(user)?.cards ?? [];
    return {
      savedCards: cards.map((c) => ({
        id: c.id,
        brand: c.brand,
        domain: c.domain,
        last4: c.last4,
        type: c.type,
        vertical: c.vertical,
      })),
    };
  },

  userMivel(_: unknown, __: unknown, ctx: Ctx) {
    const user = requireUser(ctx);
    const wallet = ctx.world.walletOf(user);
    if (!wallet) return { accounts: [] };
    return { accounts: Object.entries(wallet.balances).map(([type, balance]) => ({ type, balance })) };
  },

  mivelTransactions(_: unknown, { pagination }: Page, ctx: Ctx) {
    const user = requireUser(ctx);
    // filter returns a new array, so sort does not reorder the world's own list. Sorting has to
    // come before paging, or the pages would be cut from an unordered list.
    const mine = ctx.world.transactions
      .filter((t) => t.userId === user.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((t) => ({ ...t, bookingID: t.bookingId, paymentID: t.paymentId }));
    return paginate(mine, pagination, 0);
  },
};

interface AddCardInput {
  walletID: string;
  tokens: {
    sourceToken: string;
    domain: 'RUTARO' | 'MOBILE' | 'CITY';
    vertical?: 'CITY' | 'TRAVEL' | 'RENTAL' | null;
  }[];
  card: { binNumber: string; last4: string; expirationMonth: string; expirationYear: string };
  buyer: { email?: string | null; firstName: string; lastName: string; phone?: string | null };
}

/**
 * CITY on either side gives the CITY vertical; everything else, RENTAL and a missing value
 * included, becomes TRAVEL. The domain passes through unchanged, so MOBILE without a vertical
 * gives MOBILE/TRAVEL.
 */
function placementOf(domain: AddCardInput['tokens'][number]['domain'], vertical: string | null | undefined) {
  const cardVertical: SavedCard['vertical'] = vertical === 'CITY' || domain === 'CITY' ? 'CITY' : 'TRAVEL';
  return { domain, vertical: cardVertical };
}

export const walletMutations = {
  addWalletPaymentMethodCard(_: unknown, { input }: Input<AddCardInput>, ctx: Ctx) {
    const user = requireUser(ctx);
    const wallet = ctx.world.walletOf(user);
    if (!wallet || wallet.id !== input.walletID) throw errors.forbidden('La cartera no es tuya');
    if (input.tokens.length === 0) throw errors.badRequest('Falta al menos un token de la tarjeta');
    // Checks only the form of the digits; whether they belong to the token is checked for each
    // token below.
    if (!/^\d{6}$/.test(input.card.binNumber) || !/^\d{4}$/.test(input.card.last4)) {
      throw errors.badRequest('Los dígitos de la tarjeta no son correctos');
    }
    if (!input.buyer.firstName.trim() || !input.buyer.lastName.trim())
      throw errors.badRequest('Falta el nombre del titular');
    // token.used is set only in the last loop, so it cannot reveal a token sent twice within one
    // request; this set does.
    const seen = new Set<string>();
    const tokens: { token: CardToken; entry: AddCardInput['tokens'][number] }[] = input.tokens.map(
      (entry) => {
        if (seen.has(entry.sourceToken))
          throw apiError('card_token_not_found', 'No fue posible registrar la tarjeta', 422);
        seen.add(entry.sourceToken);
        const token = tokenOf(ctx, entry.sourceToken, input.card.last4);
        // tokenOf receives only last4, so the first six digits are compared here.
        if (token.bin !== input.card.binNumber)
          throw errors.badRequest('Los datos de la tarjeta no coinciden');
        return { token, entry };
      },
    );
    // The bank validates the card once; then every token is kept.
    const first = tokens[0];
    // Runs before anything is saved or marked as used, so a declined card throws with the wallet
    // unchanged. The list cannot be empty here because of the length check above.
    if (first) authorise(ctx, { kind: 'token', token: first.token });
    for (const { token, entry } of tokens) {
      const { domain, vertical } = placementOf(entry.domain, entry.vertical);
      // The type follows from the token's bin, not from the input: 555555 gives debit, 424242
      // gives credit.
      const type = DEBIT_BINS.includes(token.bin) ? 'debit' : 'credit';
      saveCard(ctx.world, wallet, cardDetailsOf(token, type), domain, vertical);
      token.used = true;
    }
    return true;
  },

  removeWalletPaymentMethod(_: unknown, { input }: Input<{ paymentMethodID: string }>, ctx: Ctx) {
    const user = requireUser(ctx);
    const wallet = ctx.world.walletOf(user);
    // -1 stands for a missing wallet as well as for an id that is not among this user's cards, so
    // another user's card is answered like one that does not exist.
    const index = wallet?.cards.findIndex((c) => c.id === input.paymentMethodID) ?? -1;
    if (!wallet || index < 0) throw apiError('card_not_found', 'La tarjeta guardada no existe', 404);
    wallet.cards.splice(index, 1);
    return true;
  },
};
