/**
 * Data classes, declared once as a field table.
 *
 *     import { dataClass, t, type DataOf } from '@/model/core';
 *
 *     export const Seat = dataClass('Seat', {
 *       id: t.text(),
 *       label: t.text(),
 *       price: t.int().default(0),                      // left out of `create` / null in JSON → 0
 *       status: t.enum(TicketStatus).optional(),        // may hold null
 *       tripId: t.text().key('tripID'),                 // JSON key differs from the field's name
 *       tags: t.list(t.text()).default([]),             // absent list reads as []
 *       prices: t.map(t.int()),                         // map with text keys
 *       layout: t.list(t.list(t.of(() => Cell))),       // nested class, declared further down
 *     });
 *     export type Seat = DataOf<typeof Seat>;
 *
 *     const seat = Seat.create({ id: '1', label: 'A1', tripId: 't', prices: {}, layout: [] });
 *     seat.copyWith({ status: null });  // clears; fields left out keep their values
 *     Seat.fromJson(json); seat.toJson(); seat.equals(other); seat.hashCode(); String(seat);
 *
 * Kinds (each gives a required row):
 * - `t.text()`, `t.bool()`, `t.int()` (a JS number; any JSON number, truncated toward zero),
 *   `t.real()` (prints 19 as "19.0"), `t.dateTime()` (a `Date` or zoned `TZDate`; screen states only, no
 *   JSON), `t.json()` (any JSON value as it came; "map of text to any value" is `t.map(t.json())`);
 * - `t.enum(E)` (an enumeration of `defineEnum`: read and written by its wire texts, or written by index);
 * - `t.of(Class)` or `t.of(() => Class)` (a nested data class);
 * - `t.list(row)`, `t.map(row)` (text keys): elements of any row, also optional ones and nested lists;
 * - `t.record({ type: t.enum(E) })`: a small record, compared field by field, printed "(type: E.x)";
 * - `t.value<NameInput>('NameInput')`: any value with its own `equals`/`hashCode`/`toString` (form
 *   inputs); pass `{ typeName, read, write }` to give it a JSON form;
 * - `t.result(row)`, `t.asyncResult(row[, failureRow])`: start `empty`; an unnamed result stored in
 *   them takes the row's type names; an `AsyncResult` is persisted as its success value or null.
 *
 * Row options: `.optional()` (may hold null, may be left out of `create`), `.key('ID')`, `.default(v)` and
 * `.defaultWith(() => v)` (for `create` and for no value in JSON; `t.list(…).default([])` is the list
 * that reads as empty when absent), `.omitWhenNull()` (writer leaves the key out), `.notInJson()` (not
 * persisted; needs a default), `.printAs((v) => …)` (e.g. keep a typed secret out of logs).
 *
 * Class options (third argument): `equality: 'identity'` (equal only to itself, own hash),
 * `text: (self) => …` (a text form of its own), `write: (self) => json` (a hand-written writer).
 *
 * Instances are frozen and cannot be subclassed (derive values with functions). Lists and maps are
 * handed out as read-only views (a change throws, the instance stays as it was); `JSON.stringify`
 * writes the JSON form. Equality is deep (lists in order, maps in any key order) and requires the same
 * class; the hash agrees with it. Results: `Result.of(Seat).success(seat)`, `AsyncResult.of(t.bool())`
 * in `@/model/result`.
 */
export { dataClass } from './dataClass';
export type {
  ClassOptions,
  CopyInput,
  CreateInput,
  DataClass,
  DataInstance,
  DataOf,
  FieldTable,
  FieldValues,
} from './dataClass';
export { t } from './kinds';
export type { DataClassLike, ValueKindOptions } from './kinds';
export { Field, type AnyField, type FieldSettings, type Kind, type ValueOf } from './Field';
export {
  decodeEnumValue,
  decodeEnumValueOrNull,
  defineEnum,
  encodeEnumValue,
  EnumDecodeError,
  memberByValueText,
} from './enumeration';
export type {
  EnumMember,
  EnumMemberWithText,
  EnumOptions,
  EnumWireTable,
  Enumeration,
  EnumerationWithText,
  MemberOf,
  WireTableSource,
} from './enumeration';
export { deepCollectionEquals } from './equality';
export { combineHash, deepCollectionHash, hashString, identityHash } from './hash';
export { DataReadError, isPlainObject, type JsonObject, type JsonValue } from './json';
export { dateTimeText, realText, valueText } from './text';
export { readOnlyView } from './views';
