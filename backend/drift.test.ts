/*
 * Walks the app's source tree, imports each module holding a gql template, and compares two views
 * of it: the operation names read from its text and the documents it exports. Those documents are
 * then validated against the schema and looked up, in printed form, among the test documents.
 * Discovery is awaited at the top level because it.each needs its table while the tests are being
 * collected.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { buildSchema, Kind, parse, print, validate, type DocumentNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { schemaSource } from './graphql/yoga';
import { documents } from './test/documents';

// Every GraphQL document the app carries must validate against the stand-in's schema: a field, argument
// or type that drifts apart fails here. The documents are imported from the app's modules and printed;
// the source text only tells which operations each module defines, so that none is left unchecked.

const root = join(import.meta.dirname, '..');
const src = join(root, 'src');

/** The operations that a module's gql templates define; interpolations only bring in fragments. */
export function declaredOperations(source: string): string[] {
  // Interpolations are blanked before parsing, so `mutation B { w { ...F } } ${F}` still parses
  // and gives ['B']; parse does not ask whether F is defined. An unnamed operation gives ''.
  return [...source.matchAll(/\bgql\s*`([^`]*)`/g)].flatMap((match) =>
    parse((match[1] ?? '').replace(/\$\{[^}]*\}/g, '')).definitions.flatMap((definition) =>
      definition.kind === Kind.OPERATION_DEFINITION ? [definition.name?.value ?? ''] : [],
    ),
  );
}

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === Kind.DOCUMENT;

/**
 * Null means the document holds no operation, such as a lone fragment, and the caller drops it. An
 * unnamed operation gives '' instead, the same value the source scan uses.
 */
function operationName(document: DocumentNode): string | null {
  const operation = document.definitions.find((definition) => definition.kind === Kind.OPERATION_DEFINITION);
  return operation?.kind === Kind.OPERATION_DEFINITION ? (operation.name?.value ?? '') : null;
}

interface DocumentModule {
  readonly where: string;
  readonly declared: string[];
  readonly exported: { readonly name: string; readonly document: DocumentNode }[];
}

async function documentModules(): Promise<DocumentModule[]> {
  // Test modules are left out because importing one would register its suites in this run.
  const files = readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(ts|tsx)$/.test(f) && !/\.test\.(ts|tsx)$/.test(f))
    .map((f) => join(src, f))
    .filter((file) => /\bgql\s*`/.test(readFileSync(file, 'utf8')));
  return Promise.all(
    files.map(async (file) => {
      // Importing runs the module, and only its exports are visible: an operation that is declared
      // but not exported makes the comparison below fail.
      const exports = (await import(file)) as Record<string, unknown>;
      const exported = Object.values(exports)
        .filter(isDocument)
        .flatMap((document) => {
          const name = operationName(document);
          return name === null ? [] : [{ name, document }];
        });
      return {
        where: relative(root, file),
        declared: declaredOperations(readFileSync(file, 'utf8')),
        exported,
      };
    }),
  );
}

const schema = buildSchema(schemaSource);
const modules = await documentModules();
const appDocuments = modules.flatMap((m) =>
  m.exported.map((e) => [`${m.where} ${e.name}`, e.document] as const),
);

describe("the app's documents", () => {
  it.each([
    { name: 'a plain operation', source: 'const A = gql`\n query A { wallet { id } }\n`;', names: ['A'] },
    {
      name: 'an operation with a fragment brought in',
      source: 'const F = gql`fragment F on W { id }`;\nconst B = gql`mutation B { w { ...F } } ${F}`;',
      names: ['B'],
    },
    {
      name: 'two templates of one module',
      source: 'gql`query C { a }`; gql`subscription D { b }`',
      names: ['C', 'D'],
    },
  ])('the source scan finds $name', ({ source, names }) => {
    expect(declaredOperations(source)).toEqual(names);
  });

  it('are found in the modules that define them', () => {
    // Without this, a scan that found nothing would compare two empty lists and pass.
    expect(modules.length).toBeGreaterThan(0);
    // Both sides are sorted because a module namespace lists exports by export name, while the
    // scan follows source order.
    const declared = modules.map((m) => [m.where, m.declared.toSorted()]);
    const exported = modules.map((m) => [m.where, m.exported.map((e) => e.name).toSorted()]);
    expect(exported).toEqual(declared);
  });

  it.each(appDocuments)('%s validates against the schema', (_, document) => {
    expect(validate(schema, document).map((e) => e.message)).toEqual([]);
  });

  it.each(appDocuments)("%s is among the stand-in's test documents", (_, document) => {
    // The comparison is of text, so a test document must be laid out exactly as print writes it.
    expect(Object.values(documents)).toContain(print(document));
  });
});
