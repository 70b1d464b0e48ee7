import { isUtcDate } from './text';
import { isPlainObject } from './json';
import { unwrapView } from './views';

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: object): value is Equatable {
  return typeof (value as Partial<Equatable>).equals === 'function';
}

/**
 * Deep equality of collections: lists element by element in order, maps (plain objects) by equal key
 * sets and equal values per key, recursively; any other value by `===` or by its own `equals`.
 */
export function deepCollectionEquals(left: unknown, right: unknown): boolean {
  if (left === right) return true;
  const a = unwrapView(left);
  const b = unwrapView(right);
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) {
      if (!deepCollectionEquals(a[i], b[i])) return false;
    }
    return true;
  }
  if (Array.isArray(b)) return false;
  if (a instanceof Date) {
    return b instanceof Date && a.getTime() === b.getTime() && isUtcDate(a) === isUtcDate(b);
  }
  if (isEquatable(a)) return a.equals(b);
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    for (const key of keys) {
      if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
      if (!deepCollectionEquals(a[key], b[key])) return false;
    }
    return true;
  }
  return false;
}
