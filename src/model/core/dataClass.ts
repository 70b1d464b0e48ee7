import { deepCollectionEquals } from './equality';
import type { AnyField, ValueOf } from './Field';
import { combineHash, deepCollectionHash, hashString, identityHash } from './hash';
import { DataReadError, isPlainObject, jsonKindOf, ownValue, type JsonObject, type JsonValue } from './json';

/** A class's field table: field name → row (`t.text()`, `t.list(t.of(Seat)).optional()`, …). */
export type FieldTable = Readonly<Record<string, AnyField>>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

type OmittableKeys<F extends FieldTable> = {
  [K in keyof F]: F[K] extends {
    readonly types?: { readonly optional: infer O; readonly defaulted: infer D };
  }
    ? O extends true
      ? K
      : D extends true
        ? K
        : never
    : never;
}[keyof F];

/** The fields of an instance. */
export type FieldValues<F extends FieldTable> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** What `create` takes: every field by name; optional and defaulted fields may be left out. */
export type CreateInput<F extends FieldTable> = Simplify<
  { readonly [K in Exclude<keyof F, OmittableKeys<F>>]: ValueOf<F[K]> } & {
    readonly [K in OmittableKeys<F>]?: ValueOf<F[K]>;
  }
>;

/**
 * What `copyWith` takes: the fields to replace. A field left out (or passed as `undefined`) keeps its
 * value; an optional field passed as `null` is cleared.
 */
export type CopyInput<F extends FieldTable> = { readonly [K in keyof F]?: ValueOf<F[K]> };

declare const className: unique symbol;

interface DataMethods<N extends string, F extends FieldTable> {
  /** Never set: keeps classes of different names apart in the type checker. */
  readonly [className]?: N;
  /** A new instance with the passed fields replaced; everything else is shared, not copied. */
  copyWith(patch?: CopyInput<F>): DataInstance<N, F>;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  toJson(): JsonObject;
}

/** An instance of a declared class. */
export type DataInstance<N extends string, F extends FieldTable> = FieldValues<F> & DataMethods<N, F>;

/** Departures of a class from the common make. */
export interface ClassOptions<I> {
  /** 'identity': equal only to itself, with the object's own hash (plain classes such as `SelectedSeat`). */
  readonly equality?: 'value' | 'identity';
  /** A text form of the class's own in place of "Name(field: value, …)". */
  readonly text?: (self: I) => string;
  /** A hand-written JSON writer in place of the table's. */
  readonly write?: (self: I) => JsonObject;
}

/** The class object that `dataClass` returns. */
export interface DataClass<N extends string, F extends FieldTable> {
  new (input: CreateInput<F>): DataInstance<N, F>;
  readonly prototype: DataInstance<N, F>;
  /** The class's name as written in its declaration (minification does not touch it). */
  readonly typeName: N;
  /** The field table. */
  readonly fields: F;
  create(input: CreateInput<F>): DataInstance<N, F>;
  /**
   * Reads an instance from a JSON object; strict: a missing required value, a value of the wrong kind or
   * an unknown enumeration text throws.
   */
  fromJson(json: unknown, path?: string): DataInstance<N, F>;
  is(value: unknown): value is DataInstance<N, F>;
}

/** The instance type of a declared class: `export type Seat = DataOf<typeof Seat>`. */
export type DataOf<C> = C extends { readonly prototype: infer I } ? I : never;

const RESERVED = new Set([
  'copyWith',
  'equals',
  'hashCode',
  'toString',
  'toJson',
  'constructor',
  '__proto__',
  'toJSON',
  'valueOf',
]);

/**
 * Declares a data class from its field table. The name is a literal, used by the text form and the type
 * names, because minified builds rename classes.
 */
export function dataClass<const N extends string, const F extends FieldTable>(
  name: N,
  fields: F,
  options: ClassOptions<DataInstance<N, F>> = {},
): DataClass<N, F> {
  const rows = Object.entries(fields);
  for (const [field, row] of rows) {
    if (RESERVED.has(field)) throw new Error(`${name}.${field} clashes with a method of data classes`);
    if (!row.settings.inJson && !row.settings.optional && !row.settings.makeDefault) {
      throw new Error(`${name}.${field} stays out of JSON, so it needs a default`);
    }
  }
  const byIdentity = options.equality === 'identity';
  const typeHash = hashString(name);

  class Data {
    constructor(input: Readonly<Record<string, unknown>>) {
      // copyWith, fromJson and equality make and expect this very class, so a subclass would lose its
      // own members on the first copy: derive values with functions instead.
      if (new.target !== Data) throw new TypeError(`${name} cannot be extended`);
      const self = this as unknown as Record<string, unknown>;
      for (const [field, row] of rows) {
        let value = input[field];
        if (value === undefined) {
          value = row.fallback();
          if (value === undefined) throw new TypeError(`${name}.${field} is required`);
        } else if (value === null && !row.settings.optional) {
          throw new TypeError(`${name}.${field} cannot be null`);
        }
        self[field] = row.storeValue(value);
      }
      Object.freeze(this);
    }

    static readonly typeName = name;
    static readonly fields = fields;

    static create(input: CreateInput<F>): Data {
      return new Data(input);
    }

    static fromJson(json: unknown, path: string = name): Data {
      if (!isPlainObject(json)) throw new DataReadError(path, `expected an object, got ${jsonKindOf(json)}`);
      const values: Record<string, unknown> = {};
      for (const [field, row] of rows) {
        values[field] = row.settings.inJson
          ? row.readValue(ownValue(json, row.settings.key ?? field), `${path}.${field}`)
          : row.fallback();
      }
      return new Data(values);
    }

    static is(value: unknown): value is Data {
      return value instanceof Data;
    }

    copyWith(patch: Readonly<Record<string, unknown>> = {}): Data {
      const self = this as unknown as Record<string, unknown>;
      const values: Record<string, unknown> = {};
      for (const [field] of rows) {
        const replacement = patch[field];
        values[field] = replacement === undefined ? self[field] : replacement;
      }
      return new Data(values);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (byIdentity || other === null || typeof other !== 'object') return false;
      if (Object.getPrototypeOf(other) !== Data.prototype) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as Record<string, unknown>;
      return rows.every(([field]) => deepCollectionEquals(a[field], b[field]));
    }

    hashCode(): number {
      if (byIdentity) return identityHash(this);
      const self = this as unknown as Record<string, unknown>;
      return combineHash(typeHash, ...rows.map(([field]) => deepCollectionHash(self[field])));
    }

    toString(): string {
      if (options.text) return options.text(this as unknown as DataInstance<N, F>);
      const self = this as unknown as Record<string, unknown>;
      return `${name}(${rows.map(([field, row]) => `${field}: ${row.textOf(self[field])}`).join(', ')})`;
    }

    /** So that `JSON.stringify(instance)` writes the JSON form, with the backend's keys. */
    toJSON(): JsonObject {
      return this.toJson();
    }

    toJson(): JsonObject {
      if (options.write) return options.write(this as unknown as DataInstance<N, F>);
      const self = this as unknown as Record<string, unknown>;
      const json: Record<string, JsonValue> = {};
      for (const [field, row] of rows) {
        const value = self[field];
        if (!row.settings.inJson || (value === null && row.settings.omitWhenNull)) continue;
        json[row.settings.key ?? field] = row.writeValue(value, `${name}.${field}`);
      }
      return json;
    }
  }

  return Data as unknown as DataClass<N, F>;
}
