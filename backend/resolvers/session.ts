/*
 * Signs users in with a password, a link token, an SMS code or a refresh token, and issues the
 * links and codes that are redeemed later. The sign-in resolvers find a user, check the proof and
 * end in startSession, while the request resolvers answer true whether or not an account was
 * found. Identifiers known so far are added to the context's scopes early, because scenario
 * lookups such as accessTtl depend on them. Phone numbers to which a code may be sent pass through
 * checkPhone first.
 */
import { verifyPassword } from '../auth/passwords';
import { issueCode, issueLink, redeemCode, redeemLink } from '../domain/codes';
import { addScopes, fault, type Ctx } from '../graphql/context';
import { errors } from '../graphql/errors';
import { blacklistedPhones } from '../world/catalog/offers';
import type { User } from '../world/types';
import { normalisePhone } from '../world/world';

// Signing in, passwordless links and codes, password resets and the phone verification.

type Input<T> = { input: T };

/**
 * Gives undefined when no scenario matches, and that is handed on as it is to the session store.
 * It reads ctx.scopes at the moment of the call, so call it after addScopes or a scenario set for
 * this user is missed.
 */
export function accessTtl(ctx: Ctx): number | undefined {
  return ctx.scenarios.peek('accessTokenLifetime', ctx.scopes, ctx.operationName)?.seconds;
}

/**
 * The scopes come first because accessTtl, evaluated while the start call's arguments are built,
 * looks them up.
 */
async function startSession(ctx: Ctx, user: User) {
  addScopes(ctx, user.id, user.email, user.phone?.number);
  const credentials = await ctx.sessions.start(user, accessTtl(ctx));
  return { credentials };
}

/**
 * Returns the normalised number, which callers should use from then on in place of the raw input.
 * The length is checked before the blacklist, so a nine-digit number is a bad request and only a
 * full ten-digit one can be reported as blacklisted.
 */
export function checkPhone(raw: string): string {
  const phone = normalisePhone(raw);
  if (phone.length !== 10) throw errors.badRequest('El teléfono debe tener diez dígitos');
  if (blacklistedPhones.includes(phone)) throw errors.blacklisted();
  return phone;
}

export const sessionMutations = {
  async startUserAccountSessionWithEmail(
    _: unknown,
    { input }: Input<{ email: string; password: string }>,
    ctx: Ctx,
  ) {
    addScopes(ctx, input.email);
    const user = ctx.world.userByEmail(input.email);
    // An unknown address and a wrong password give the same error, so the answer doesn't show
    // which of the two was wrong.
    if (!user || !verifyPassword(input.password, user.passwordHash)) throw errors.wrongCredentials();
    // Checked after the password, so only someone who knows it learns that the account is still
    // unverified.
    if (!user.emailVerified) throw errors.accountNotVerified();
    return startSession(ctx, user);
  },

  async startUserAccountSessionWithPhone(
    _: unknown,
    { input }: Input<{ phone: string; password: string }>,
    ctx: Ctx,
  ) {
    addScopes(ctx, normalisePhone(input.phone));
    const user = ctx.world.userByPhone(input.phone);
    if (!user || !verifyPassword(input.password, user.passwordHash)) throw errors.wrongCredentials();
    if (!user.phone?.isVerified) throw errors.accountNotVerified();
    return startSession(ctx, user);
  },

  /** Signs in with an e-mail link token or with a code sent by SMS. */
  async startUserAccountSessionWithToken(_: unknown, { input }: Input<{ token: string }>, ctx: Ctx) {
    const token = input.token.trim();
    // The token is tried as a link first; only when no link is redeemed is it tried as a code
    // further down.
    const link = redeemLink(ctx.world, token);
    if (link) {
      const user = ctx.world.users.get(link.userId);
      if (!user) throw errors.wrongCode();
      if (link.purpose === 'verify') {
        // The link confirms the address it was sent to, which is the account's address by now.
        if (user.email.toLowerCase() === link.email.toLowerCase()) user.emailVerified = true;
      } else {
        // The other links issued here go to user.email, so opening one shows that the mailbox can
        // be read.
        user.emailVerified = true;
      }
      return startSession(ctx, user);
    }
    // Codes issued for 'verify' are not accepted here; they belong to verifyUserAccountPhone. A
    // reset code signs the user in just as a magic one does.
    const code = redeemCode(ctx.world, token, ['magic', 'reset']);
    if (!code) throw errors.wrongCode();
    const user = ctx.world.users.get(code.userId);
    if (!user) throw errors.wrongCode();
    // The code proves control of the number it was sent to, so the flag is set only if that is
    // still the account's number.
    if (user.phone && user.phone.number === code.phone) user.phone.isVerified = true;
    return startSession(ctx, user);
  },

  async refreshUserAccountSession(_: unknown, { input }: Input<{ refreshToken: string }>, ctx: Ctx) {
    // The owner is looked up before anything else because both the refusal scenario and the token
    // lifetime are chosen by scope. An unknown token adds no scopes and is left to
    // sessions.refresh.
    const owner = await ctx.sessions.ownerOf(input.refreshToken);
    if (owner) addScopes(ctx, owner.id, owner.email, owner.phone?.number);
    if (fault(ctx, 'refreshRejected')) throw errors.unauthorized('refresh refused');
    const credentials = await ctx.sessions.refresh(input.refreshToken, accessTtl(ctx));
    return { credentials };
  },

  createUserAccountMagicLink(_: unknown, { input }: Input<{ email: string }>, ctx: Ctx) {
    addScopes(ctx, input.email);
    const user = ctx.world.userByEmail(input.email);
    // Unknown addresses get the same answer, so that the answer tells nobody who has an account.
    if (user) issueLink(ctx.world, ctx.settings, ctx.outbox, user, user.email, 'magic');
    return true;
  },

  createUserAccountMagicSMS(_: unknown, { input }: Input<{ phone: string }>, ctx: Ctx) {
    // Runs before the user lookup, so its errors depend on the number alone and say nothing about
    // accounts.
    const phone = checkPhone(input.phone);
    addScopes(ctx, phone);
    const user = ctx.world.userByPhone(phone);
    if (user) issueCode(ctx.world, ctx.settings, ctx.outbox, user, phone, 'magic');
    return true;
  },

  requestResetUserAccountPasswordWithEmail(_: unknown, { input }: Input<{ email: string }>, ctx: Ctx) {
    addScopes(ctx, input.email);
    const user = ctx.world.userByEmail(input.email);
    // No password changes here. The link is redeemed by startUserAccountSessionWithToken, which
    // starts a session.
    if (user) issueLink(ctx.world, ctx.settings, ctx.outbox, user, user.email, 'reset');
    return true;
  },

  requestResetUserAccountPasswordWithPhone(_: unknown, { input }: Input<{ phone: string }>, ctx: Ctx) {
    const phone = checkPhone(input.phone);
    addScopes(ctx, phone);
    const user = ctx.world.userByPhone(phone);
    if (user) issueCode(ctx.world, ctx.settings, ctx.outbox, user, phone, 'reset');
    return true;
  },

  /** Sends a new verification code to the phone of an account waiting to be verified. */
  requestUserAccountPhoneVerification(_: unknown, { input }: Input<{ phone: string }>, ctx: Ctx) {
    const phone = checkPhone(input.phone);
    addScopes(ctx, phone);
    const user = ctx.world.userByPhone(phone);
    if (user) issueCode(ctx.world, ctx.settings, ctx.outbox, user, phone, 'verify');
    return true;
  },

  async verifyUserAccountPhone(_: unknown, { input }: Input<{ token: string }>, ctx: Ctx) {
    const code = redeemCode(ctx.world, input.token.trim(), ['verify']);
    if (!code) throw errors.wrongCode();
    const user = ctx.world.users.get(code.userId);
    if (!user) throw errors.wrongCode();
    const holder = ctx.world.userByPhone(code.phone);
    // Another account with the same number blocks the change only if it has verified it. An
    // unverified holder doesn't, and neither does the user's own record.
    if (holder && holder.id !== user.id && holder.phone?.isVerified) throw errors.phoneAlreadyRegistered();
    // The whole phone record is replaced with the number the code was sent to, not just flagged.
    user.phone = { number: code.phone, countryCode: '+52', isVerified: true };
    return startSession(ctx, user);
  },
};
