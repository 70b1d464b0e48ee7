/** A JSON value as `JSON.parse` produces it and `JSON.stringify` accepts it. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;

/** A JSON object: a map of texts to JSON values. */
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/** Raised by a reader that meets a missing required value or a value of the wrong kind. */
export class DataReadError extends Error {
  /** Where in the read value the fault was found, for example "UserBookingOutput.tickets[2].id". */
  readonly path: string;

  constructor(path: string, reason: string) {
    super(`${path}: ${reason}`);
    this.name = 'DataReadError';
    this.path = path;
  }
}

/** An object made by an object literal, `JSON.parse` or `Object.create(null)`: no arrays, no class instances. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The JSON kind of a value, for read errors. */
export function jsonKindOf(value: unknown): string {
  if (value === null || value === undefined) return 'no value';
  if (Array.isArray(value)) return 'a list';
  if (isPlainObject(value)) return 'an object';
  return `a ${typeof value}`;
}

/** Reads `key` of a JSON object without looking at its prototype ("constructor", "__proto__", …). */
export function ownValue(json: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}
