import { DataReadError, type JsonValue } from './json';

/**
 * How one kind of value is read from JSON, written to JSON and printed. Equality and hash need no
 * kind: they follow the values themselves (see `deepCollectionEquals`).
 */
export interface Kind<T> {
  /** The type's name in text forms of results, for example "List<UserBookingOutput>". */
  readonly typeName: string;
  /** Whether the kind has a JSON form; `toJson`/`fromJson` fail on a field without one. */
  readonly hasJson: boolean;
  text(value: T): string;
  /** Reads a JSON value that is not null; throws on the wrong kind. */
  read(json: unknown, path: string): T;
  write(value: T): JsonValue;
  /** What the instance keeps for a given value (a read-only view of a collection, …). */
  store?(value: T): T;
  /** The error for a required value that is absent. */
  missing?(path: string): Error;
}

export interface FieldSettings {
  readonly optional: boolean;
  readonly key: string | undefined;
  readonly makeDefault: (() => unknown) | undefined;
  readonly omitWhenNull: boolean;
  readonly inJson: boolean;
  readonly printer: ((value: unknown) => string) | undefined;
}

const initialSettings: FieldSettings = {
  optional: false,
  key: undefined,
  makeDefault: undefined,
  omitWhenNull: false,
  inJson: true,
  printer: undefined,
};

/**
 * One row of a field table: a kind plus the row's options. Builders return a new row each time, so a
 * row can be shared and refined: `t.text().key('ID')`, `t.int().optional()`, `t.bool().default(false)`.
 */
export class Field<T, O extends boolean = false, D extends boolean = false> {
  /** Never set: carries the value type for inference. */
  declare readonly types?: { readonly value: T; readonly optional: O; readonly defaulted: D };

  readonly kind: Kind<T>;
  readonly settings: FieldSettings;

  constructor(kind: Kind<T>, settings: FieldSettings = initialSettings) {
    this.kind = kind;
    this.settings = settings;
  }

  /** The field may hold no value (null); it may be left out of `create` and reads null when absent. */
  optional(): Field<T, true, D> {
    return new Field<T, true, D>(this.kind, { ...this.settings, optional: true });
  }

  /** The JSON key, where the backend spells it otherwise than the field's name. */
  key(jsonKey: string): Field<T, O, D> {
    return new Field<T, O, D>(this.kind, { ...this.settings, key: jsonKey });
  }

  /**
   * The value taken when `create` leaves the field out and when JSON holds no value for it. Also the
   * way to declare a list that reads as empty when absent: `t.list(…).default([])`.
   */
  default(value: T): Field<T, O, true> {
    return new Field<T, O, true>(this.kind, { ...this.settings, makeDefault: () => value });
  }

  /** As `default`, with a value made afresh each time (for example the time of creation). */
  defaultWith(make: () => T): Field<T, O, true> {
    return new Field<T, O, true>(this.kind, { ...this.settings, makeDefault: make });
  }

  /** The JSON writer leaves the key out when the field holds no value. */
  omitWhenNull(): Field<T, O, D> {
    return new Field<T, O, D>(this.kind, { ...this.settings, omitWhenNull: true });
  }

  /**
   * The field stays out of the JSON form (a state's field that is not persisted): the writer leaves it
   * out and the reader gives its default, so the row needs `.default(…)` or `.optional()`.
   */
  notInJson(): Field<T, O, D> {
    return new Field<T, O, D>(this.kind, { ...this.settings, inJson: false });
  }

  /** Prints the value in the class's text form by `print` (for example to leave out a typed secret). */
  printAs(print: (value: O extends true ? T | null : T) => string): Field<T, O, D> {
    return new Field<T, O, D>(this.kind, { ...this.settings, printer: print as (value: unknown) => string });
  }

  get typeName(): string {
    return this.settings.optional ? `${this.kind.typeName}?` : this.kind.typeName;
  }

  /** The value when no value was given, or undefined where one is required. */
  fallback(): T | null | undefined {
    if (this.settings.makeDefault) return this.settings.makeDefault() as T;
    return this.settings.optional ? null : undefined;
  }

  readValue(json: unknown, path: string): T | null {
    if (json === null || json === undefined) {
      const fallback = this.fallback();
      if (fallback !== undefined) return fallback;
      throw (
        this.kind.missing?.(path) ?? new DataReadError(path, `a value of ${this.kind.typeName} is required`)
      );
    }
    return this.kind.read(json, path);
  }

  writeValue(value: T | null, path: string): JsonValue {
    if (!this.kind.hasJson) throw new TypeError(`${path} has no JSON form`);
    return value === null ? null : this.kind.write(value);
  }

  storeValue(value: T | null): T | null {
    return value === null || !this.kind.store ? value : this.kind.store(value);
  }

  textOf(value: T | null): string {
    if (this.settings.printer) return this.settings.printer(value);
    return value === null ? 'null' : this.kind.text(value);
  }
}

/** Any row of a field table. */
export type AnyField = Field<unknown, boolean, boolean>;

/** The value a row holds: its kind's type, or null too for an optional row. */
export type ValueOf<R> = R extends Field<infer T, infer O, boolean> ? (O extends true ? T | null : T) : never;
