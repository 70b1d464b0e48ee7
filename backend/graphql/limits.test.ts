/*
 * Checks the limits on documents and variables from both sides: what the app sends gets through,
 * and input built past a limit is refused. The first suite calls the engine's parse and validate
 * directly, without a server, while the later ones send requests to one shared backend. Small
 * helpers build query or variable text of a chosen size, so a case can be aimed at one particular
 * limit.
 */
import { addTypenameToDocument } from '@apollo/client/utilities';
import { parse, print, type DocumentNode, type GraphQLError, type GraphQLSchema } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { codeOf, startTestBackend, type TestBackend } from '../test/harness';
import { documents } from '../test/documents';
import { buildYoga } from './yoga';

// The engine refuses documents too deep, too wide or too costly before running them, and every
// document the app sends still passes (the drift test keeps the app's documents among the test ones).

describe('every document of the app passes the limits', () => {
  const found = Object.entries(documents);
  // Apollo adds __typename to every selection set before sending.
  const sent = found.flatMap(([where, text]): [string, string][] => [
    [where, text],
    [`${where} (as sent)`, print(addTypenameToDocument(parse(text)))],
  ]);
  const engine = buildYoga({ graphiql: false, development: false }).getEnveloped({});
  // The engine's own parsing and validation, with every plugin it runs.
  const refusals = (text: string) => {
    // Parsing throws instead of returning errors, so a document refused at this stage fails its
    // test through the exception and not through the list.
    const document = engine.parse(text) as DocumentNode;
    const errors = engine.validate(engine.schema as GraphQLSchema, document) as readonly GraphQLError[];
    return errors.map((e) => e.message);
  };

  it.each(sent)('%s', (_, text) => {
    expect(refusals(text)).toEqual([]);
  });
});

let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.close());

const searchInput = `{ salesChannelID: "MOVELO-APP", vertical: TRAVEL, passengers: [{ typeID: "PT-ADULT" }], originID: "cdmx", destinationID: "gdl" }`;
/**
 * Each alias costs 36 tokens, so searches(16) stays near 580, under the 1,000 allowed, and is
 * refused for being one past the 15 aliases. With 2,500 the token limit is hit first.
 */
const searches = (count: number) =>
  `query Many { ${Array.from({ length: count }, (_, i) => `a${i}: tripSegmentV2s(input: ${searchInput}) { departures { id } }`).join(' ')} }`;
/**
 * chain(2, 'id') gives `a { a { id } }`.
 */
const chain = (count: number, inner: string) => `${'a { '.repeat(count)}${inner}${' }'.repeat(count)}`;
const nested = (count: number, inner: string) => `query Nested { ${chain(count, inner)} }`;
/** Nesting through a chain of fragments, each spread inside a field of the one before. */
const nestedByFragments = (count: number) =>
  `query Nested { ...F0 } ${Array.from({ length: count }, (_, i) => `fragment F${i} on Query { a { ${i + 1 < count ? `...F${i + 1}` : '__typename'} } }`).join(' ')}`;
/**
 * Inside nested(9, ...) these 250 names make a document of 281 tokens, well under the token limit,
 * so that it is the cost that gets refused.
 */
const wide = Array.from({ length: 250 }, () => '__typename').join(' ');

async function post(query: string) {
  // The clock covers sending the request and reading the whole answer.
  const started = performance.now();
  const response = await fetch(`${t.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query }),
  });
  const text = await response.text();
  return { status: response.status, text, ms: performance.now() - started };
}

describe('documents past the limits', () => {
  // The pattern names the limit expected to refuse, so a case must not trip another one first. The
  // fragment cases depend on flattenFragments: measured alone, each fragment of the chain is only
  // one field deep.
  it.each([
    ['nested 5,000 deep', `query Deep { ${'wallet { '.repeat(5000)}id${' }'.repeat(5000)} }`, /Token limit/],
    ['with 2,500 aliases of the trip search', searches(2500), /Token limit/],
    ['deeper than the app goes', nested(12, '__typename'), /depth limit/],
    ['as deep, through fragments', nestedByFragments(12), /depth limit/],
    ['with more aliases than the app uses', searches(16), /Aliases limit/],
    ['wide at depth', nested(9, wide), /Cost limit/],
    [
      'wide at depth inside one fragment',
      `query W { ...F } fragment F on Query { ${chain(9, wide)} }`,
      /Cost limit/,
    ],
  ])('a document %s is refused quickly with a GraphQL error', async (_, query, message) => {
    const answer = await post(query);
    expect([200, 400]).toContain(answer.status);
    const body = JSON.parse(answer.text) as { data?: unknown; errors: { message: string }[] };
    expect(body.data ?? null).toBeNull();
    expect(body.errors[0]?.message).toMatch(message);
    expect(answer.text).not.toMatch(/\bat .*\.(js|ts):\d+|stack/i);
    // A time bound, because a limit that acted only after the costly work would still give the
    // right message.
    expect(answer.ms).toBeLessThan(1000);
  });

  it('/health answers while one is refused', async () => {
    const started = performance.now();
    // Not awaited yet, so that /health is asked while this request is open; its own answer is
    // checked at the end.
    const refused = post(searches(2500));
    const health = await fetch(`${t.url}/health`);
    expect(health.status).toBe(200);
    expect(performance.now() - started).toBeLessThan(1000);
    expect((await refused).status).toBe(400);
  });
});

describe('variables past the limits', () => {
  // Written as text: building such values and stringifying them would overflow this side's stack.
  const deep = (count: number) => `${'{"a":'.repeat(count)}"x"${'}'.repeat(count)}`;
  // many(3) counts as 7 values: the variables object, the input, the id, the list and its three
  // numbers.
  const many = (count: number) => `{"id":"x","list":[${Array.from({ length: count }, () => '1').join(',')}]}`;
  const query = 'query GetUserBooking($input: UserBookingInput!) { userBooking(input: $input) { id } }';
  // A GET puts the variables whole into the query string, so its row brings its own input wrapper;
  // the POST branch adds one here.
  const send = (method: string, variables: string) =>
    method === 'GET'
      ? fetch(`${t.url}/graphql?${new URLSearchParams({ query, variables }).toString()}`)
      : fetch(`${t.url}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: `{"query":${JSON.stringify(query)},"variables":{"input":${variables}}}`,
        });

  // With that wrapper deep(12) reaches level 13: the variables object is level 1 and the outermost
  // nested object level 2. deep(11) would end at level 12, which is still allowed.
  it.each([
    ['POST', 'nested 5,000 deep', deep(5000), /anidan/],
    // A query string holds less than a body.
    ['GET', 'nested 1,000 deep', `{"input":${deep(1000)}}`, /anidan/],
    ['POST', 'nested one level past the limit', deep(12), /anidan/],
    ['POST', 'holding 100,000 values', many(100_000), /valores/],
  ])('%s: variables %s are answered 400 before they run', async (method, _, variables, message) => {
    const answer = await send(method, variables);
    expect(answer.status).toBe(400);
    const body = (await answer.json()) as { errors: { message: string; extensions: { code: string } }[] };
    expect(body.errors[0]?.message).toMatch(message);
    expect(body.errors[0]?.extensions.code).toBe('bad_request');
  });

  // Six levels of the twelve allowed: variables, input, booking, seats, the seat and its
  // passenger. The booking does not exist, so booking_not_found shows that the request got past
  // the limits and ran.
  it("the app's deepest variables run", async () => {
    const user = await t.newUser();
    const seat = { id: 'A1', passenger: { id: 'PSG-X', typeID: 'PT-ADULT' } };
    const input = { id: 'TRIP-X', segmentID: '0-1', booking: { id: 'BKG-X', seats: [seat] } };
    const answer = await t.run('ReserveTripBookingSeats', { input }, { token: user.token });
    expect([answer.status, codeOf(answer)]).toEqual([200, 'booking_not_found']);
  });
});
