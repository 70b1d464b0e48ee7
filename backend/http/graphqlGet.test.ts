/*
 * Exercises the query-string form of the GraphQL endpoint over HTTP, using the POST helper of the
 * harness as the reference for a normal answer. The helper get sends the parameters and joins the
 * HTTP status to the parsed body, so a test can check both. One backend serves the whole file;
 * tests that need a session make their own user.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type GqlAnswer, type TestBackend } from '../test/harness';
import { documents } from '../test/documents';

// GET /graphql runs a query with the same session, scopes and scenarios as POST.

let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.close());

/**
 * Asks for JSON by default, which keeps a request without a query from being answered with the
 * GraphiQL page.
 */
async function get(
  params: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<GqlAnswer<{ userAccount: { id: string } }>> {
  const response = await fetch(`${t.url}/graphql?${new URLSearchParams(params).toString()}`, {
    headers: { accept: 'application/json', ...headers },
  });
  const body = (await response.json()) as GqlAnswer<{ userAccount: { id: string } }>;
  return { ...body, status: response.status };
}

describe('GET /graphql', () => {
  it('answers a signed-in query like POST does', async () => {
    const user = await t.newUser();
    const answer = await get({ query: documents.GetUserAccount }, { authorization: `Bearer ${user.token}` });
    expect(answer.errors).toBeUndefined();
    expect(answer.data?.userAccount.id).toBe(user.id);
    // Setting status to 200 on the POST answer gives both sides the same shape before the deep
    // comparison.
    expect(answer).toEqual({ ...(await t.run('GetUserAccount', {}, { token: user.token })), status: 200 });
  });

  it('refuses a query that needs a session without one, or with a bad token', async () => {
    for (const headers of [{}, { authorization: 'Bearer hola' }] as Record<string, string>[]) {
      const answer = await get({ query: documents.GetUserAccount }, headers);
      // HTTP stays 200 because the query was executed; the 401 is carried in the error's
      // extensions.
      expect(answer.status).toBe(200);
      expect(answer.errors?.[0]?.extensions).toEqual({ code: 'unauthorized', statusCode: 401 });
    }
  });

  it('applies the scenarios of the scope and the operation', async () => {
    const scope = 'get-scope';
    // The rule applies to one request, and that request must carry both the scope header and the
    // operation name.
    await t.scenario({
      scope,
      operation: 'GetUserAccount',
      times: 1,
      fault: { kind: 'graphqlError', code: 'boom', statusCode: 503 },
    });
    const user = await t.newUser();
    const answer = await get(
      { query: documents.GetUserAccount, operationName: 'GetUserAccount' },
      { authorization: `Bearer ${user.token}`, 'x-scenario-scope': scope },
    );
    expect(answer.errors?.[0]?.extensions).toEqual({ code: 'boom', statusCode: 503 });
  });

  // The first two cases are refused before the engine is called. The last nests wallet 1,000
  // levels deep to pass the document limits.
  it.each([
    ['no query', {}],
    ['variables that are no JSON', { query: documents.GetUserAccount, variables: '{' }],
    ['a document past the limits', { query: `{ ${'wallet { '.repeat(1000)}id${' }'.repeat(1000)} }` }],
  ])('refuses %s with a GraphQL error', async (_, params) => {
    const answer = await get(params);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    // An absent data key and a null one both count as no data.
    expect(answer.data ?? null).toBeNull();
    // A missing statusCode becomes 0 and so fails the lower bound instead of being overlooked.
    const statusCode = answer.errors?.[0]?.extensions?.statusCode ?? 0;
    expect(statusCode).toBeGreaterThanOrEqual(400);
    expect(statusCode).toBeLessThan(500);
  });

  it('runs no mutation', async () => {
    const email = 'ana.garcia@example.com';
    // The outbox may already hold messages for this address, so the count is compared before and
    // after; an unchanged count shows that the mutation did not send its mail.
    const sentBefore = t.backend.services.outbox.list({ to: email }).length;
    const answer = await get({
      query: documents.CreateUserAccountMagicLink,
      variables: JSON.stringify({ email }),
    });
    expect(answer.status).toBe(400);
    expect(answer.errors?.[0]?.message).toMatch(/POST/);
    expect(t.backend.services.outbox.list({ to: email }).length).toBe(sentBefore);
  });

  it('still serves the GraphiQL page to a browser', async () => {
    // No query is sent: that together with an accept header naming HTML selects the page.
    const response = await fetch(`${t.url}/graphql`, { headers: { accept: 'text/html' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/text\/html/);
  });
});
