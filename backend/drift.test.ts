import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { buildSchema, parse, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import { schemaSource } from './graphql/yoga';

// Every GraphQL document the app carries (gql tagged templates in src/) must validate against the
// stand-in's schema: a field, argument or type that drifts apart fails here.

const root = join(import.meta.dirname, '..');
const src = join(root, 'src');

function sourceFiles(): string[] {
  return readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(ts|tsx)$/.test(f) && !/\.test\.(ts|tsx)$/.test(f))
    .map((f) => join(src, f));
}

interface Found {
  where: string;
  text: string;
}

export function extractDocuments(source: string, where: string): Found[] {
  const found: Found[] = [];
  for (const match of source.matchAll(/\bgql\s*`([^`]*)`/g)) {
    const line = source.slice(0, match.index).split('\n').length;
    found.push({ where: `${where}:${line}`, text: match[1] ?? '' });
  }
  return found;
}

const schema = buildSchema(schemaSource);
const found = sourceFiles().flatMap((file) =>
  extractDocuments(readFileSync(file, 'utf8'), relative(root, file)),
);

describe("the app's documents", () => {
  it('are found by the extraction', () => {
    expect(extractDocuments('const A = gql`\n query A { wallet { savedCards { id } } }\n`;', 'x.ts')).toEqual(
      [{ where: 'x.ts:1', text: '\n query A { wallet { savedCards { id } } }\n' }],
    );
  });

  it.runIf(found.length > 0).each(found.map((f) => [f.where, f.text] as const))(
    '%s validates against the schema',
    (_, text) => {
      expect(text).not.toContain('${');
      const errors = validate(schema, parse(text)).map((e) => e.message);
      expect(errors).toEqual([]);
    },
  );
});
