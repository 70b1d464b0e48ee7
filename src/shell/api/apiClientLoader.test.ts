/*
 * Checks that API clients are made lazily and that work waiting for the client code goes through
 * once it has loaded. The handle is tested with a mocked factory, so that calls can be counted and
 * a failed load staged. The other two groups load the real client code and look at the requests
 * that reach a stubbed fetch.
 */
import type { ApolloClient } from '@apollo/client';
import { parse } from 'graphql';
import { ApiClientHandle, apiClientFor, linkTokenSignIn } from './apiClientLoader';
import { FakeTokenSession, FetchStub, sessionFixture } from './apiTestSupport';

/**
 * The handle only passes its client on, so an empty object is enough to compare by identity.
 */
const someClient = {} as ApolloClient;

describe('ApiClientHandle', () => {
  it('makes its client once, for every caller, at the first call', async () => {
    const make = vi.fn(() => Promise.resolve(someClient));
    const handle = new ApiClientHandle(make);
    expect(make).not.toHaveBeenCalled();

    // The second call comes before the first has settled, so both must share one pending promise;
    // the call after them covers the settled case.
    const [first, second] = await Promise.all([handle.get(), handle.get()]);
    await handle.get();

    expect(first).toBe(someClient);
    expect(second).toBe(someClient);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('tries again at the next call after its client code failed to load', async () => {
    // Fails once, then succeeds. The handle has to drop its rejected promise, or the second get
    // would fail with the same error.
    const make = vi
      .fn<() => Promise<ApolloClient>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(someClient);
    const handle = new ApiClientHandle(make);

    await expect(handle.get()).rejects.toThrow('Failed to fetch');
    expect(await handle.get()).toBe(someClient);
    expect(make).toHaveBeenCalledTimes(2);
  });
});

describe('apiClientFor', () => {
  it('gives a client of the session with the full link chain once the code is in', async () => {
    const stub = new FetchStub().on('GetAccount', () => ({
      data: { account: { __typename: 'Account', id: '1' } },
    }));
    const { session } = await sessionFixture(FakeTokenSession.signedIn({ accessValid: true }), {
      fetch: stub.fetch,
    });

    const client = await apiClientFor(session).get();
    await client.query({ query: parse('query GetAccount { account { id } }'), fetchPolicy: 'network-only' });

    // The bearer token shows that the authorisation link is part of the chain, which a plain
    // client would lack.
    expect(stub.sent('GetAccount').map((request) => request.authorization)).toEqual(['Bearer access-1']);
  });
});

describe('linkTokenSignIn', () => {
  it("trades the link's token for the session's tokens once the client code is in", async () => {
    const stub = new FetchStub().on('StartUserAccountSessionWithToken', () => ({
      data: {
        startUserAccountSessionWithToken: {
          credentials: { accessToken: 'access-9', refreshToken: 'refresh-9' },
        },
      },
    }));
    // The session starts without tokens, as the link's token is what signs the user in.
    const { session } = await sessionFixture(new FakeTokenSession(), { fetch: stub.fetch });

    const tokens = await linkTokenSignIn(session, 'one-time');

    expect(tokens).toMatchObject({ accessToken: 'access-9', refreshToken: 'refresh-9' });
    expect(stub.sent('StartUserAccountSessionWithToken').map((request) => request.variables)).toEqual([
      { token: 'one-time' },
    ]);
  });
});
