import {
  isEnumType,
  isInputObjectType,
  isListType,
  isNonNullType,
  Kind,
  parse,
  typeFromAST,
  type GraphQLInputType,
  type GraphQLSchema,
} from 'graphql';

// Inputs for fuzzing the stand-in: a seeded random source, hostile texts and values shaped by the schema.

export interface Random {
  /** A number in [0, 1). */
  next(): number;
  int(below: number): number;
  pick<T>(items: readonly T[]): T;
  chance(p: number): boolean;
}

/** mulberry32: small, fast and the same on every run for one seed. */
export function seeded(seed: number): Random {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
  const int = (below: number) => Math.floor(next() * below);
  return {
    next,
    int,
    pick: <T>(items: readonly T[]) => items[int(items.length)],
    chance: (p: number) => next() < p,
  };
}

/** Texts an attacker or a broken client may put where a name, a code or an address goes. */
export const hostileTexts = [
  "' OR '1'='1",
  "'; DROP TABLE users; --",
  '" OR ""="',
  '{"$gt": ""}',
  '<script>alert(1)</script>',
  '"><img src=x onerror=alert(1)>',
  '{{7*7}}',
  '${7*7}',
  '#{7*7}',
  '../../../../etc/passwd',
  '..\\..\\windows\\win.ini',
  '%00%2e%2e%2f',
  '\u0000',
  '\r\nSet-Cookie: a=b',
  '\u202egnp.exe',
  '𝕳𝖔𝖑𝖆 🚌 ñandú',
  '__proto__',
  'constructor',
  'javascript:alert(1)',
  'http://[',
  '',
  ' ',
  '2024-02-30',
  '9999-99-99T99:99:99Z',
  'NaN',
  '-1',
  '1e309',
  'a'.repeat(20_000),
];

/** Values of every JSON kind, for a place that wants another. */
export const wrongValues: unknown[] = [
  0,
  -1,
  1.5,
  2 ** 53,
  true,
  null,
  {},
  [],
  ['a'],
  { a: { b: 1 } },
  'texto',
];

const intValues = [0, 1, -1, 2_147_483_647, -2_147_483_648, 99_999];
const floatValues = [0, 0.5, -1e9, 1e300];

/** A value of the type, its texts hostile. */
export function valueOf(type: GraphQLInputType, random: Random, depth = 0): unknown {
  if (isNonNullType(type)) return valueOf(type.ofType, random, depth);
  if (isListType(type))
    return Array.from({ length: depth > 3 ? 0 : random.int(3) }, () =>
      valueOf(type.ofType, random, depth + 1),
    );
  if (isEnumType(type)) return random.pick(type.getValues()).name;
  if (isInputObjectType(type))
    return Object.fromEntries(
      Object.values(type.getFields())
        .filter((field) => isNonNullType(field.type) || (depth < 3 && random.chance(0.5)))
        .map((field) => [field.name, valueOf(field.type, random, depth + 1)]),
    );
  switch (type.name) {
    case 'Int':
      return random.pick(intValues);
    case 'Float':
      return random.pick(floatValues);
    case 'Boolean':
      return random.chance(0.5);
    case 'Long':
      return random.pick([...intValues, 2 ** 40]);
    default:
      return random.pick(hostileTexts);
  }
}

/** The same value with one place in it holding a value of another kind. */
export function corrupted(value: unknown, random: Random): unknown {
  if (Array.isArray(value) && value.length > 0 && random.chance(0.7)) {
    const copy = [...(value as unknown[])];
    const at = random.int(copy.length);
    copy[at] = corrupted(copy[at], random);
    return copy;
  }
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const entries = Object.entries(value as Record<string, unknown>);
    if (entries.length > 0 && random.chance(0.8)) {
      const [key, inner] = random.pick(entries);
      return { ...value, [key]: corrupted(inner, random) };
    }
    if (random.chance(0.5)) return { ...value, [random.pick(['extra', '__proto__', 'constructor'])]: 1 };
  }
  return random.pick(wrongValues.filter((wrong) => typeof wrong !== typeof value));
}

/** The variables a document declares, with a value of each one's type. */
export function variablesOf(
  schema: GraphQLSchema,
  document: string,
  random: Random,
): Record<string, unknown> {
  const variables: Record<string, unknown> = {};
  for (const definition of parse(document).definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    for (const variable of definition.variableDefinitions ?? []) {
      const type = typeFromAST(schema, variable.type) as GraphQLInputType | undefined;
      if (type) variables[variable.variable.name.value] = valueOf(type, random);
    }
  }
  return variables;
}

/** A text with a few of its characters dropped, doubled or swapped for a stray one. */
export function garbled(text: string, random: Random): string {
  let out = text;
  for (let i = 0, n = 1 + random.int(3); i < n; i += 1) {
    const at = random.int(out.length + 1);
    const stray = random.pick(['{', '}', '"', '\\', '$', '(', ')', ':', '@', '...', '\u0000', '#']);
    out = random.pick([
      () => out.slice(0, at) + out.slice(at + 1),
      () => out.slice(0, at) + out.slice(at, at + 8).repeat(2) + out.slice(at + 8),
      () => out.slice(0, at) + stray + out.slice(at),
    ])();
  }
  return out;
}
