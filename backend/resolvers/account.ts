/*
 * Reads and changes the user records held in ctx.world. Apart from sign-up and the passenger
 * types, the resolvers start with requireUser and work on the record it returns; assigning to that
 * record is the whole save. Input is checked before the first write to a record, so refused input
 * leaves the account as it was. A new phone or e-mail is stored as unverified and a code or link
 * is issued for it; no resolver here marks a contact as verified.
 */
import { hashPassword, isStrongPassword } from '../auth/passwords';
import { issueCode, issueLink } from '../domain/codes';
import { releaseBooking } from '../domain/bookings';
import { createWallet } from '../domain/wallet';
import { addScopes, requireUser, viewer, type Ctx } from '../graphql/context';
import { apiError, errors } from '../graphql/errors';
import { catalog } from '../world/catalog';
import type { User } from '../world/types';
import { checkPhone } from './session';
import { accountView } from './views';

// The signed-in user's account: creation, details, e-mail, phone, password, deletion.

type Input<T> = { input: T };

const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Two-digit day and month and a year from 1900 to 2099: 05/03/1991 passes, while 5/3/1991 and
 * 1991-03-05 do not.
 */
const DOB_RE = /^(0[1-9]|[12]\d|3[01])\/(0[1-9]|1[0-2])\/(19|20)\d{2}$/;
/**
 * A new account starts with '' as its gender. That value is not in this list, so a chosen gender
 * can be changed but not emptied again.
 */
const GENDERS = ['female', 'male', 'other', 'notSharing'];

/**
 * Measures the length after trimming, so " A " counts as one character and is refused. Callers
 * must store the returned name, not their input.
 */
function checkName(value: string, label: string): string {
  const name = value.trim();
  if (name.length < 2 || name.length > 255) throw errors.badRequest(`${label}: entre 2 y 255 caracteres`);
  return name;
}

export const accountQueries = {
  userAccount(_: unknown, __: unknown, ctx: Ctx) {
    return accountView(ctx.world, requireUser(ctx));
  },

  passengerTypes(_: unknown, { input }: Input<{ salesChannelID: string }>, ctx: Ctx) {
    viewer(ctx);
    if (!input.salesChannelID.trim()) throw errors.badRequest('Falta el canal de venta');
    // Copies each type and its properties without fareFactor, which keeps the factors out of the
    // answer and the catalog entries unchanged. The sales channel only has to be filled in; it
    // does not filter the list.
    return {
      items: [...catalog.passengerTypes.values()].map(({ fareFactor: _f, properties, ...type }) => ({
        ...type,
        properties: properties.map(({ fareFactor: _p, ...p }) => p),
      })),
    };
  },
};

export const accountMutations = {
  // Starts a sign-up, or restarts one whose phone was never verified. Gives true and no session:
  // the user gets in by returning the code issued at the end.
  createUserAccount(
    _: unknown,
    {
      input,
    }: Input<{
      firstName: string;
      lastName: string;
      dob?: string | null;
      phone: string;
      password: string;
      email?: string | null;
    }>,
    ctx: Ctx,
  ) {
    const phone = checkPhone(input.phone);
    addScopes(ctx, phone);
    const firstName = checkName(input.firstName, 'Nombre');
    const lastName = checkName(input.lastName, 'Apellido');
    const dob = input.dob?.trim() ?? '';
    if (dob && !DOB_RE.test(dob))
      throw errors.badRequest('La fecha de nacimiento debe escribirse dd/MM/aaaa');
    if (input.password.length < 8) throw errors.badRequest('La contraseña es demasiado corta');
    const email = input.email?.trim() ?? '';
    if (email && (!EMAIL_RE.test(email) || ctx.world.userByEmail(email)))
      throw errors.emailAlreadyRegistered();
    // Only a verified phone blocks the sign-up; an unverified holder is taken over in the branch
    // below.
    const existing = ctx.world.userByPhone(phone);
    if (existing && existing.phone?.isVerified) throw errors.phoneAlreadyRegistered();
    let user: User;
    if (existing) {
      // A sign-up that never verified its phone may start again.
      Object.assign(existing, { firstName, lastName, dob, passwordHash: hashPassword(input.password) });
      user = existing;
    } else {
      // The loyalty number joins the count of users, taken before this one is added, plus one, and
      // the last four digits of the phone: with 41 users, 5570001122 gives RTR-0042-1122.
      user = {
        id: ctx.world.newId('USR-'),
        email,
        emailVerified: false,
        phone: { number: phone, countryCode: '+52', isVerified: false },
        firstName,
        lastName,
        dob,
        gender: '',
        passwordHash: hashPassword(input.password),
        walletId: '',
        roles: ['CUSTOMER'],
        verticals: ['TRAVEL'],
        businessCustomer: null,
        loyaltyCardNumber: `RTR-${String(ctx.world.users.size + 1).padStart(4, '0')}-${phone.slice(-4)}`,
        appVersions: [],
        createdAt: ctx.world.nowIso(),
      };
      ctx.world.users.set(user.id, user);
      // The record is already in the map, so setting walletId on it is enough to save the link to
      // the wallet.
      user.walletId = createWallet(ctx.world, user.id).id;
    }
    // Runs for both branches, so a restarted sign-up gets a code too.
    issueCode(ctx.world, ctx.settings, ctx.outbox, user, phone, 'verify');
    return true;
  },

  changeUserAccountPassword(_: unknown, { input }: Input<{ password: string }>, ctx: Ctx) {
    const user = requireUser(ctx);
    if (!isStrongPassword(input.password)) {
      throw apiError(
        'weak_password',
        'La contraseña necesita de 8 a 20 caracteres con mayúscula, minúscula, número y signo',
        400,
      );
    }
    user.passwordHash = hashPassword(input.password);
    // Checking the kind narrows ctx.auth so that its claims can be read. The caller's fam goes
    // along here, unlike in deleteUserAccount, which calls endAll with the user alone.
    if (ctx.auth.kind === 'user') ctx.sessions.endAll(user.id, ctx.auth.claims.fam);
    return true;
  },

  /** Moves the account to a new phone; the phone counts as verified once its code comes back. */
  changeUserAccountPhone(_: unknown, { input }: Input<{ phone?: string | null }>, ctx: Ctx) {
    const user = requireUser(ctx);
    if (!input.phone?.trim()) throw errors.badRequest('Falta el teléfono');
    const phone = checkPhone(input.phone);
    const holder = ctx.world.userByPhone(phone);
    // The user's own number passes, which lets them ask for another code. Any other holder blocks
    // the change, verified or not.
    if (holder && holder.id !== user.id) throw errors.phoneAlreadyRegistered();
    // Replaced only when the number differs, so asking again for the current number does not reset
    // its verified state.
    if (user.phone?.number !== phone) user.phone = { number: phone, countryCode: '+52', isVerified: false };
    issueCode(ctx.world, ctx.settings, ctx.outbox, user, phone, 'verify');
    return true;
  },

  /** Changes the e-mail; the address counts as verified once its link is opened. */
  changeUserAccountEmail(_: unknown, { input }: Input<{ email?: string | null }>, ctx: Ctx) {
    const user = requireUser(ctx);
    const email = input.email?.trim() ?? '';
    if (!EMAIL_RE.test(email)) throw errors.badRequest('El correo no tiene un formato válido');
    const holder = ctx.world.userByEmail(email);
    if (holder && holder.id !== user.id) throw errors.emailAlreadyRegistered();
    // A verified address needs no new link, and a change of letter case alone is ignored. The same
    // address still unverified goes on and gets another link.
    if (user.email.toLowerCase() === email.toLowerCase() && user.emailVerified) return true;
    user.email = email;
    user.emailVerified = false;
    issueLink(ctx.world, ctx.settings, ctx.outbox, user, email, 'verify');
    return true;
  },

  changeUserAccountDetails(
    _: unknown,
    {
      input,
    }: Input<{
      firstName?: string | null;
      lastName?: string | null;
      dob?: string | null;
      gender?: string | null;
    }>,
    ctx: Ctx,
  ) {
    const user = requireUser(ctx);
    // Changes are collected here and applied together at the end, so a valid name sent with an
    // unknown gender is not saved on its own.
    const next: Partial<User> = {};
    if (input.firstName != null) next.firstName = checkName(input.firstName, 'Nombre');
    if (input.lastName != null) next.lastName = checkName(input.lastName, 'Apellido');
    if (input.dob != null) {
      if (!DOB_RE.test(input.dob))
        throw errors.badRequest('La fecha de nacimiento debe escribirse dd/MM/aaaa');
      next.dob = input.dob;
    }
    if (input.gender != null) {
      if (!GENDERS.includes(input.gender)) throw errors.badRequest('Género no reconocido');
      next.gender = input.gender;
    }
    Object.assign(user, next);
    return true;
  },

  deleteUserAccount(_: unknown, __: unknown, ctx: Ctx) {
    const user = requireUser(ctx);
    for (const booking of ctx.world.bookings.values()) {
      if (booking.userId !== user.id) continue;
      // An open booking is released while it still exists, before its entry goes. Deleting from a
      // Map while looping over its values is well defined in JavaScript.
      if (booking.status === 'open') releaseBooking(ctx.world, booking);
      ctx.world.bookings.delete(booking.id);
    }
    if (user.walletId) ctx.world.wallets.delete(user.walletId);
    ctx.world.loyalty.delete(user.id);
    // These records stay and only lose their link to the user.
    for (const line of ctx.world.lines.values()) if (line.userId === user.id) line.userId = null;
    ctx.sessions.endAll(user.id);
    ctx.world.users.delete(user.id);
    return true;
  },

  registerUserAccountAppVersion(
    _: unknown,
    { input }: Input<{ appName: string; appVersion: string }>,
    ctx: Ctx,
  ) {
    const user = requireUser(ctx);
    if (!input.appName.trim() || !input.appVersion.trim())
      throw errors.badRequest('Faltan el nombre o la versión');
    user.appVersions.push({ appName: input.appName, appVersion: input.appVersion, at: ctx.world.nowIso() });
    // Keeps the latest 20 entries: the 21st push drops the oldest. Registering the same version
    // again adds another entry.
    if (user.appVersions.length > 20) user.appVersions.shift();
    return true;
  },

  createWallet(_: unknown, { input }: Input<{ userID: string }>, ctx: Ctx) {
    const user = requireUser(ctx);
    if (input.userID !== user.id) throw errors.forbidden('Solo puedes crear tu propia cartera');
    // Calls the imported function, not this method, whose name is not in scope as a variable. A
    // user who already has a wallet keeps it and still gets true, so the call can be repeated.
    if (!user.walletId) user.walletId = createWallet(ctx.world, user.id).id;
    return true;
  },
};
