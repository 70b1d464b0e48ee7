/*
 * Sends batches of bad variables, documents, bodies and raw HTTP to one backend running in this
 * process, and records what comes back in a shared tally. The check function only records; the
 * fuzzing tests assert afterwards through noFailures. The tally is not reset between tests, so one
 * bad answer also fails the fuzzing tests that follow. Random values are drawn while the request
 * lists are built, before sending, so answer timing cannot change the inputs, but adding or moving
 * a draw changes those after it.
 */
import { buildSchema } from 'graphql';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { schemaSource } from './graphql/yoga';
import { documents } from './test/documents';
import { corrupted, garbled, hostileTexts, seeded, variablesOf } from './test/fuzzTestSupport';
import { startTestBackend, type TestBackend } from './test/harness';
import { sendRaw, statusOf } from './test/socketTestSupport';
import { createTestUser } from './world/seed/testUsers';

// Bad input of every kind sent at a running stand-in, from a fixed seed: each request is answered
// without a 5xx, a masked internal error or a stack trace, and /health still answers afterwards.

const random = seeded(20_251_226);
const schema = buildSchema(schemaSource);
/**
 * Besides whole trace lines it matches a single frame, a node_modules path or a position such as
 * `x.ts:12:5`, because line breaks inside a JSON string are escaped and the first alternative
 * would miss them.
 */
const STACK_TRACE = /\n\s+at \S|\bat \S+ \(\S+:\d+:\d+\)|node_modules\/|\.(?:ts|js|mjs):\d+:\d+/;

const tally = { requests: 0, serverErrors: [] as string[], stackTraces: [] as string[], crashes: 0 };
const countCrash = () => {
  tally.crashes += 1;
};

/**
 * The body is searched as well as the status, so a masked internal error counts whatever HTTP
 * status carries it. The patterns run on the whole body; only the reported text is cut to 300
 * characters.
 */
function check(what: string, status: number, body: string): void {
  tally.requests += 1;
  const internal = /"code":"internal"/.test(body);
  if (status >= 500 || internal) tally.serverErrors.push(`${what}: ${status} ${body.slice(0, 300)}`);
  if (STACK_TRACE.test(body)) tally.stackTraces.push(`${what}: ${body.slice(0, 300)}`);
}

/**
 * Batches run one after another, with the items of one batch in flight together: 35 items at size
 * 16 go as 16, 16 and 3. A send that rejects, for instance on a dropped connection, fails the
 * calling test.
 */
async function inBatches<T>(items: T[], size: number, send: (item: T) => Promise<void>): Promise<void> {
  for (let i = 0; i < items.length; i += size) await Promise.all(items.slice(i, i + size).map(send));
}

let t: TestBackend;
let users: string[];
/** A new session of one of the fuzzing accounts: a mutation may end the sessions it ran in. */
async function tokenOf(index: number): Promise<string> {
  // The index wraps round the accounts, so with 12 of them index 13 uses the second. An unknown
  // user gives '', which graphql() sends as an anonymous request.
  const { world, sessions } = t.backend.services;
  const user = world.users.get(users[index % users.length] ?? '');
  return user ? (await sessions.start(user)).accessToken : '';
}
const logged: unknown[][] = [];
beforeAll(async () => {
  // With these listeners in place Node does not end the process on such an error, so it can be
  // counted. They are attached before the backend starts, which covers its start-up too.
  process.on('uncaughtException', countCrash);
  process.on('unhandledRejection', countCrash);
  // The engine's maskError reports hidden failures through console.error, so keeping the calls
  // lets the last test see them.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    logged.push(args);
  });
  t = await startTestBackend();
  users = Array.from({ length: 12 }, () => createTestUser(t.backend.services.world, {}).id);
});
afterAll(async () => {
  process.off('uncaughtException', countCrash);
  process.off('unhandledRejection', countCrash);
  vi.restoreAllMocks();
  await t.close();
  console.info(
    `[fuzz] ${tally.requests} requests, ${tally.serverErrors.length} 5xx answers, ${tally.crashes} crashes`,
  );
});

async function graphql(what: string, body: string, token?: string): Promise<void> {
  const response = await fetch(`${t.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body,
  });
  check(what, response.status, await response.text());
}

const entries = Object.entries(documents);
/**
 * Comparing with an empty list, rather than checking a length, makes a failure print the offending
 * requests.
 */
const noFailures = () => {
  expect(tally.serverErrors).toEqual([]);
  expect(tally.stackTraces).toEqual([]);
};

describe('the stand-in under fuzzing', () => {
  it('answers every document with hostile texts in its variables, signed in or not', async () => {
    // Eight rounds per document, each with fresh variables: the odd rounds are signed in, which
    // gives four of each kind.
    const requests = entries.flatMap(([name, query], index) =>
      Array.from({ length: 8 }, (_, round) => ({
        name,
        index,
        signedIn: round % 2 === 1,
        body: JSON.stringify({ query, variables: variablesOf(schema, query, random) }),
      })),
    );
    await inBatches(requests, 16, async (r) =>
      graphql(`${r.name} with hostile texts`, r.body, r.signedIn ? await tokenOf(r.index) : undefined),
    );
    noFailures();
  });

  it('refuses variables of the wrong types', async () => {
    const requests = entries.flatMap(([name, query], index) =>
      Array.from({ length: 4 }, () => ({
        name,
        index,
        body: JSON.stringify({ query, variables: corrupted(variablesOf(schema, query, random), random) }),
      })),
    );
    await inBatches(requests, 16, async (r) =>
      graphql(`${r.name} with a wrong type`, r.body, await tokenOf(r.index)),
    );
    noFailures();
  });

  it('refuses deep, wide, garbled and oversized documents', async () => {
    const field = 'departures { id }';
    // Sizes run from small to far past queryLimits, such as 10 and 50,000 fields against 1,000
    // tokens. F and G spread each other, a cycle that anything expanding fragments must not follow
    // forever.
    const documentsToTry = [
      ...[10, 100, 1_000, 20_000].map((n) => `query D { ${'a { '.repeat(n)}id${' }'.repeat(n)} }`),
      ...[10, 1_000, 50_000].map(
        (n) => `query W { ${Array.from({ length: n }, () => '__typename').join(' ')} }`,
      ),
      ...[20, 500].map(
        (n) =>
          `query A { ${Array.from({ length: n }, (_, i) => `a${i}: tripSegmentV2s(input: {}) { ${field} }`).join(' ')} }`,
      ),
      'query C { ...F } fragment F on Query { ...G } fragment G on Query { ...F }',
      `query R { __typename ${'@skip(if: false) '.repeat(500)} }`,
      `query S { placeSuggestions(input: { text: "${'\\u0000'.repeat(5_000)}" }) { id } }`,
      ...entries.flatMap(([, query]) => [garbled(query, random), garbled(query, random)]),
    ];
    await inBatches(documentsToTry, 16, (query) =>
      graphql(`document ${query.slice(0, 40)}`, JSON.stringify({ query })),
    );
    noFailures();
  });

  it('answers malformed bodies at every route that reads one', async () => {
    const valid = JSON.stringify({ query: documents.GetPassengerTypes, variables: { input: {} } });
    // Byte arrays are sent as they are, whereas fetch encodes a string as UTF-8 and so could not
    // carry an invalid sequence.
    const bodies: (string | Uint8Array<ArrayBuffer>)[] = [
      '',
      '{',
      'null',
      '"texto"',
      '[1, 2]',
      '{"query": 5}',
      '{"__proto__": {"polluted": true}, "query": "{ __typename }"}',
      '{"constructor": {"prototype": {"polluted": true}}}',
      '['.repeat(100_000),
      '{"a":'.repeat(50_000),
      new Uint8Array([0xc3, 0x28, 0xa0, 0xa1, 0xff, 0xfe]),
      new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode(valid)]),
      ...Array.from({ length: 20 }, () => valid.slice(0, random.int(valid.length))),
      ...Array.from({ length: 20 }, () => garbled(valid, random)),
    ];
    const routes = ['/graphql', '/tokens', '/__scenario', '/__users', '/checkout/PREF-x/pay'];
    // For the empty type no header is set here; fetch then adds its own text/plain for a string
    // body and none for bytes.
    const types = ['application/json', 'text/plain', 'application/x-www-form-urlencoded', 'a b c', ''];
    // Every body goes to every route, 52 bodies by 5 routes making 260 requests; only the content
    // type is drawn at random.
    const requests = routes.flatMap((path) =>
      bodies.map((body) => ({ path, body, type: random.pick(types) })),
    );
    await inBatches(requests, 16, async ({ path, body, type }) => {
      const response = await fetch(`${t.url}${path}`, {
        method: 'POST',
        headers: type ? { 'content-type': type } : {},
        body,
      });
      check(`POST ${path} (${type})`, response.status, await response.text());
    });
    // The backend shares this process, so a body that reached Object.prototype through its keys
    // would show here.
    expect(Object.prototype).not.toHaveProperty('polluted');
    noFailures();
  });

  it('answers malformed request lines, headers and encodings', async () => {
    const paths = [
      '/health',
      '/graphql',
      '/images/banners/verano.svg',
      '/checkout/PREF-x',
      '/tickets/B-1.pdf?key=k',
      '/__outbox?to=ana',
      '/maps/api/geocode/json?address=x',
      '/__remote-config?scope=a',
    ];
    // The two replacements insert the bad escape before the extension or query:
    // `/tickets/B-1.pdf?key=k` becomes `/tickets/B-1%E0%A4%A.pdf?key=k`, and `/health` simply gets
    // it at the end.
    const breaks = [
      (p: string) => `http://[${p}`,
      (p: string) => `http://x:99999${p}`,
      (p: string) => `//${p}`,
      (p: string) => `${p}%`,
      (p: string) => `${p}%E0%A4%A`,
      (p: string) => `${p}%C0%AF..%C0%AF`,
      // Broken escapes inside the name, so that the route still matches.
      (p: string) => p.replace(/(\.\w+)?(\?|$)/, '%E0%A4%A$1$2'),
      (p: string) => p.replace(/(\.\w+)?(\?|$)/, '100%$1$2'),
      (p: string) => p.replace(/\//g, '/%2e%2e/'),
      (p: string) => `${p}${p.includes('?') ? '&' : '?'}a=%ZZ&b=${random.pick(hostileTexts).slice(0, 50)}`,
      (p: string) => `${p}/${'x'.repeat(5_000)}`,
      (p: string) => `*${p}`,
      (p: string) => p.replace('/', '\\'),
    ];
    const lines = paths.flatMap((path) => [
      ...breaks.map((broken) => `GET ${broken(path)} HTTP/1.1`),
      `${random.pick(['GETT', 'G ET', 'PROPFIND', 'get', ''])} ${path} HTTP/1.1`,
      `GET ${path} HTTP/9.9`,
      `GET ${path}`,
      `GET ${path} HTTP/1.1 extra`,
    ]);
    // Each set keeps a Host line because HTTP/1.1 requires one; without it a request could be
    // refused for that alone and the other header would go untested.
    const headerSets = [
      'Host: x',
      'Host: x\r\nContent-Length: abc',
      'Host: x\r\nContent-Length: 5\r\nContent-Length: 6',
      'Host: x\r\nTransfer-Encoding: chunked\r\nContent-Length: 3',
      'Host: x\r\nX-Scenario-Scope: \u00ff\u00fe',
      `Host: x\r\nAuthorization: Bearer ${'a.b.c'.repeat(500)}`,
      'Host: x\r\nHeader without colon',
      `Host: x\r\nX-Big: ${'x'.repeat(20_000)}`,
    ];
    // Written out by hand because fetch would normalise or reject most of these. The total is 201:
    // 17 lines and 8 header sets for each of 8 paths, plus one POST whose chunk size is not
    // hexadecimal.
    const requests = [
      ...lines.map((line) => `${line}\r\nHost: x\r\nConnection: close\r\n\r\n`),
      ...paths.flatMap((path) =>
        headerSets.map((headers) => `GET ${path} HTTP/1.1\r\n${headers}\r\nConnection: close\r\n\r\n`),
      ),
      `POST /graphql HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\nConnection: close\r\n\r\nzz\r\n{}\r\n0\r\n\r\n`,
    ];
    await inBatches(requests, 32, async (request) => {
      const reply = await sendRaw(t.url, Buffer.from(request, 'latin1'), 200);
      check(
        `raw ${JSON.stringify(request.slice(0, 60))}`,
        statusOf(reply),
        reply.slice(reply.indexOf('\r\n\r\n')),
      );
    });
    noFailures();
  });

  // Must stay last: crashes and logged errors are gathered over the whole run, and tests in a file
  // run in order.
  it('still answers /health and nothing crashed', async () => {
    expect((await fetch(`${t.url}/health`)).status).toBe(200);
    expect(tally.crashes).toBe(0);
    expect(logged).toEqual([]);
  });
});
