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
 * Kinds: `t.text`, `t.int` (JS number; truncated toward zero on read), `t.real`, `t.bool`, `t.dateTime`
 * (no JSON), `t.enum(E)`, `t.of(Class)`, `t.list(row)`, `t.map(row)`, `t.record({…})`, `t.json()`,
 * `t.value({ typeName })` (own equals/toString, e.g. form inputs), `t.result(row)`, `t.asyncResult(row)`.
 * Row options: `.optional()`, `.key(k)`, `.default(v)`, `.defaultWith(fn)`, `.omitWhenNull()`,
 * `.notInJson()`, `.printAs(fn)`. Class options (third argument): `equality: 'identity'`, `text: (self) => …`,
 * `write: (self) => json`.
 *
 * Instances are frozen; lists and maps are handed out as read-only views (a change throws). Equality is
 * deep (lists in order, maps in any key order) and requires the same class; the hash agrees with it.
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
export { Field, type AnyField, type FieldSettings, type Kind, type ValueOf } from './field';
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
