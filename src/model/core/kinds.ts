import { AsyncResult } from '@/model/result/asyncResult';
import type { OperationFailure } from '@/model/result/OperationFailure';
import { Result } from '@/model/result/result';
import { typeArgs } from '@/model/result/typeArgs';
import { decodeEnumValue, EnumDecodeError, type EnumMember, type EnumWireTable } from './enumeration';
import { Field, type AnyField, type Kind, type ValueOf } from './Field';
import { DataReadError, isPlainObject, jsonKindOf, ownValue, type JsonObject, type JsonValue } from './json';
import { dateTimeText, realText, valueText } from './text';
import { readOnlyView } from './views';

function wrong(path: string, expected: string, json: unknown): DataReadError {
  return new DataReadError(path, `expected ${expected}, got ${jsonKindOf(json)}`);
}

function noJson(typeName: string): never {
  throw new TypeError(`${typeName} has no JSON form`);
}

function field<T>(kind: Kind<T>): Field<T> {
  return new Field(kind);
}

const textKind: Kind<string> = {
  typeName: 'String',
  hasJson: true,
  text: (value) => value,
  read(json, path) {
    if (typeof json !== 'string') throw wrong(path, 'a text', json);
    return json;
  },
  write: (value) => value,
};

const intKind: Kind<number> = {
  typeName: 'int',
  hasJson: true,
  text: (value) => String(value),
  read(json, path) {
    if (typeof json !== 'number') throw wrong(path, 'a number', json);
    // Any JSON number, truncated toward zero. Values past 2^53 (64-bit ids or amounts) have already lost
    // their low digits in JSON.parse; the backend's amounts, counts and durations stay far below that.
    return Math.trunc(json) || 0;
  },
  write: (value) => value,
};

const realKind: Kind<number> = {
  typeName: 'double',
  hasJson: true,
  text: realText,
  read(json, path) {
    if (typeof json !== 'number') throw wrong(path, 'a number', json);
    return json;
  },
  write: (value) => value,
};

const boolKind: Kind<boolean> = {
  typeName: 'bool',
  hasJson: true,
  text: (value) => String(value),
  read(json, path) {
    if (typeof json !== 'boolean') throw wrong(path, 'a boolean', json);
    return json;
  },
  write: (value) => value,
};

const dateTimeKind: Kind<Date> = {
  typeName: 'DateTime',
  hasJson: false,
  text: dateTimeText,
  read: () => noJson('DateTime'),
  write: () => noJson('DateTime'),
};

const jsonKind: Kind<JsonValue> = {
  typeName: 'dynamic',
  hasJson: true,
  text: valueText,
  read: (json) => json as JsonValue,
  write: (value) => value,
  store: readOnlyView,
};

interface EnumerationLike<M extends EnumMember> {
  readonly enumName: string;
  readonly values: readonly M[];
  readonly wire: EnumWireTable<M> | null;
  readonly writable: boolean;
  wireText(member: M): string;
}

/** What `t.of` accepts: a declared data class. */
export interface DataClassLike<I> {
  readonly typeName: string;
  fromJson(json: unknown, path?: string): I;
}

interface JsonWritable {
  toJson(): JsonObject;
  toString(): string;
}

/** A value with its own `equals` and `toString` (a validated form input, …), with an optional JSON form. */
export interface ValueKindOptions<T> {
  /** The type's name where a result's text form names it. */
  readonly typeName: string;
  readonly text?: (value: T) => string;
  readonly read?: (json: JsonValue, path: string) => T;
  readonly write?: (value: T) => JsonValue;
}

type RecordValue<R extends Readonly<Record<string, AnyField>>> = {
  readonly [K in keyof R]: ValueOf<R[K]>;
};

type ResultOf<S extends AnyField, F extends AnyField | undefined> = Result<
  ValueOf<S>,
  F extends AnyField ? ValueOf<F> : OperationFailure
>;
type AsyncResultOf<S extends AnyField, F extends AnyField | undefined> = AsyncResult<
  ValueOf<S>,
  F extends AnyField ? ValueOf<F> : OperationFailure
>;

/**
 * Field kinds for data-class tables. Each builder gives a required row; refine it with `.optional()`,
 * `.key('ID')`, `.default(v)`, `.defaultWith(fn)`, `.omitWhenNull()`, `.notInJson()` and `.printAs(fn)`.
 */
export const t = {
  /** A text; JSON string. */
  text: (): Field<string> => field(textKind),
  /** A 64-bit integer held as a JS number: reads any JSON number, truncated toward zero. */
  int: (): Field<number> => field(intKind),
  /** A real number (coordinates); prints whole values with ".0". */
  real: (): Field<number> => field(realKind),
  bool: (): Field<boolean> => field(boolKind),
  /** A date-time of a screen state; it has no JSON form. */
  dateTime: (): Field<Date> => field(dateTimeKind),
  /** Any JSON value as it came ("map of text to any value" is `t.map(t.json())`). */
  json: (): Field<JsonValue> => field(jsonKind),

  /** A member of an enumeration, read and written by its wire texts (or written by index). */
  enum<M extends EnumMember>(enumeration: EnumerationLike<M>): Field<M> {
    const name = enumeration.enumName;
    return field<M>({
      typeName: name,
      hasJson: true,
      text: (value) => String(value),
      read(json, path) {
        if (!enumeration.wire) throw new DataReadError(path, `${name} is written only, never read`);
        return decodeEnumValue(enumeration.wire, json);
      },
      write: (value) => enumeration.wireText(value),
      missing(path) {
        if (!enumeration.wire) return new DataReadError(path, `a value of ${name} is required`);
        try {
          decodeEnumValue(enumeration.wire, null);
        } catch (error) {
          if (error instanceof EnumDecodeError) return error;
        }
        return new DataReadError(path, `a value of ${name} is required`);
      },
    });
  },

  /** A nested data class; pass `() => Class` for a class declared further down. */
  of<I extends JsonWritable>(cls: DataClassLike<I> | (() => DataClassLike<I>)): Field<I> {
    const resolve = (): DataClassLike<I> => ('typeName' in cls ? cls : cls());
    return field<I>({
      get typeName() {
        return resolve().typeName;
      },
      hasJson: true,
      text: (value) => value.toString(),
      read(json, path) {
        if (!isPlainObject(json)) throw wrong(path, 'an object', json);
        return resolve().fromJson(json, path);
      },
      write: (value) => value.toJson(),
    });
  },

  /** A list, handed out as a read-only view; elements of any row kind (`t.list(t.text().optional())`). */
  list<E extends AnyField>(element: E): Field<readonly ValueOf<E>[]> {
    return field<readonly ValueOf<E>[]>({
      get typeName() {
        return `List<${element.typeName}>`;
      },
      get hasJson() {
        return element.kind.hasJson;
      },
      text: (value) => `[${value.map((item) => element.textOf(item)).join(', ')}]`,
      read(json, path) {
        if (!Array.isArray(json)) throw wrong(path, 'a list', json);
        return json.map((item, index) => element.readValue(item, `${path}[${index}]`) as ValueOf<E>);
      },
      write: (value) => value.map((item) => element.writeValue(item, 'list element')),
      store: readOnlyView,
    });
  },

  /** A map with text keys (a plain object), handed out as a read-only view; equal in any key order. */
  map<V extends AnyField>(element: V): Field<Readonly<Record<string, ValueOf<V>>>> {
    return field<Readonly<Record<string, ValueOf<V>>>>({
      get typeName() {
        return `Map<String, ${element.typeName}>`;
      },
      get hasJson() {
        return element.kind.hasJson;
      },
      text: (value) =>
        `{${Object.entries(value)
          .map(([key, item]) => `${key}: ${element.textOf(item)}`)
          .join(', ')}}`,
      read(json, path) {
        if (!isPlainObject(json)) throw wrong(path, 'an object', json);
        return Object.fromEntries(
          Object.entries(json).map(([key, item]) => [key, element.readValue(item, `${path}.${key}`)]),
        ) as Record<string, ValueOf<V>>;
      },
      write: (value): JsonObject =>
        Object.fromEntries(
          Object.entries(value).map(([key, item]) => [key, element.writeValue(item, 'map value')]),
        ),
      store: readOnlyView,
    });
  },

  /** A small record of named values, compared field by field, printed "(a: 1, b: x)". */
  record<R extends Readonly<Record<string, AnyField>>>(fields: R): Field<RecordValue<R>> {
    const rows = Object.entries(fields);
    return field<RecordValue<R>>({
      typeName: `({${rows.map(([name, row]) => `${row.typeName} ${name}`).join(', ')}})`,
      get hasJson() {
        return rows.every(([, row]) => row.kind.hasJson);
      },
      text: (value) => `(${rows.map(([name, row]) => `${name}: ${row.textOf(value[name])}`).join(', ')})`,
      read(json, path) {
        if (!isPlainObject(json)) throw wrong(path, 'an object', json);
        const entries = rows.map(([name, row]) => [
          name,
          row.readValue(ownValue(json, name), `${path}.${name}`),
        ]);
        return Object.fromEntries(entries) as RecordValue<R>;
      },
      write: (value) => {
        const entries = rows.map(([name, row]) => [name, row.writeValue(value[name], name)]);
        return Object.fromEntries(entries) as JsonObject;
      },
      store: readOnlyView,
    });
  },

  /**
   * A value with its own `equals`, `hashCode` and `toString`, such as a validated form input:
   * `t.value<NameInput>('NameInput')`. It has a JSON form only when `read` and `write` are given.
   */
  value<T>(options: ValueKindOptions<T> | string): Field<T> {
    const { typeName, text, read, write } = typeof options === 'string' ? { typeName: options } : options;
    return field<T>({
      typeName,
      hasJson: read !== undefined && write !== undefined,
      text: text ?? valueText,
      read: (json, path) => (read ? read(json as JsonValue, path) : noJson(typeName)),
      write: (value) => (write ? write(value) : noJson(typeName)),
    });
  },

  /**
   * A `Result`, `empty` unless given; a result stored without type names takes the row's names. No JSON
   * form.
   */
  result<S extends AnyField, F extends AnyField | undefined = undefined>(
    success: S,
    failure?: F,
  ): Field<ResultOf<S, F>, false, true> {
    const args = typeArgs(success, failure ?? 'OperationFailure');
    return field<ResultOf<S, F>>({
      typeName: `Result<${args.success}, ${args.failure}>`,
      hasJson: false,
      text: (value) => String(value),
      read: () => noJson('Result'),
      write: () => noJson('Result'),
      store: (value) => Result.withInferredTypeArgs(value, args),
    }).default(Result.empty(args));
  },

  /**
   * An `AsyncResult`, `empty` unless given; a slot stored without type names takes the row's names.
   * Persisted as the value of a `success` (null otherwise), restored as a `success` when a value is
   * present and as `empty` when not.
   */
  asyncResult<S extends AnyField, F extends AnyField | undefined = undefined>(
    success: S,
    failure?: F,
  ): Field<AsyncResultOf<S, F>, false, true> {
    const args = typeArgs(success, failure ?? 'OperationFailure');
    return field<AsyncResultOf<S, F>>({
      typeName: `AsyncResult<${args.success}, ${args.failure}>`,
      get hasJson() {
        return success.kind.hasJson;
      },
      text: (value) => String(value),
      read: (json, path) => AsyncResult.success(success.readValue(json, path), args) as AsyncResultOf<S, F>,
      write: (value) => (value.case === 'success' ? success.writeValue(value.value, 'success value') : null),
      store: (value) => AsyncResult.withInferredTypeArgs(value, args),
    }).default(AsyncResult.empty(args));
  },
};
