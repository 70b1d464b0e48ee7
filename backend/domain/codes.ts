/*
 * Issues and redeems two kinds of single-use proof: six-digit codes sent by SMS and long random
 * tokens sent as e-mail links. Issuing stores an entry in the world with its purpose and expiry,
 * then hands the message to the outbox. Redeeming looks the entry up, checks it is unused and
 * unexpired, and marks it used before returning it. Codes live in a list that is searched, links
 * in a map keyed by token.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { Settings } from '../config';
import type { Outbox } from '../outbox/outbox';
import type { LinkToken, OneTimeCode, User } from '../world/types';
import type { World } from '../world/world';

// One-time SMS codes and e-mail link tokens. They work once and only for a short while.

export function issueCode(
  world: World,
  settings: Settings,
  outbox: Outbox,
  user: User,
  phone: string,
  purpose: OneTimeCode['purpose'],
): OneTimeCode {
  const now = world.now();
  // Earlier codes of the same purpose stop working when a new one is sent.
  for (const c of world.codes) if (c.userId === user.id && c.purpose === purpose) c.used = true;
  let code = '';
  // redeemCode is given no user, so two live codes with the same digits would be ambiguous; the
  // draw repeats until no live code matches. Padding keeps small draws at six digits: 42 becomes
  // 000042.
  do code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  while (world.codes.some((c) => c.code === code && !c.used && c.expiresAt > now));
  const entry: OneTimeCode = {
    code,
    phone,
    purpose,
    userId: user.id,
    expiresAt: now + settings.codeTtlSeconds * 1000,
    used: false,
  };
  world.codes.push(entry);
  const what =
    purpose === 'magic'
      ? 'iniciar sesión'
      : purpose === 'reset'
        ? 'restablecer tu contraseña'
        : 'verificar tu teléfono';
  outbox.send({
    channel: 'sms',
    kind: purpose === 'magic' ? 'magic_code' : purpose === 'reset' ? 'reset_code' : 'phone_verification',
    to: `+52${phone}`,
    body: `Tu código para ${what} es ${code}. Vence en ${Math.round(settings.codeTtlSeconds / 60)} minutos.`,
    code,
  });
  return entry;
}

/** Uses up a valid code of one of the purposes; none when no such code is waiting. */
export function redeemCode(
  world: World,
  code: string,
  purposes: OneTimeCode['purpose'][],
): OneTimeCode | undefined {
  const now = world.now();
  // A code whose purpose is not in the list is left unused, so it still works where it belongs. At
  // the exact moment of expiresAt it no longer counts.
  const entry = world.codes.find(
    (c) => c.code === code && !c.used && c.expiresAt > now && purposes.includes(c.purpose),
  );
  if (entry) entry.used = true;
  return entry;
}

export function issueLink(
  world: World,
  settings: Settings,
  outbox: Outbox,
  user: User,
  email: string,
  purpose: LinkToken['purpose'],
): LinkToken {
  // 24 random bytes become 32 base64url characters, which can go into the query string without
  // escaping.
  const token = randomBytes(24).toString('base64url');
  // A link lives six times as long as a code: a setting of 600 seconds gives one hour. Unlike
  // issueCode, earlier links of the same purpose stay valid.
  const entry: LinkToken = {
    token,
    purpose,
    userId: user.id,
    email,
    expiresAt: world.now() + settings.codeTtlSeconds * 1000 * 6,
    used: false,
  };
  world.links.set(token, entry);
  const path = purpose === 'magic' ? '/magic' : purpose === 'reset' ? '/reset' : '/verify';
  const link = `${settings.linkBaseUrl}${path}?token=${token}`;
  const subject =
    purpose === 'magic'
      ? 'Tu enlace para iniciar sesión'
      : purpose === 'reset'
        ? 'Restablece tu contraseña'
        : 'Confirma tu correo';
  // An empty first name would leave "Hola ," in the body, so the replacement drops that stray
  // space.
  outbox.send({
    channel: 'email',
    kind: purpose === 'magic' ? 'magic_link' : purpose === 'reset' ? 'reset_link' : 'email_verification',
    to: email,
    subject,
    body: `Hola ${user.firstName || ''}, abre este enlace desde tu teléfono: ${link}`.replace(
      'Hola ,',
      'Hola,',
    ),
    link,
    token,
  });
  return entry;
}

export function redeemLink(world: World, token: string): LinkToken | undefined {
  const entry = world.links.get(token);
  if (!entry || entry.used || entry.expiresAt <= world.now()) return undefined;
  entry.used = true;
  return entry;
}
