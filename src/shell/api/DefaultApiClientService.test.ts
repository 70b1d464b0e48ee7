/*
 * Checks how the client holder authorises its requests: renewing an expired token, leaving the
 * header out and reacting to a rejected session. Each test sets answers by operation name on a
 * fetch stub, runs requests through authClient and then inspects what was sent.
 */
import { parse } from 'graphql';
import { MemoryBoxStore } from '@/platform/boxStore';
import { ApiCacheStore } from './ApiCacheStore';
import { DefaultApiClientService } from './DefaultApiClientService';
import { FakeTokenSession, FetchStub, refreshAnswer } from './apiTestSupport';

/**
 * The variable n makes parallel queries differ, so the client does not merge them into one request
 * as it does with identical ones.
 */
const GET_PROFILE = parse(`
  query GetProfile($n: Int) {
    profile(n: $n) { id }
  }
`);
const RENAME = parse(`
  mutation Rename($name: String!) {
    rename(name: $name)
  }
`);
const profile = { data: { profile: { __typename: 'Profile', id: 'p1' } } };
const unauthorized = { data: null, errors: [{ message: 'Unauthorized' }] };

async function setUp(tokens: FakeTokenSession) {
  const stub = new FetchStub();
  const log = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const box = await new MemoryBoxStore().openBox('graphql_cache');
  const service = new DefaultApiClientService({
    apiUrl: 'https://api.test/graphql',
    tokenStore: tokens,
    cacheStore: new ApiCacheStore(box, { debounceMs: 0 }),
    fetch: stub.fetch,
    logger: log,
  });
  service.initApiClientService();
  // Bypassing the cache sends every call to the stub. Errors are swallowed because the tests judge
  // the requests and tokens, not the query's result.
  const query = (n = 1) =>
    service.authClient
      .query({ query: GET_PROFILE, variables: { n }, fetchPolicy: 'no-cache' })
      .catch(() => undefined);
  return { stub, service, query, log };
}

describe('second client holder', () => {
  it('renews an expired token once for parallel requests and sends the stored new token', async () => {
    const tokens = FakeTokenSession.signedIn({ accessValid: false });
    const { stub, query } = await setUp(tokens);
    stub
      .on('RefreshAccountSession', () => refreshAnswer('access-2', 'refresh-2'))
      .on('GetProfile', () => profile);

    await Promise.all([1, 2, 3].map(query));

    // Three parallel queries share a single renewal, which itself carries no authorization header.
    expect(stub.sent('RefreshAccountSession')).toEqual([
      {
        operationName: 'RefreshAccountSession',
        variables: { input: { refreshToken: 'refresh-1' } },
        authorization: null,
      },
    ]);
    expect(stub.sent('GetProfile').map((request) => request.authorization)).toEqual(
      Array<string>(3).fill('Bearer access-2'),
    );
  });

  it.each([
    [
      'without a refresh token',
      () => Object.assign(FakeTokenSession.signedIn({ accessValid: true }), { refreshToken: null }),
    ],
    ['when the renewal answers without credentials', () => FakeTokenSession.signedIn({ accessValid: false })],
  ])('sends no "Authorization" header at all %s', async (_case, tokens) => {
    const { stub, query } = await setUp(tokens());
    stub
      .on('RefreshAccountSession', () => ({ data: { refreshUserAccountSession: { credentials: null } } }))
      .on('GetProfile', () => profile);

    await query();

    expect(stub.sent('GetProfile')).toEqual([expect.objectContaining({ authorization: null })]);
  });

  it('clears the tokens on a rejected session and sends a query once more, a mutation once', async () => {
    const tokens = FakeTokenSession.signedIn({ accessValid: true });
    const { stub, service, query, log } = await setUp(tokens);
    stub.on('GetProfile', () => unauthorized).on('Rename', () => unauthorized);

    await query();
    await service.authClient.mutate({ mutation: RENAME, variables: { name: 'x' } }).catch(() => undefined);

    // Waits, since the tokens may be cleared only after the requests have settled.
    await vi.waitFor(() => expect(tokens.accessToken).toBeNull());
    // Two sends are the first try and one repeat; the repeat is rejected as well and is not
    // followed by a third. The mutation goes out once, so its effect cannot be applied twice.
    expect(stub.sent('GetProfile')).toHaveLength(2);
    expect(stub.sent('Rename')).toHaveLength(1);
    expect(log.info).toHaveBeenCalledWith('Rename successful: false errors: ["Unauthorized"]');
  });
});
