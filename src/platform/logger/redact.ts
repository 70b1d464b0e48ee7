// Secrets must never reach a log line: tokens, passwords, one-time codes, card numbers and CVVs.

const MASK = '[redacted]';

/** Field names (case-insensitive) whose values are secret wherever they appear. */
const SECRET_FIELD =
  '[a-z_]*(?:token|password|passcode|secret|cvv|cvc|authorization)[a-z_]*|code|otp|pin|[a-z_]*(?:verificationcode|smscode|otpcode)';
const CARD_FIELD = '[a-z_]*card_?number[a-z_]*';

// "name": "value" or "name": 123
const jsonField = (names: string) =>
  new RegExp(`("(?:${names})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi');
// name: value (text forms) and name=value (query strings, headers)
const plainField = (names: string) => new RegExp(`(\\b(?:${names})\\b\\s*[:=]\\s*)([^,)}&\\n"]+)`, 'gi');

const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const BEARER = /(Bearer\s+)[A-Za-z0-9._~+/=-]+/g;
// A key in an address's query ("…/directions/json?origin=…&key=…"), whatever it is called elsewhere.
const QUERY_KEY = /([?&](?:amp;)?key=)[^&#\s"'<>]*/gi;
// 13 to 19 digits, optionally grouped by single spaces or dashes.
const CARD_DIGITS = /\b\d(?:[ -]?\d){12,18}\b/g;

function lastFour(value: string): string {
  const digits = value.replace(/\D/g, '');
  return digits.length >= 4 ? `****${digits.slice(-4)}` : MASK;
}

function maskCard(value: string): string {
  return value.startsWith('"') ? `"${lastFour(value)}"` : lastFour(value);
}

/** Returns `text` with every secret it recognises masked; card numbers keep their last four digits. */
export function redact(text: string): string {
  return text
    .replace(BEARER, `$1${MASK}`)
    .replace(QUERY_KEY, `$1${MASK}`)
    .replace(JWT, MASK)
    .replace(jsonField(CARD_FIELD), (_m, head: string, value: string) => head + maskCard(value))
    .replace(plainField(CARD_FIELD), (_m, head: string, value: string) => head + maskCard(value))
    .replace(jsonField(SECRET_FIELD), `$1"${MASK}"`)
    .replace(plainField(SECRET_FIELD), `$1${MASK}`)
    .replace(CARD_DIGITS, (digits) => lastFour(digits));
}
