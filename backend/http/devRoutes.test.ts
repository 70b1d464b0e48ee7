/*
 * Sends good and bad account requests over HTTP to one backend shared by the whole file. Refusals
 * are checked by status and, for wrong options, by the name appearing in the error text; conflicts
 * are also checked against the backend's user map, which the tests read directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../test/harness';

// The development endpoints answer bad requests with a status and a reason, and keep serving.

let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.close());

/**
 * Takes the body as raw text, so that malformed JSON can be sent as well as encoded objects.
 */
const newUser = (body: string) =>
  fetch(`${t.url}/__users`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });

// These bodies are well-formed JSON, so the 400 comes from the option checks in createTestUser,
// not from the body parser. The misspelt mobileline differs from the real option only in case.
describe('POST /__users', () => {
  it.each([
    ['an unknown kind', { kind: 'admin' }, 'kind'],
    ['an unknown option', { mobileline: true }, 'mobileline'],
    ['an unknown booking state', { bookings: ['paid', 'refunded'] }, 'bookings'],
    ['an empty list of booking states', { bookings: [] }, 'bookings'],
    ['bookings that are neither a flag nor a list', { bookings: 'all' }, 'bookings'],
    ['a negative number of transactions', { creditTransactions: -1 }, 'creditTransactions'],
    ['a fractional number of transactions', { creditTransactions: 2.5 }, 'creditTransactions'],
    ['too many transactions', { creditTransactions: 100_000 }, 'creditTransactions'],
    ['a mobile line that is not a flag', { mobileLine: 'yes' }, 'mobileLine'],
    ['team bookings of a rider of no company', { teamBookings: true }, 'teamBookings'],
    ['a history without a wallet', { kind: 'noWallet', creditTransactions: true }, 'creditTransactions'],
    ['credits without a wallet', { kind: 'noWallet', credits: 500 }, 'credits'],
    ['a phone that is not ten digits', { phone: '55-1234' }, 'phone'],
  ])('%s answers 400 naming the option', async (_, body, option) => {
    const response = await newUser(JSON.stringify(body));
    expect(response.status).toBe(400);
    const answer = (await response.json()) as { error: string };
    expect(answer.error).toContain(option);
  });

  // The first body fails in the parser and is answered by the plugin's error handler. The other
  // two parse, reach the route and are refused because they are not objects.
  it.each([
    ['malformed JSON', '{"kind": '],
    ['a list', '[1, 2]'],
    ['a text', '"verified"'],
  ])('%s answers 400', async (_, body) => {
    expect((await newUser(body)).status).toBe(400);
  });

  // The values are valid by themselves but clash with existing data; the route answers 409 for an
  // error that is not a ZodError.
  it.each([
    ['an e-mail that already has an account', { email: 'ana.garcia@example.com' }],
    ['a mobile line on a phone that has one', { phone: '5587654321', mobileLine: true }],
  ])('%s answers 409 and makes no account', async (_, body) => {
    const before = t.backend.services.world.users.size;
    const response = await newUser(JSON.stringify(body));
    expect(response.status).toBe(409);
    expect(((await response.json()) as { error: string }).error).toBeTruthy();
    expect(t.backend.services.world.users.size).toBe(before);
  });

  // The three refusals come first, so the health check and the 201 show that they left the server
  // usable.
  it('keeps serving after refusals', async () => {
    for (const body of ['{"kind": "admin"}', '[', '{"bookings": ["x"]}']) await newUser(body);
    expect((await fetch(`${t.url}/health`)).status).toBe(200);
    const made = await newUser(JSON.stringify({ bookings: true, mobileLine: true, creditTransactions: 3 }));
    expect(made.status).toBe(201);
  });
});
