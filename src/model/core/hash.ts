import { isPlainObject } from './json';
import { unwrapView } from './views';

// Jenkins one-at-a-time steps kept within 29 bits, so that sums never leave the exact integer range.
const MASK = 0x1fffffff;

function mix(hash: number, value: number): number {
  let h = (hash + value) & MASK;
  h = (h + ((0x0007ffff & h) << 10)) & MASK;
  return h ^ (h >> 6);
}

function finish(hash: number): number {
  let h = (hash + ((0x03ffffff & hash) << 3)) & MASK;
  h ^= h >> 11;
  return (h + ((0x00003fff & h) << 15)) & MASK;
}

/** Combines hashes in order. */
export function combineHash(...hashes: readonly number[]): number {
  let h = 0;
  for (const value of hashes) h = mix(h, value & MASK);
  return finish(h);
}

/** FNV-1a of the text's UTF-16 units. */
export function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0) & MASK;
}

function hashNumber(value: number): number {
  if (Number.isSafeInteger(value)) {
    const low = value % 0x100000000;
    const high = Math.floor(value / 0x100000000);
    return combineHash(low | 0, high | 0);
  }
  return hashString(String(value));
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A hash fixed for the object's life and unrelated to its contents. */
export function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    // Spread consecutive ids over the range so that nearby objects do not collide in buckets.
    id = Math.imul(nextIdentity++, 0x9e3779b1) & MASK;
    identities.set(value, id);
  }
  return id;
}

interface Hashable {
  hashCode(): number;
}

function isHashable(value: object): value is Hashable {
  return typeof (value as Partial<Hashable>).hashCode === 'function';
}

/**
 * Hash of a value that agrees with `deepCollectionEquals`: lists combine their elements in order,
 * maps (plain objects) add up their entries so that the order of keys does not count.
 */
export function deepCollectionHash(input: unknown): number {
  const value = unwrapView(input);
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashString(value.toString());
    case 'symbol':
      return hashString(value.toString());
    case 'object':
      break;
    default:
      return identityHash(value);
  }
  if (Array.isArray(value)) {
    // A loop, not a spread into combineHash: long lists would pass the engine's argument limit.
    let h = mix(0, value.length);
    for (const element of value as readonly unknown[]) h = mix(h, deepCollectionHash(element));
    return finish(h);
  }
  if (value instanceof Date) return hashNumber(value.getTime());
  if (isHashable(value)) return value.hashCode();
  if (isPlainObject(value)) {
    let sum = 0;
    const keys = Object.keys(value);
    for (const key of keys) sum = (sum + combineHash(hashString(key), deepCollectionHash(value[key]))) & MASK;
    return combineHash(keys.length, sum);
  }
  return identityHash(value);
}
