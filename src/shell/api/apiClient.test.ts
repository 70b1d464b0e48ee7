/*
 * Runs real API clients against a stubbed fetch and checks what the whole link chain sends,
 * delivers and does to the session. Each test picks the state of the tokens, registers answers by
 * operation name, sends an operation and then reads the recorded requests, the token store and the
 * navigator. The groups follow a request through the chain: the authorisation header and token
 * refresh first, then the single resend of failed queries, then the sign-out that certain error
 * messages cause. Sign-out runs apart from the answer, so its effects are polled for, not read at
 * once.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import { parse } from 'graphql';
import { createApiClient } from './apiClient';
import { FakeTokenSession, FetchStub, json, refreshAnswer, sessionFixture } from './apiTestSupport';

// Plain strings, not tagged documents: these stand-ins are not operations of the backend.
const GET_PROFILE = parse(`
  query GetProfile($n: Int) {
    profile(n: $n) { id name }
  }
`);
const RENAME = parse(`
  mutation Rename($name: String!) {
    rename(name: $name)
  }
`);
const REFRESH_THROUGH_CHAIN = parse(`
  mutation RefreshUserAccountSession($refreshToken: String!) {
    refreshUserAccountSession(input: { refreshToken: $refreshToken }) {
      credentials { accessToken refreshToken }
    }
  }
`);

/**
 * The id follows n, so profile(3) answers with id p3 and parallel queries get distinguishable
 * data.
 */
const profile = (n = 1) => ({ data: { profile: { __typename: 'Profile', id: `p${n}`, name: 'Ana' } } });
/**
 * The answer comes with HTTP 200 unless wrapped in json with another status, so the client sees
 * GraphQL errors and not a server failure.
 */
const errors = (message: string, extensions: Record<string, unknown> = {}) => ({
  errors: [{ message, extensions }],
  data: null,
});

/**
 * The stub's fetch goes into the session before the client is built, so token refreshes are
 * recorded next to the client's own requests.
 */
async function setUp(tokenStore: FakeTokenSession, stub = new FetchStub()) {
  const fixture = await sessionFixture(tokenStore, { fetch: stub.fetch });
  return { ...fixture, stub, client: createApiClient(fixture.session) };
}

/**
 * Skipping the cache makes each call reach the stub, and a different n keeps the client from
 * merging parallel queries as duplicates.
 */
const query = (client: ReturnType<typeof createApiClient>, n = 1) =>
  client.query({ query: GET_PROFILE, variables: { n }, fetchPolicy: 'no-cache' });

describe('authorisation link', () => {
  it('sends a valid access token as a bearer token without refreshing', async () => {
    const { client, stub } = await setUp(FakeTokenSession.signedIn({ accessValid: true }));
    stub.on('GetProfile', () => profile());

    await query(client);

    // The list is compared as a whole, so a refresh request before the query would fail the test.
    expect(stub.requests).toEqual([
      expect.objectContaining({ operationName: 'GetProfile', authorization: 'Bearer access-1' }),
    ]);
  });

  it('refreshes an expired access token once, without a token of its own, then sends the new one', async () => {
    const tokens = FakeTokenSession.signedIn({ accessValid: false });
    const { client, stub } = await setUp(tokens);
    stub
      .on('RefreshUserAccountSession', () => refreshAnswer('access-2', 'refresh-2'))
      .on('GetProfile', () => profile());

    const result = await query(client);

    expect(result.data).toEqual(profile().data);
    // The order matters here: the refresh comes first and carries no header at all (null, not an
    // empty string), then the query goes out with access-2.
    expect(stub.requests).toEqual([
      {
        operationName: 'RefreshUserAccountSession',
        variables: { refreshToken: 'refresh-1' },
        authorization: null,
      },
      expect.objectContaining({ operationName: 'GetProfile', authorization: 'Bearer access-2' }),
    ]);
    expect(tokens.saved).toEqual([['access-2', 'refresh-2']]);
  });

  // The refresh answer is held back until the test lets it go, so that the five queries overlap
  // with one refresh still in flight.
  it('lets parallel requests with an expired token share one refresh', async () => {
    const { client, stub } = await setUp(FakeTokenSession.signedIn({ accessValid: false }));
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release already resolves the gate by the time it is
    // called below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    stub
      .on('RefreshUserAccountSession', async () => {
        await gate;
        return refreshAnswer('access-2', 'refresh-2');
      })
      .on('GetProfile', (request) => profile(Number(request.variables.n)));

    const pending = [1, 2, 3, 4, 5].map((n) => query(client, n));
    // The stub records a request before its handler answers, so the refresh can be seen here while
    // it still waits at the gate.
    await vi.waitFor(() => expect(stub.sent('RefreshUserAccountSession')).toHaveLength(1));
    release();
    await Promise.all(pending);

    // Counted again after all five queries are done, since a second refresh could have started
    // once the first had finished.
    expect(stub.sent('RefreshUserAccountSession')).toHaveLength(1);
    expect(stub.sent('GetProfile').map((request) => request.authorization)).toEqual(
      Array<string>(5).fill('Bearer access-2'),
    );
  });

  // Four ways for a refresh to fail: GraphQL errors, an answer with null credentials, a rejected
  // fetch and HTTP 500. In each case the query still goes out, and nothing is saved.
  it.each([
    ['the backend refuses the refresh', () => errors('refresh token expired')],
    [
      'the answer lacks the credentials',
      () => ({ data: { refreshUserAccountSession: { credentials: null } } }),
    ],
    ['the refresh gets no answer', () => new TypeError('Failed to fetch')],
    ['the backend rejects it with a status', () => json(errors('nope'), 500)],
  ])('sends the request with an empty header when %s', async (_case, refresh) => {
    const tokens = FakeTokenSession.signedIn({ accessValid: false });
    const { client, stub } = await setUp(tokens);
    stub.on('RefreshUserAccountSession', refresh).on('GetProfile', () => profile());

    await query(client);

    // An empty string means that the header was sent without a value; a missing header would be
    // recorded as null.
    expect(stub.sent('GetProfile')).toEqual([expect.objectContaining({ authorization: '' })]);
    expect(tokens.saved).toEqual([]);
  });

  // The second case shows that a valid access token alone is not enough: without a refresh token
  // beside it, it is not sent.
  it.each([
    ['no tokens at all', new FakeTokenSession()],
    [
      'a valid access token without a refresh token',
      Object.assign(FakeTokenSession.signedIn({ accessValid: true }), { refreshToken: null }),
    ],
  ])('sends an empty header with %s', async (_case, tokens) => {
    const { client, stub } = await setUp(tokens);
    stub.on('GetProfile', () => profile());

    await query(client);

    expect(stub.requests).toEqual([
      expect.objectContaining({ operationName: 'GetProfile', authorization: '' }),
    ]);
  });
});

describe('error link', () => {
  it('sends a query with GraphQL errors once more and delivers the second answer', async () => {
    const { client, stub } = await setUp(FakeTokenSession.signedIn({ accessValid: true }));
    // Attempts count from 0 for each operation name, so the first sending fails and the resend
    // succeeds.
    stub.on('GetProfile', (_request, attempt) => (attempt === 0 ? errors('temporarily down') : profile()));

    const result = await query(client);

    expect(result.data).toEqual(profile().data);
    expect(stub.sent('GetProfile')).toHaveLength(2);
  });

  it('delivers the second errors of a query unexamined, with no third attempt', async () => {
    const { client, stub } = await setUp(FakeTokenSession.signedIn({ accessValid: true }));
    // The attempt number in the message tells the two answers apart: failure 0 triggers the
    // resend, and failure 1 is what the caller must get.
    stub.on('GetProfile', (_request, attempt) => errors(`failure ${attempt}`));

    const failure = await query(client).catch((error: unknown) => error);

    expect(CombinedGraphQLErrors.is(failure) && failure.errors.map((error) => error.message)).toEqual([
      'failure 1',
    ]);
    expect(stub.sent('GetProfile')).toHaveLength(2);
  });

  // A mutation may have taken effect before its error was reported, so sending it again could
  // apply it twice.
  it('never sends a mutation again: its first answer goes to the caller', async () => {
    const { client, stub } = await setUp(FakeTokenSession.signedIn({ accessValid: true }));
    stub.on('Rename', () => errors('half applied'));

    const failure = await client
      .mutate({ mutation: RENAME, variables: { name: 'x' } })
      .catch((error: unknown) => error);

    expect(CombinedGraphQLErrors.is(failure) && failure.errors[0]?.message).toBe('half applied');
    expect(stub.sent('Rename')).toHaveLength(1);
  });

  // The body says Unauthorized, which as a GraphQL error would sign the user out. The 401 status
  // must win over the body for both content types, so there is neither a resend nor a sign-out.
  it.each([
    ['a JSON content type', 'application/json'],
    ['the GraphQL response content type', 'application/graphql-response+json'],
  ])('treats HTTP 401 with %s as a server failure: sent once, tokens kept', async (_case, contentType) => {
    const tokens = FakeTokenSession.signedIn({ accessValid: true });
    const { client, stub, navigator } = await setUp(tokens);
    stub.on('GetProfile', () => json(errors('Unauthorized'), 401, contentType));

    const failure = await query(client).catch((error: unknown) => error);

    expect(ServerError.is(failure) && failure.statusCode).toBe(401);
    expect(stub.sent('GetProfile')).toHaveLength(1);
    expect(tokens.accessToken).toBe('access-1');
    expect(navigator?.routeNames).toEqual(['main_screen']);
  });

  it('passes a transport failure on unchanged', async () => {
    const { client, stub } = await setUp(FakeTokenSession.signedIn({ accessValid: true }));
    const offline = new TypeError('Failed to fetch');
    stub.on('GetProfile', () => offline);

    // toBe compares identity: the caller gets the very error that fetch threw, not a wrapped copy.
    await expect(query(client)).rejects.toBe(offline);
    expect(stub.sent('GetProfile')).toHaveLength(1);
  });
});

describe('sign-out on a rejected session', () => {
  // The messages are case-sensitive and not interchangeable: "Unauthorized" and "token invalid"
  // sign out, "unauthorized" and "Invalid token" do not. The last two rows show that with an
  // expired access token a valid refresh token still leads to a sign-out, while with neither valid
  // nothing is cleared.
  it.each([
    { message: 'Unauthorized', access: true, refresh: true, signsOut: true },
    { message: 'token invalid', access: true, refresh: true, signsOut: true },
    { message: 'el código es invalido', access: true, refresh: true, signsOut: true },
    { message: 'Invalid token', access: true, refresh: true, signsOut: false },
    { message: 'unauthorized', access: true, refresh: true, signsOut: false },
    { message: 'Seat taken', access: true, refresh: true, signsOut: false },
    { message: 'Unauthorized', access: false, refresh: true, signsOut: true },
    { message: 'Unauthorized', access: false, refresh: false, signsOut: false },
  ])(
    '$message with access valid $access and refresh valid $refresh: signed out $signsOut',
    async ({ message, access, refresh, signsOut }) => {
      // The refresh is refused below because a successful one would save new tokens and mark both
      // valid, which would undo the row's settings.
      const tokens = FakeTokenSession.signedIn({ accessValid: access, refreshValid: refresh });
      const { client, stub, navigator } = await setUp(tokens);
      // An expired access token is refreshed first; the refresh keeps the test's validity.
      stub
        .on('RefreshUserAccountSession', () => errors('refresh refused'))
        .on('GetProfile', (_request, attempt) => (attempt === 0 ? errors(message) : profile()));

      // A sign-out stops the requests in flight, the second sending included.
      await query(client).catch(() => undefined);

      // Two sendings are expected in every row, since the query is sent again whether or not the
      // session ends.
      await vi.waitFor(() => expect(stub.sent('GetProfile')).toHaveLength(2));
      if (signsOut) {
        await vi.waitFor(() => expect(navigator?.routeNames).toEqual(['splash_screen']));
        expect(tokens.accessToken).toBeNull();
      } else {
        // Something that must not happen cannot be polled for, so a late sign-out gets 20 ms to
        // show itself before the checks.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(navigator?.routeNames).toEqual(['main_screen']);
        expect(tokens.accessToken).toBe('access-1');
      }
    },
  );

  it('leaves only the splash screen whatever the stack held', async () => {
    const tokens = FakeTokenSession.signedIn({ accessValid: true });
    const { client, stub, navigator } = await setUp(tokens);
    // Puts a second screen on top of main_screen, so that replacing only the top one would leave
    // main_screen behind and fail the test.
    void navigator?.push('profile_screen');
    stub.on('GetProfile', (_request, attempt) => (attempt === 0 ? errors('Unauthorized') : profile()));

    await query(client).catch(() => undefined);

    await vi.waitFor(() => expect(navigator?.routeNames).toEqual(['splash_screen']));
  });

  it('only clears the tokens when no navigator is mounted', async () => {
    const tokens = FakeTokenSession.signedIn({ accessValid: true });
    const stub = new FetchStub().on('GetProfile', () => errors('Unauthorized'));
    // An explicit null leaves the session without a navigator; leaving the option out would create
    // one.
    const { session } = await sessionFixture(tokens, { fetch: stub.fetch, navigator: null });

    await query(createApiClient(session)).catch(() => undefined);

    await vi.waitFor(() => expect(tokens.accessToken).toBeNull());
  });

  // The refresh mutation goes through the full chain here with valid tokens and a message that
  // ends the session for other operations, so only the operation itself can account for the tokens
  // being kept.
  it('never runs the check for the refresh operation itself', async () => {
    const tokens = FakeTokenSession.signedIn({ accessValid: true });
    const { client, stub, navigator } = await setUp(tokens);
    stub.on('RefreshUserAccountSession', () => errors('Unauthorized'));

    await client
      .mutate({ mutation: REFRESH_THROUGH_CHAIN, variables: { refreshToken: 'refresh-1' } })
      .catch(() => undefined);

    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(tokens.accessToken).toBe('access-1');
    expect(navigator?.routeNames).toEqual(['main_screen']);
    // Being a mutation, it is not sent a second time either.
    expect(stub.sent('RefreshUserAccountSession')).toHaveLength(1);
  });
});
