import { isPlainObject } from './json';

const views = new WeakMap<object, object>();
const targets = new WeakMap<object, object>();

function refuse(): never {
  throw new TypeError('Cannot modify an unmodifiable collection');
}

const handler: ProxyHandler<object> = {
  get(target, key, receiver) {
    const value: unknown = Reflect.get(target, key, receiver);
    if (!isCollection(value)) return value;
    // A frozen collection's entries must come back as they are (a proxy may not replace them).
    const own = Reflect.getOwnPropertyDescriptor(target, key);
    return own && !own.configurable && own.writable === false ? value : readOnlyView(value);
  },
  set: refuse,
  defineProperty: refuse,
  deleteProperty: refuse,
  setPrototypeOf: refuse,
  preventExtensions: refuse,
};

function isCollection(value: unknown): value is object {
  return Array.isArray(value) || isPlainObject(value);
}

/**
 * A read-only view over a list or map (plain object), without copying it: reading goes to the stored
 * collection, any change (set, push, sort, delete, …) throws a TypeError before touching it. Collections
 * nested in it are handed out as views too. The same collection always gives the same view object.
 */
export function readOnlyView<T>(collection: T): T {
  if (!isCollection(collection)) return collection;
  let view = views.get(collection);
  if (view === undefined) {
    view = new Proxy(collection, handler);
    views.set(collection, view);
    views.set(view, view);
    targets.set(view, collection);
  }
  return view as T;
}

/** The collection behind a view (the value itself otherwise), for fast reads that change nothing. */
export function unwrapView<T>(value: T): T {
  return typeof value === 'object' && value !== null
    ? ((targets.get(value) as T | undefined) ?? value)
    : value;
}
