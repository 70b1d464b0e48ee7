/*
 * Tests the base Repository through a small subclass and a real API client whose fetch is a stub.
 * The first group checks how each fetch policy uses the cache and the network; the second checks
 * that errors, unusable answers and failed module loads come back as failures in a Result and do
 * not throw. Stub handlers receive the attempt number, counted from 0, so a test can answer the
 * first and later requests differently.
 */
import { parse } from 'graphql';
import { dataClass, t } from '@/model/core';
import type { Result } from '@/model/result';
import { FailureType } from '@/model/result';
import { createApiClient } from '@/shell/api/apiClient';
import { FakeTokenSession, FetchStub, json, sessionFixture } from '@/shell/api/apiTestSupport';
import { failureErrorCode, failureStatusCode } from './failureDetails';
import { FetchPolicy } from './fetchPolicy';
import { lazyDocuments } from './lazyDocuments';
import { readTrue } from './mapOperationResult';
import { Repository } from './Repository';
import { ApiClientHandle } from '@/shell/api/apiClientLoader';

const Account = dataClass('Account', { id: t.text(), name: t.text() });
/**
 * Gives the type the same name as the value above, so Account works both as the reader passed to
 * query and in type positions.
 */
type Account = ReturnType<typeof Account.create>;

const GET_ACCOUNT = parse(`
  query GetAccount {
    account { id name }
  }
`);
const CANCEL = parse(`
  mutation Cancel($input: CancelInput!) {
    cancel(input: $input)
  }
`);

/**
 * Gives the tests a query whose policy they choose and a mutation that answers a truth value, both
 * built on the inherited methods.
 */
class AccountRepository extends Repository {
  account(fetchPolicy: FetchPolicy): Promise<Result<Account>> {
    return this.query({ document: GET_ACCOUNT, fetchPolicy }, Account);
  }

  cancel(id: string): Promise<Result<boolean>> {
    return this.mutate(
      { document: CANCEL, variables: { input: { id } }, fetchPolicy: FetchPolicy.networkOnly },
      readTrue,
      true,
    );
  }
}

/**
 * Apollo identifies a cached object by __typename and id. Both stay the same here, so an answer
 * with 'Eva' overwrites the entry that held 'Ana'.
 */
const account = (name: string) => ({ data: { account: { __typename: 'Account', id: '1', name } } });

/**
 * Starts signed in with a valid access token.
 */
async function setUp() {
  const stub = new FetchStub();
  const { session } = await sessionFixture(FakeTokenSession.signedIn({ accessValid: true }), {
    fetch: stub.fetch,
  });
  const client = createApiClient(session);
  return { stub, client, repository: new AccountRepository(ApiClientHandle.of(client)) };
}

/**
 * A failure gives the text 'failure', which matches no expected name, so the assertion shows what
 * happened.
 */
const nameOf = (result: Result<Account>) => (result.case === 'success' ? result.value.name : result.case);

describe('fetch policies', () => {
  it('no cache: every call asks the network and nothing is cached', async () => {
    const { stub, client, repository } = await setUp();
    stub.on('GetAccount', () => account('Ana'));

    await repository.account(FetchPolicy.noCache);

    // readQuery gives null when the cache cannot answer the whole query.
    expect(client.readQuery({ query: GET_ACCOUNT })).toBeNull();
  });

  it('network only: asks the network and caches the answer', async () => {
    const { stub, client, repository } = await setUp();
    stub.on('GetAccount', (_request, attempt) => account(attempt === 0 ? 'Ana' : 'Eva'));

    expect(nameOf(await repository.account(FetchPolicy.networkOnly))).toBe('Ana');
    expect(nameOf(await repository.account(FetchPolicy.networkOnly))).toBe('Eva');
    expect(client.readQuery({ query: GET_ACCOUNT })).toEqual(account('Eva').data);
  });

  it('cache and network: waits for the network while the cache cannot answer, then answers from the cache and refreshes it', async () => {
    const { stub, client, repository } = await setUp();
    // Does nothing until the second request replaces it with the resolver of the promise that
    // holds back its answer.
    let release: () => void = () => undefined;
    stub.on('GetAccount', async (_request, attempt) => {
      if (attempt === 1) await new Promise<void>((resolve) => (release = resolve));
      return account(attempt === 0 ? 'Ana' : 'Eva');
    });

    expect(nameOf(await repository.account(FetchPolicy.cacheAndNetwork))).toBe('Ana');
    // The second answer is still held back, so 'Ana' can only come from the cache. If the call
    // waited for the network, the test would hang here, because release is called further down.
    expect(nameOf(await repository.account(FetchPolicy.cacheAndNetwork))).toBe('Ana');
    // Waits until the second request is out, since release is still the empty function before that
    // and calling it would leave the refresh held back for good.
    await vi.waitFor(() => expect(stub.sent('GetAccount')).toHaveLength(2));
    release();
    await vi.waitFor(() => expect(client.readQuery({ query: GET_ACCOUNT })).toEqual(account('Eva').data));
  });

  it('cache and network: a failing refresh behind a cached answer stays quiet', async () => {
    const { stub, repository } = await setUp();
    stub.on('GetAccount', (_request, attempt) =>
      attempt === 0 ? account('Ana') : new TypeError('Failed to fetch'),
    );

    // Fills the cache first, so that the failing second request is only a refresh.
    await repository.account(FetchPolicy.networkOnly);

    expect(nameOf(await repository.account(FetchPolicy.cacheAndNetwork))).toBe('Ana');
  });
});

describe('outcomes through the client', () => {
  // The status code counts only when it is a number: 410 is read as 410, while the text '410'
  // gives 0.
  it.each([
    ['an integer', 410, 410],
    ['a text', '410', 0],
  ])(
    'reads the details of the first error, its status code sent as %s',
    async (_case, statusCode, expected) => {
      const { stub, repository } = await setUp();
      stub.on('Cancel', () => ({
        data: null,
        errors: [{ message: 'Se fue', extensions: { statusCode, code: 'GONE' } }],
      }));

      const result = await repository.cancel('b1');

      expect(result.case).toBe('failure');
      if (result.case !== 'failure') return;
      expect(failureStatusCode(result.value)).toBe(expected);
      // The error code is compared in lower case: 'GONE' was sent and 'gone' is read.
      expect(failureErrorCode(result.value)).toBe('gone');
    },
  );

  // The last case matters most for callers: an answer with any GraphQL error is a failure, even if
  // usable data came along with it.
  it.each([
    ['no answer', () => new TypeError('Failed to fetch')],
    ['a server failure', () => json({ errors: [{ message: 'down' }] }, 503)],
    [
      'a body that is not JSON',
      () => new Response('<html>', { status: 200, headers: { 'content-type': 'text/html' } }),
    ],
    [
      'GraphQL errors with data',
      () => ({ data: { account: { id: '1', name: 'Ana' } }, errors: [{ message: 'partial' }] }),
    ],
  ])('turns %s into a graphql failure instead of throwing', async (_case, answer) => {
    const { stub, repository } = await setUp();
    stub.on('GetAccount', answer);

    const result = await repository.account(FetchPolicy.noCache);

    expect(result.case === 'failure' && result.value.type).toBe(FailureType.graphql);
  });

  it('turns client code that cannot be loaded into a graphql failure instead of throwing', async () => {
    // The loader rejects, so no client ever exists; query and mutate must both turn that into a
    // result.
    const offline = new ApiClientHandle(() => Promise.reject(new TypeError('Failed to fetch module')));
    const repository = new AccountRepository(offline);

    const results = [await repository.account(FetchPolicy.noCache), await repository.cancel('b1')];

    expect(results.map((result) => result.case === 'failure' && result.value.type)).toEqual([
      FailureType.graphql,
      FailureType.graphql,
    ]);
  });

  it('runs a document whose module loads on first use, and loads again after a failed load', async () => {
    const { stub, client } = await setUp();
    stub.on('GetAccount', () => account('Ana'));
    // The first load fails and the second succeeds. There is no third loader, so loading once more
    // would throw.
    const loads = [
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      () => Promise.resolve({ GET_ACCOUNT }),
    ];
    let loaded = 0;
    // The index moves on with each load, which makes loaded the number of loads started.
    const documents = lazyDocuments(() => loads[loaded++]());
    class LazyAccountRepository extends Repository {
      account(): Promise<Result<Account>> {
        return this.query({ document: documents('GET_ACCOUNT'), fetchPolicy: FetchPolicy.noCache }, Account);
      }
    }
    const repository = new LazyAccountRepository(ApiClientHandle.of(client));

    const first = await repository.account();
    const second = await repository.account();
    // The third call must reuse the module from the second, which is why the count below is 2
    // after three calls.
    await repository.account();

    expect(first.case === 'failure' && first.value.type).toBe(FailureType.graphql);
    expect(nameOf(second)).toBe('Ana');
    expect(loaded).toBe(2);
  });

  // Null data without any error is told apart from a graphql failure and has its own type.
  it('gives emptyData for an answer whose data is null', async () => {
    const { stub, repository } = await setUp();
    stub.on('GetAccount', () => ({ data: null }));

    const result = await repository.account(FetchPolicy.noCache);

    expect(result.case === 'failure' && result.value.type).toBe(FailureType.emptyData);
  });
});
