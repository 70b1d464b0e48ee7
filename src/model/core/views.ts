import { isPlainObject } from './json';

const views = new WeakMap<object, object>();

function refuse(): never {
  throw new TypeError('Cannot modify an unmodifiable collection');
}

const handler: ProxyHandler<object> = {
  get(target, key, receiver) {
    const value: unknown = Reflect.get(target, key, receiver);
    return isCollection(value) ? readOnlyView(value) : value;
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
  }
  return view as T;
}
