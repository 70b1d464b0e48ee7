/*
 * Sends introspection queries to two backends, one with the harness defaults and one with
 * development off, and checks that only the first answers them.
 */
import { getIntrospectionQuery } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../test/harness';

// Development tools read the schema by introspection; outside development it stays closed.

let development: TestBackend;
let production: TestBackend;
beforeAll(async () => {
  development = await startTestBackend();
  production = await startTestBackend({
    development: false,
    jwtSecret: 'a-secret-of-our-own-that-is-long-enough',
  });
});
afterAll(async () => {
  await development.close();
  await production.close();
});

/**
 * Each option adds optional fields to the query, and one the engine did not know would show up
 * among the errors.
 */
const fullIntrospection = getIntrospectionQuery({
  descriptions: true,
  specifiedByUrl: true,
  directiveIsRepeatable: true,
  schemaDescription: true,
  inputValueDeprecation: true,
});

describe('introspection', () => {
  it.each([
    ['the whole schema', fullIntrospection],
    ['one type', '{ __type(name: "Query") { name } }'],
  ])('of %s answers in development', async (_, query) => {
    const answer = await development.raw(query);
    expect(answer.errors).toBeUndefined();
    expect(answer.data).toBeTruthy();
  });

  it.each([
    ['the whole schema', fullIntrospection],
    ['one type', '{ __type(name: "Query") { name } }'],
    ['a type hidden among app fields', '{ wallet { __typename } q: __type(name: "Query") { name } }'],
  ])('of %s is refused outside development', async (_, query) => {
    const answer = await production.raw(query);
    // The 400 and the absent data show that the whole document was refused, including the ordinary
    // wallet field beside the hidden __type.
    expect(answer.status).toBe(400);
    expect(answer.data ?? null).toBeNull();
    // This is the wording of noSchemaIntrospection, so a refusal by another rule would not pass.
    expect(answer.errors?.[0]?.message).toMatch(/introspection is off/);
  });

  // The rule compares field names exactly with __schema and __type, so __typename does not trip
  // it.
  it('leaves __typename, which the app asks for everywhere, open outside development', async () => {
    const answer = await production.raw('query Q { __typename }');
    expect(answer.errors).toBeUndefined();
    expect(answer.data).toEqual({ __typename: 'Query' });
  });
});
