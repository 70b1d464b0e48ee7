import { DataReadError, Field, isPlainObject, type JsonValue } from '@/model/core';

/**
 * Integers such as ticket barcodes can pass 2^53, where a JS number drops low digits. Such a value is
 * kept as its decimal digits. `keepWideIntegers` rewrites a response's JSON text before it is parsed so
 * that every integer literal past the safe range arrives as {"$wideInteger": "<digits>"} instead of a
 * rounded number; `wideInt()` reads both forms and nothing else.
 */
export const WIDE_INTEGER_KEY = '$wideInteger';

const DIGITS = /^-?\d+$/;

function isDigitChar(char: string | undefined): boolean {
  return char !== undefined && char >= '0' && char <= '9';
}

/**
 * Wraps every integer literal of a JSON text whose value lies outside the safe integer range; the rest
 * of the text (strings, fractions, exponents, safe integers, spacing) is left exactly as it was. A text
 * that is not JSON comes back unchanged in its invalid parts, so the parser still rejects it.
 */
export function keepWideIntegers(jsonText: string): string {
  let out = '';
  let copiedUpTo = 0;
  let i = 0;
  const length = jsonText.length;
  while (i < length) {
    const char = jsonText[i];
    if (char === '"') {
      i += 1;
      while (i < length && jsonText[i] !== '"') i += jsonText[i] === '\\' ? 2 : 1;
      i += 1;
      continue;
    }
    if (char !== '-' && !isDigitChar(char)) {
      i += 1;
      continue;
    }
    const start = i;
    if (char === '-') i += 1;
    while (isDigitChar(jsonText[i])) i += 1;
    const next = jsonText[i];
    if (next === '.' || next === 'e' || next === 'E') {
      i += 1;
      while (i < length && /[\d+\-eE.]/.test(jsonText[i] ?? '')) i += 1;
      continue;
    }
    const literal = jsonText.slice(start, i);
    if (DIGITS.test(literal) && !Number.isSafeInteger(Number(literal))) {
      out += `${jsonText.slice(copiedUpTo, start)}{"${WIDE_INTEGER_KEY}":"${literal}"}`;
      copiedUpTo = i;
    }
  }
  return copiedUpTo === 0 ? jsonText : out + jsonText.slice(copiedUpTo);
}

function canonicalDigits(digits: string): string {
  return BigInt(digits).toString();
}

/** Reads an integer without loss: a safe JSON number (truncated toward zero) or a wrapped literal. */
function readWideInteger(json: unknown, path: string): string {
  if (typeof json === 'number') {
    const whole = Math.trunc(json);
    if (!Number.isSafeInteger(whole)) {
      throw new DataReadError(path, 'an integer past 2^53 arrived as a rounded number');
    }
    return String(whole || 0);
  }
  if (isPlainObject(json)) {
    const keys = Object.keys(json);
    const digits = json[WIDE_INTEGER_KEY];
    if (keys.length === 1 && typeof digits === 'string' && DIGITS.test(digits))
      return canonicalDigits(digits);
  }
  throw new DataReadError(path, 'expected a number');
}

/** The JSON form: a number while it is exact as one, the wrapped digits past that. */
export function writeWideInteger(digits: string): JsonValue {
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : { [WIDE_INTEGER_KEY]: digits };
}

/** A row for an integer held as its decimal digits ("12345678901234567890"). */
export function wideInt(): Field<string> {
  return new Field<string>({
    typeName: 'int',
    hasJson: true,
    text: (value) => value,
    read: readWideInteger,
    write: writeWideInteger,
  });
}

/**
 * A transport whose answers keep wide integers: the body text goes through `keepWideIntegers` before the
 * GraphQL client parses it.
 */
export function wideIntegerFetch(transport: typeof fetch): typeof fetch {
  return async (input, init) => {
    const response = await transport(input, init);
    const text = keepWideIntegers(await response.text());
    const headers = new Headers(response.headers);
    headers.delete('content-length');
    return new Response(text, { status: response.status, statusText: response.statusText, headers });
  };
}
