/*
 * Compares documents compiled at build time with those the run-time tag makes from the same
 * source. A fixture is a module's text: it goes through `precompileDocuments`, then both the
 * original and the result are run by `evaluate` and their exported documents compared. Further
 * cases look at the compiled text itself, at modules that must stay as they are, and at templates
 * that must stop the build.
 */
import { print, type DocumentNode } from 'graphql';
import { gql } from 'graphql-tag';
import ts from 'typescript';
import { precompileDocuments } from './precompiledDocuments';

/** Runs a module's source as CommonJS; the tag's packages answer with the run-time tag. */
function evaluate(source: string): Record<string, unknown> {
  // Transpiling one module checks no types and drops type-only imports, so a fixture may use types
  // that are declared nowhere.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const exports: Record<string, unknown> = {};
  // Stands in for module loading: a fixture that imports another package at run time fails here
  // with that package's name.
  const require = (name: string) => {
    if (name === '@apollo/client' || name === 'graphql-tag') return { gql };
    throw new Error(`The fixture imports ${name}`);
  };
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the fixture is this test's own text
  const run = new Function('exports', 'require', outputText) as (
    exports: Record<string, unknown>,
    require: (name: string) => unknown,
  ) => void;
  // The module's body runs during this call and fills `exports`, so the object is complete only
  // afterwards.
  run(exports, require);
  return exports;
}

/**
 * Only exported documents are seen: the fragments of the first fixture are plain constants and are
 * checked through the query that includes them. An export such as the function `later` has no
 * `kind` and drops out.
 */
const documentsOf = (exports: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(exports).filter(([, value]) => (value as { kind?: string }).kind === 'Document'),
  ) as Record<string, DocumentNode>;

/**
 * Compiled documents are written without `loc`, so it has to go from the run-time ones too, at
 * every depth, or the two could not be equal.
 */
const withoutLocations = (value: unknown): unknown =>
  JSON.parse(JSON.stringify(value, (key, inner: unknown) => (key === 'loc' ? undefined : inner)));

/**
 * PlaceFields reaches GetTrips twice, through TRIP_FIELDS and directly, which tests repeated
 * fragments. The quotes in `reason` test escaping: four backslashes here are two in the fixture
 * and one in the GraphQL text, and the value must then survive being written as JSON inside a
 * quoted string.
 */
const NESTED_FRAGMENTS = `import { gql } from '@apollo/client';

const PLACE_FIELDS = gql\`
  fragment PlaceFields on Place {
    id
    name
  }
\`;

const TRIP_FIELDS = gql\`
  fragment TripFields on Trip {
    origin {
      ...PlaceFields
    }
    destination {
      ...PlaceFields
    }
  }
  \${PLACE_FIELDS}
\`;

export const GET_TRIPS = gql\`
  query GetTrips($input: TripsInput!) {
    trips(input: $input) {
      ...TripFields
      stops {
        ...PlaceFields
      }
    }
  }
  \${TRIP_FIELDS}
  \${PLACE_FIELDS}
\`;

export const CANCEL = gql\`
  mutation Cancel($id: ID!) {
    cancel(input: { id: $id, reason: "a \\\\"quoted\\\\" reason" })
  }
\`;
`;

/**
 * The import spans four lines and keeps only a type once the tag is gone, so it becomes a one-line
 * `import type` followed by three line breaks.
 */
const TYPED_AND_MIXED = `import {
  gql,
  type TypedDocumentNode,
} from '@apollo/client';

export interface Data {
  readonly createWallet: boolean;
}

export const CREATE: TypedDocumentNode<Data, { input: unknown }> = gql\`
  mutation CreateWallet($input: CreateWalletInput!) {
    createWallet(input: $input)
  }
\`;

export const later = () => 'after the template';
`;

describe('precompiled documents', () => {
  it.each([
    ['nested and repeated fragments', NESTED_FRAGMENTS],
    ['a typed document and an import that keeps a type', TYPED_AND_MIXED],
  ])('give the documents the run-time tag makes, for %s', (_case, source) => {
    const compiled = precompileDocuments(source, 'fixture.ts');
    if (compiled === null) throw new Error('nothing was compiled');

    const atRunTime = documentsOf(evaluate(source));
    const atBuildTime = documentsOf(evaluate(compiled));

    expect(Object.keys(atBuildTime)).toEqual(Object.keys(atRunTime));
    // Two empty sets of documents would be equal too, and the loop below would then check nothing.
    expect(Object.keys(atBuildTime).length).toBeGreaterThan(0);
    for (const [name, document] of Object.entries(atBuildTime)) {
      expect(print(document)).toBe(print(atRunTime[name]));
      // The printed text is what a server would be sent; comparing the trees as well catches
      // differences that printing hides.
      expect(document).toEqual(withoutLocations(atRunTime[name]));
    }
  });

  it.each([
    ['nested and repeated fragments', NESTED_FRAGMENTS],
    ['a typed document and an import that keeps a type', TYPED_AND_MIXED],
  ])('leave no tag, no run-time import of it and the same line numbers, for %s', (_case, source) => {
    // A null result turns into an empty text, which passes the two pattern checks but fails the
    // line count.
    const compiled = precompileDocuments(source, 'fixture.ts') ?? '';

    expect(compiled).not.toMatch(/\bgql\b/);
    expect(compiled).not.toMatch(/^import \{[^}]*\} from '@apollo\/client'/m);
    expect(compiled.split('\n')).toHaveLength(source.split('\n').length);
    // Only the typed fixture has this line; for the other one both sides are -1.
    expect(compiled.split('\n').indexOf("export const later = () => 'after the template';")).toBe(
      source.split('\n').indexOf("export const later = () => 'after the template';"),
    );
  });

  it('keeps the values the module imports beside the tag', () => {
    const compiled = precompileDocuments(
      "import { ApolloLink, gql } from '@apollo/client';\nexport const D = gql`query A { a }`;\n",
      'fixture.ts',
    );

    expect(compiled).toContain("import { ApolloLink } from '@apollo/client';");
  });

  // The first source has no tagged template in its text. The second has one, but its `gql` is a
  // local constant, so no import of the tag is found.
  it.each([
    ['no template', "import { gql } from '@apollo/client';\nexport const x = 1;\n"],
    [
      'a template whose tag is not imported',
      'const gql = String.raw;\nexport const x = gql`query A { a }`;\n',
    ],
  ])('leaves a module with %s alone', (_case, source) => {
    expect(precompileDocuments(source, 'fixture.ts')).toBeNull();
  });

  // A template may only name a document already made when it is reached. `NAME` never becomes one,
  // `F` is visited too late, and a call is not a plain name.
  it.each([
    ['a value that is no document', "const NAME = 'x';\nexport const D = gql`query A { a } ${NAME}`;"],
    [
      'a document made further down',
      'export const D = gql`query A { ...F } ${F}`;\nconst F = gql`fragment F on A { a }`;',
    ],
    ['an expression', 'export const D = gql`query A { a } ${[].join()}`;'],
  ])('refuses a template that brings in %s, naming the line', (_case, body) => {
    const source = `import { gql } from '@apollo/client';\n${body}\n`;

    // The line is that of the value brought in, counted from 1: 3 in the first case, 2 in the
    // others.
    expect(() => precompileDocuments(source, 'fixture.ts')).toThrow(/fixture\.ts:\d+: a gql template/);
  });

  it('refuses a template that is no GraphQL', () => {
    const source = "import { gql } from '@apollo/client';\nexport const D = gql`query {`;\n";

    // The tag parses during the build, so the parser's own error comes through and stops it.
    expect(() => precompileDocuments(source, 'fixture.ts')).toThrow(/Syntax Error/);
  });
});
