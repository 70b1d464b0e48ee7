/*
 * Turns a posted card into a token record kept in `world.cardTokens`. The checks run one after
 * another and stop at the first failure, so a caller sees one refusal at a time and nothing is
 * stored until the card has passed them. The record holds the first six and last four digits
 * rather than the whole number, and leaves out the security code. For that reason whether charges
 * decline is settled here, while the full number is at hand.
 */
import { randomBytes } from 'node:crypto';
import { brandOf } from '../domain/wallet';
import type { World } from '../world/world';
import type { WebAnswer } from './maps';

// The card gateway's tokeniser: POST /tokens with "Authorization: Basic base64(publicKey:)" and
// {"card": {"number", "name", "exp_month", "exp_year", "cvc"}} answers {"id": "tok_…", …}.
// Numbers that pass the check digit are tokenised; 4000 0000 0000 0002 tokenises but its charges
// are declined by the bank.

export const DECLINING_CARDS = ['4000000000000002', '4000000000000127'];

/**
 * Walks from the rightmost digit and doubles each second one, folding two-digit results back: 8
 * becomes 16, then 7. For 4000000000000002 the leading 4 counts as 8, and 8 + 2 = 10 passes. An
 * empty string would also pass, so the caller tests the length first.
 */
function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let d = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

function refusal(status: number, param: string, message: string): WebAnswer {
  return {
    status,
    body: {
      object: 'error',
      type: status === 401 ? 'authentication_error' : 'parameter_validation_error',
      log_id: randomBytes(12).toString('hex'),
      details: [
        { debug_message: message, message, param, code: `conekta.errors.parameter_validation.${param}` },
      ],
    },
  };
}

/**
 * The key is the user name of the Basic pair, so one trailing colon is dropped. Another scheme, a
 * missing header or a lone colon gives null, which the caller answers with 401.
 */
function publicKeyOf(authorization: string | null): string | null {
  const m = /^Basic\s+(\S+)$/.exec(authorization ?? '');
  if (!m?.[1]) return null;
  const decoded = Buffer.from(m[1], 'base64').toString('utf8');
  const key = decoded.endsWith(':') ? decoded.slice(0, -1) : decoded;
  return key.length > 0 ? key : null;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

export function tokenise(world: World, authorization: string | null, body: unknown): WebAnswer {
  const publicKey = publicKeyOf(authorization);
  if (!publicKey) return refusal(401, 'authorization', 'Falta la llave pública.');
  const card =
    typeof body === 'object' && body !== null ? (body as { card?: Record<string, unknown> }).card : undefined;
  if (!card || typeof card !== 'object') return refusal(422, 'card', 'Faltan los datos de la tarjeta.');
  const number = text(card.number).replace(/\s/g, '');
  const name = text(card.name);
  // A month sent as 3 becomes "03"; a missing one becomes "00", which the range check refuses.
  const month = text(card.exp_month).padStart(2, '0');
  let year = text(card.exp_year);
  const cvc = text(card.cvc);
  if (!/^\d{15,16}$/.test(number) || !luhn(number))
    return refusal(422, 'card.number', 'El número de tarjeta no es correcto.');
  if (!name) return refusal(422, 'card.name', 'Falta el nombre del titular.');
  if (!/^(0[1-9]|1[0-2])$/.test(month))
    return refusal(422, 'card.exp_month', 'El mes de vencimiento no es correcto.');
  if (/^\d{2}$/.test(year)) year = `20${year}`;
  if (!/^\d{4}$/.test(year)) return refusal(422, 'card.exp_year', 'El año de vencimiento no es correcto.');
  const now = new Date(world.now());
  // A card is good through the end of its month in UTC: 03/2027 is refused from 1 April 2027.
  // `getUTCMonth` counts from zero, hence the added 1.
  const expired =
    Number(year) < now.getUTCFullYear() ||
    (Number(year) === now.getUTCFullYear() && Number(month) < now.getUTCMonth() + 1);
  if (expired) return refusal(422, 'card.exp_year', 'La tarjeta está vencida.');
  const amex = number.length === 15;
  if (!(amex ? /^\d{4}$/ : /^\d{3}$/).test(cvc))
    return refusal(422, 'card.cvc', 'El código de seguridad no es correcto.');
  const id = `tok_test_${randomBytes(12).toString('hex')}`;
  world.cardTokens.set(id, {
    id,
    publicKey,
    brand: brandOf(number.slice(0, 6)),
    last4: number.slice(-4),
    bin: number.slice(0, 6),
    holder: name,
    expirationMonth: month,
    expirationYear: year.slice(-2),
    declines: DECLINING_CARDS.includes(number),
    used: false,
    createdAt: world.now(),
  });
  return { status: 200, body: { id, object: 'token', used: false, livemode: false } };
}
