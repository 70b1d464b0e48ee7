/** A member of an enumeration: compared by identity, printed as "Enum.member". */
export interface EnumMember<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  /** Place in the member order, from 0. */
  readonly index: number;
  toString(): string;
}

/** A member that carries the fixed `valueText` of its enumeration. */
export interface EnumMemberWithText<E extends string = string, N extends string = string> extends EnumMember<
  E,
  N
> {
  readonly valueText: string;
}

/** The wire texts by which JSON stands for the members, in member order. */
export interface EnumWireTable<M extends EnumMember = EnumMember> {
  readonly enumName: string;
  readonly entries: readonly (readonly [M, string])[];
  /** The wire texts in table order, as the decode errors list them. */
  readonly texts: readonly string[];
}

interface EnumCommon<E extends string, M extends EnumMember> {
  readonly enumName: E;
  /** Members in index order. */
  readonly values: readonly M[];
  /** The table that JSON readers and writers use, or null where the members are written by index only. */
  readonly wire: EnumWireTable<M> | null;
  /** Whether `wireText` can write a member. */
  readonly writable: boolean;
  /** The member's wire text: from the wire table, or by index where the enumeration says so. */
  wireText(member: M): string;
}

type Members<E extends string, N extends string, M> = { readonly [K in N]: M & { readonly name: K } } & {
  readonly enumName: E;
};

export type Enumeration<E extends string = string, N extends string = string> = Members<
  E,
  N,
  EnumMember<E, N>
> &
  EnumCommon<E, EnumMember<E, N>>;

export type EnumerationWithText<E extends string = string, N extends string = string> = Members<
  E,
  N,
  EnumMemberWithText<E, N>
> &
  EnumCommon<E, EnumMemberWithText<E, N>>;

/** The member type of an enumeration object: `type Vertical = MemberOf<typeof Vertical>`. */
export type MemberOf<T extends { readonly values: readonly EnumMember[] }> = T['values'][number];

export interface EnumOptions<N extends string> {
  /** Fixed texts of the members (`member.valueText`). */
  readonly valueTexts?: Readonly<Record<N, string>>;
  /** The wire texts of the JSON readers and writers, or 'valueTexts' where they are the value texts. */
  readonly wire?: Readonly<Record<N, string>> | 'valueTexts';
  /**
   * Texts written by index without a wire table: member i is written texts[i], any member past the end
   * of the list the last text. Such enumerations are never read.
   */
  readonly writeByIndex?: readonly [string, ...string[]];
}

const RESERVED = new Set(['enumName', 'values', 'wire', 'writable', 'wireText', 'toString', 'constructor']);

const memberProto = {
  toString(this: EnumMember): string {
    return `${this.enumName}.${this.name}`;
  },
};

/**
 * Declares an enumeration with its member order:
 *
 *     export const MivelTransactionType = defineEnum('MivelTransactionType',
 *       ['deposit', 'refund', 'withdrawal', 'unknown'],
 *       { wire: { deposit: 'DEPOSIT', refund: 'REFUND', withdrawal: 'WITHDRAWAL', unknown: 'UNKNOWN' } });
 *     export type MivelTransactionType = MemberOf<typeof MivelTransactionType>;
 *
 * The name is a literal so that text forms survive minification.
 */
export function defineEnum<const E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
  options: EnumOptions<N> & { readonly valueTexts: Readonly<Record<N, string>> },
): EnumerationWithText<E, N>;
export function defineEnum<const E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
  options?: EnumOptions<N>,
): Enumeration<E, N>;
export function defineEnum<const E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
  options: EnumOptions<N> = {},
): Enumeration<E, N> {
  if (new Set(names).size !== names.length) throw new Error(`${enumName} repeats a member`);
  const members = names.map((name, index) => {
    if (RESERVED.has(name)) throw new Error(`${enumName}.${name} clashes with a property of the enumeration`);
    const member = Object.create(memberProto) as {
      -readonly [K in keyof EnumMemberWithText<E, N>]?: unknown;
    };
    member.enumName = enumName;
    member.name = name;
    member.index = index;
    if (options.valueTexts) member.valueText = options.valueTexts[name];
    return Object.freeze(member) as EnumMemberWithText<E, N>;
  });
  const wireTexts = options.wire === 'valueTexts' ? options.valueTexts : options.wire;
  if (options.wire === 'valueTexts' && !options.valueTexts) throw new Error(`${enumName} has no value texts`);
  const wire: EnumWireTable<EnumMember<E, N>> | null = wireTexts
    ? Object.freeze({
        enumName,
        entries: Object.freeze(members.map((m) => Object.freeze([m, wireTexts[m.name]] as const))),
        texts: Object.freeze(members.map((m) => wireTexts[m.name])),
      })
    : null;
  const byIndex = options.writeByIndex;
  const enumeration: Record<string, unknown> = {
    enumName,
    values: Object.freeze(members),
    wire,
    writable: wire !== null || byIndex !== undefined,
    wireText(member: EnumMember<E, N>): string {
      if (wire) {
        const entry = wire.entries.find(([m]) => m === member);
        if (entry) return entry[1];
      } else if (byIndex && members[member.index] === member) {
        return byIndex[Math.min(member.index, byIndex.length - 1)];
      }
      throw new TypeError(`${String(member)} is not written as a ${enumName} wire text`);
    },
  };
  for (const member of members) enumeration[member.name] = member;
  return Object.freeze(enumeration) as Enumeration<E, N>;
}

/** Raised for a missing or unknown wire text. */
export class EnumDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnumDecodeError';
  }
}

function describe(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A wire table, or an enumeration that has one. */
export type WireTableSource<M extends EnumMember> =
  EnumWireTable<M> | { readonly enumName: string; readonly wire: EnumWireTable<M> | null };

function tableOf<M extends EnumMember>(source: WireTableSource<M>): EnumWireTable<M> {
  if ('entries' in source) return source;
  if (!source.wire) throw new TypeError(`${source.enumName} has no wire texts`);
  return source.wire;
}

/**
 * The member whose wire text equals `json`; no value or an unknown text throws `EnumDecodeError`.
 * Takes the table or the enumeration: `decodeEnumValue(MivelTransactionType, json)`.
 */
export function decodeEnumValue<M extends EnumMember>(source: WireTableSource<M>, json: unknown): M {
  const table = tableOf(source);
  const supported = table.texts.join(', ');
  if (json === null || json === undefined) {
    throw new EnumDecodeError(`A value must be provided. Supported values: ${supported}`);
  }
  const entry = table.entries.find(([, text]) => text === json);
  if (!entry)
    throw new EnumDecodeError(`\`${describe(json)}\` is not one of the supported values: ${supported}`);
  return entry[0];
}

/** As `decodeEnumValue`, but no value gives null; an unknown text still throws. */
export function decodeEnumValueOrNull<M extends EnumMember>(
  source: WireTableSource<M>,
  json: unknown,
): M | null {
  return json === null || json === undefined ? null : decodeEnumValue(source, json);
}

/** The wire text of `member` in `table`. */
export function encodeEnumValue<M extends EnumMember>(source: WireTableSource<M>, member: M): string {
  const table = tableOf(source);
  const entry = table.entries.find(([m]) => m === member);
  if (!entry) throw new TypeError(`${String(member)} is not in the ${table.enumName} table`);
  return entry[1];
}

/** The first member, in index order, whose `valueText` equals `text`; `fallback` when none does. Never fails. */
export function memberByValueText<M extends EnumMemberWithText>(
  values: readonly M[],
  text: string,
  fallback: M,
): M {
  return values.find((member) => member.valueText === text) ?? fallback;
}
