import { fault, type Ctx } from '../graphql/context';
import { apiError, errors } from '../graphql/errors';
import type { CardToken, SavedCard, User } from '../world/types';

// Charging cards: a saved card of the wallet or a one-time token of the card tokeniser.

export type CardCharge = { kind: 'saved'; card: SavedCard } | { kind: 'token'; token: CardToken };

export function savedCardOf(ctx: Ctx, user: User | null, paymentMethodId: string): SavedCard {
  const wallet = user ? ctx.world.walletOf(user) : undefined;
  const card = wallet?.cards.find((c) => c.id === paymentMethodId);
  if (!card) throw apiError('card_not_found', 'La tarjeta guardada no existe', 404);
  return card;
}

export function tokenOf(ctx: Ctx, sourceToken: string | null | undefined, last4?: string): CardToken {
  const token = sourceToken ? ctx.world.cardTokens.get(sourceToken) : undefined;
  // A card the tokeniser could not read arrives with an empty token: the bank never saw it.
  if (!token || token.used)
    throw apiError('card_token_not_found', 'No fue posible cobrar con esta tarjeta', 422);
  if (last4 !== undefined && last4 !== token.last4)
    throw errors.badRequest('Los datos de la tarjeta no coinciden');
  return token;
}

/** Refuses the charge the way the bank would. */
export function authorise(ctx: Ctx, charge: CardCharge): void {
  const declines = charge.kind === 'saved' ? charge.card.declines : charge.token.declines;
  if (declines || fault(ctx, 'cardDeclined')) throw errors.cardDeclined();
}

export function last4Of(charge: CardCharge): string {
  return charge.kind === 'saved' ? charge.card.last4 : charge.token.last4;
}

export function cardDetailsOf(token: CardToken, type: 'credit' | 'debit' = 'credit') {
  return {
    brand: token.brand,
    last4: token.last4,
    bin: token.bin,
    type,
    expirationMonth: token.expirationMonth,
    expirationYear: token.expirationYear,
    holder: token.holder,
    declines: token.declines,
  };
}
