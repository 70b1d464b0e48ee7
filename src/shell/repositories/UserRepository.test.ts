/*
 * Tests UserRepository against a stubbed API client, with a fixed sales channel and clock so that
 * request variables can be compared exactly. One table of operations drives the two general tests:
 * what is sent and read back, and what is left in the cache. The others cover the cached answer of
 * the passenger types, answers that do not fit the model, refused operations, and the wallet that
 * buildUserWallet joins from two results.
 */
import { UserCreditAccountType } from '@/model/enums';
import { FailureType, parsingResult, type Result } from '@/model/result';
import {
  accountJson,
  mivelJson,
  passengerTypesJson,
  plansUsageJson,
  rewardsJson,
  walletJson,
} from '@/model/user/userTestSupport';
import { buildUserWallet } from '@/model/user/wallet';
import { UserRepository } from './UserRepository';
import { cachedRoots, errorAnswer, stubbedClient } from './userRepositoryTestSupport';
import { ApiClientHandle } from '@/shell/api/apiClientLoader';

/**
 * Written at offset -06:00, this instant is 16:20:30 UTC, which is the searchDate the table
 * expects from getPassengerTypes.
 */
const NOW = new Date('2024-03-05T10:20:30.000-06:00');

/**
 * Each test calls this for its own stub and client, so neither recorded requests nor cached
 * answers carry over from one test to the next.
 */
async function setUp() {
  const { stub, client } = await stubbedClient();
  const repository = new UserRepository(ApiClientHandle.of(client), {
    salesChannelId: () => 'sales-7',
    now: () => NOW,
  });
  return { stub, client, repository };
}

/**
 * Throws on a failure so that the test reports which failure came back, instead of a confusing
 * mismatch further on.
 */
const valueOf = <T>(result: Result<T>): T => {
  if (result.case !== 'success') throw new Error(`expected a success, got ${String(result)}`);
  return result.value;
};

/**
 * The unknown result lets methods with different output types share one table.
 */
type Call = (repository: UserRepository) => Promise<Result<unknown>>;

/**
 * Each row holds the test name, the call, the GraphQL operation name, the variables expected in
 * the request, and the data to answer with. The data must have exactly one root field, because the
 * first test reads only the first value of it.
 */
const operations: [string, Call, string, Record<string, unknown>, Record<string, unknown>][] = [
  ['getUserWallet', (r) => r.getUserWallet(), 'GetUserWallet', {}, { wallet: walletJson() }],
  ['getUserMivel', (r) => r.getUserMivel(), 'GetUserMivel', {}, { userMivel: mivelJson([['REFUND', 500]]) }],
  ['getUserRewards', (r) => r.getUserRewards(), 'GetUserRewards', {}, { userAccount: rewardsJson() }],
  ['getUserAccount', (r) => r.getUserAccount(), 'GetUserAccount', {}, { userAccount: accountJson() }],
  [
    'getPlansUsage',
    (r) => r.getPlansUsage('+52 55 1234 5678'),
    'GetPlansUsage',
    { phone: '+52 55 1234 5678' },
    { plansUsage: plansUsageJson() },
  ],
  [
    'getPassengerTypes',
    (r) => r.getPassengerTypes(),
    'GetPassengerTypes',
    { input: { salesChannelID: 'sales-7', language: 'ES', searchDate: '2024-03-05T16:20:30.000Z' } },
    { passengerTypes: passengerTypesJson() },
  ],
  [
    'registerUserAppVersion',
    (r) => r.registerUserAppVersion(),
    'RegisterUserAppVersion',
    { input: { appName: 'MOVELO_ANDROID', appVersion: '4.2.5' } },
    { registerUserAccountAppVersion: true },
  ],
];

describe('UserRepository', () => {
  it.each(operations)(
    '%s sends its variables once and reads the answer',
    async (_name, call, operation, variables, data) => {
      const { stub, repository } = await setUp();
      stub.on(operation, () => ({ data }));

      const value = valueOf(await call(repository));

      // Comparing the whole list also proves the count: a second request would fail here just as
      // wrong variables would.
      expect(stub.requests.map((r) => [r.operationName, r.variables])).toEqual([[operation, variables]]);
      const root = Object.values(data)[0];
      // The registration answers a bare boolean, which has no toJson. The other outputs must
      // serialise back to the very JSON that was answered, which shows that reading lost or
      // renamed no field.
      if (typeof root === 'boolean') expect(value).toBe(true);
      else expect((value as { toJson(): unknown }).toJson()).toEqual(root);
    },
  );

  // getPassengerTypes is left out because its cache-and-network policy stores the answer on
  // purpose.
  it.each(operations.filter(([name]) => name !== 'getPassengerTypes'))(
    '%s leaves nothing in the cache',
    async (_name, call, operation, _variables, data) => {
      const { stub, client, repository } = await setUp();
      stub.on(operation, () => ({ data }));
      await call(repository);
      expect(cachedRoots(client)).toEqual([]);
    },
  );

  it('registers the app version without cache', async () => {
    const { stub, client, repository } = await setUp();
    stub.on('RegisterUserAppVersion', () => ({ data: { registerUserAccountAppVersion: true } }));
    // The spy still calls through to the real mutate, so the stub answers while the options are
    // recorded. The policy matters because Apollo's default for mutations, network-only, would
    // write the answer to the cache.
    const mutate = vi.spyOn(client, 'mutate');
    await repository.registerUserAppVersion();
    expect(mutate.mock.calls.map(([options]) => options.fetchPolicy)).toEqual(['no-cache']);
  });

  it('answers passenger types from the cache at once and refreshes it from the network', async () => {
    const { stub, repository } = await setUp();
    const renamed = passengerTypesJson();
    // Only this copy is renamed; the first attempt below answers with a new one that still says
    // 'Adulto'.
    renamed.items[0].label = 'Adulto mayor';
    stub.on('GetPassengerTypes', (_request, attempt) => ({
      data: { passengerTypes: attempt === 0 ? passengerTypesJson() : renamed },
    }));

    // The cache is empty, so this call waits for the network and fills it. The fixed clock keeps
    // searchDate equal in later calls; with other variables they would miss this cache entry.
    await repository.getPassengerTypes();
    const second = valueOf(await repository.getPassengerTypes());

    // The second call still shows the old label, since it was answered from the cache before its
    // own refresh arrived.
    expect(second.items[0]?.label).toBe('Adulto');
    await vi.waitFor(() => expect(stub.sent('GetPassengerTypes')).toHaveLength(2));
    // Seeing the second request does not mean that its answer is already cached, hence the
    // retries. Every attempt after the first answers with the new label, so the extra requests
    // made by retrying cannot bring back the old one.
    await vi.waitFor(async () =>
      expect(valueOf(await repository.getPassengerTypes()).items[0]?.label).toBe('Adulto mayor'),
    );
  });

  // Values of the wrong type must be refused, not converted: the text '500' does not pass as a
  // balance of 500, nor 'false' as a flag. A missing object deep in a list fails the whole answer
  // in the same way as a null root.
  it.each([
    [
      'a saved card without vertical',
      (r: UserRepository) => r.getUserWallet(),
      'GetUserWallet',
      { wallet: { savedCards: [{ ...walletJson().savedCards[0], vertical: null }] } },
    ],
    [
      'a balance sent as text',
      (r: UserRepository) => r.getUserMivel(),
      'GetUserMivel',
      { userMivel: { accounts: [{ type: 'REFUND', balance: '500' }] } },
    ],
    [
      'a rule without progress',
      (r: UserRepository) => r.getUserRewards(),
      'GetUserRewards',
      { userAccount: { loyaltyRules: [{ ...rewardsJson().loyaltyRules[0], progress: null }] } },
    ],
    [
      'an account id sent as a number',
      (r: UserRepository) => r.getUserAccount(),
      'GetUserAccount',
      { userAccount: { ...accountJson(), id: 7 } },
    ],
    [
      'an account without root object',
      (r: UserRepository) => r.getUserAccount(),
      'GetUserAccount',
      { userAccount: null },
    ],
    [
      'a usage flag sent as text',
      (r: UserRepository) => r.getPlansUsage('55'),
      'GetPlansUsage',
      {
        plansUsage: {
          plansUsage: [
            {
              ...plansUsageJson().plansUsage[0],
              usageDetails: [{ name: 'Data', initialAmount: 1, unusedAmount: 1, unlimited: 'no' }],
            },
          ],
        },
      },
    ],
    [
      'a property flag sent as text',
      (r: UserRepository) => r.getPassengerTypes(),
      'GetPassengerTypes',
      {
        passengerTypes: {
          items: [
            {
              ...passengerTypesJson().items[0],
              properties: [{ ...passengerTypesJson().items[0].properties[0], required: 'false' }],
            },
          ],
        },
      },
    ],
  ])('gives the parsing failure for %s', async (_case, call, operation, data) => {
    const { stub, repository } = await setUp();
    stub.on(operation, () => ({ data }));
    // toBe compares by identity, so each of these cases must give the one shared parsingResult and
    // not merely a failure like it.
    expect(await call(repository)).toBe(parsingResult);
  });

  it('gives a graphql failure for a number without a line', async () => {
    const { stub, repository } = await setUp();
    stub.on('GetPlansUsage', () => errorAnswer({ statusCode: 404, code: 'LINE_NOT_FOUND' }));
    const result = await repository.getPlansUsage('5500000000');
    // On a success the left side gives false, which equals no failure type, so the expectation
    // fails instead of reading a type that is not there.
    expect(result.case === 'failure' && result.value.type).toBe(FailureType.graphql);
  });

  // The answer is well formed and carries no GraphQL error, so the failure is neither a parsing
  // nor a graphql one: a plain false becomes FailureType.other.
  it('treats an app-version registration answered false as a failure', async () => {
    const { stub, repository } = await setUp();
    stub.on('RegisterUserAppVersion', () => ({ data: { registerUserAccountAppVersion: false } }));
    const result = await repository.registerUserAppVersion();
    expect(result.case === 'failure' && result.value.type).toBe(FailureType.other);
  });

  // The two results are independent: failed credits must not hide the cards that did arrive.
  it('builds the wallet from good cards and failed credits', async () => {
    const { stub, repository } = await setUp();
    stub.on('GetUserMivel', () => errorAnswer({ statusCode: 500 }));
    stub.on('GetUserWallet', () => ({ data: { wallet: walletJson() } }));

    const [credits, cards] = await Promise.all([repository.getUserMivel(), repository.getUserWallet()]);
    const slot = buildUserWallet(credits, cards);

    expect(credits.case).toBe('failure');
    expect(slot.case).toBe('success');
    if (slot.case !== 'success') return;
    // Without credits the wallet still lists one rutaro account with balance 0, not an empty list.
    expect(slot.value.mivelAccounts.map((a) => [a.type, a.balance])).toEqual([
      [UserCreditAccountType.rutaro, 0],
    ]);
    expect(slot.value.paymentMethods.map((m) => [m.id, String(m.domain), m.isDebit])).toEqual([
      ['card-1', 'PaymentMethodDomain.travel', false],
      ['card-2', 'PaymentMethodDomain.mobile', true],
      ['card-3', 'PaymentMethodDomain.city', true],
    ]);
  });

  it('builds the wallet from both answers', async () => {
    const { stub, repository } = await setUp();
    stub.on('GetUserMivel', () => ({
      data: {
        userMivel: mivelJson([
          ['REFUND', 500],
          ['TOP_UP', 250],
          ['CORPORATE', 1000],
        ]),
      },
    }));
    // An empty card list is a valid answer, so the wallet is still a success.
    stub.on('GetUserWallet', () => ({ data: { wallet: { savedCards: [] } } }));

    // The spread relies on the order of the array: credits first, then cards, as buildUserWallet
    // takes them.
    const slot = buildUserWallet(
      ...(await Promise.all([repository.getUserMivel(), repository.getUserWallet()])),
    );

    // Refunds and top-ups add up in one rutaro account, 500 + 250 = 750, while the corporate
    // credit of 1000 stays apart.
    expect(
      slot.case === 'success' && slot.value.mivelAccounts.map((a) => [String(a.type), a.balance]),
    ).toEqual([
      ['UserCreditAccountType.rutaro', 750],
      ['UserCreditAccountType.corporate', 1000],
    ]);
  });
});
