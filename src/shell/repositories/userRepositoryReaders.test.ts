/*
 * Checks how strictly the repository readers parse their answers. Each row of the table names an
 * operation, its root field, a well-formed answer and the call to run. Every row is first read as
 * it stands, then once for each path that pathsOf finds, with replaced putting a value of the
 * wrong kind there. Each test makes its own stub and client, so no answer carries over from
 * another case.
 */
import { parsingResult, type Result } from '@/model/result';
import {
  accountJson,
  bookingJson,
  mivelJson,
  passengerTypesJson,
  plansUsageJson,
  rewardsJson,
  walletJson,
} from '@/model/user/userTestSupport';
import { UserBookingsRepository } from './UserBookingsRepository';
import { UserRepository } from './UserRepository';
import { stubbedClient } from './userRepositoryTestSupport';
import { ApiClientHandle } from '@/shell/api/apiClientLoader';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Path = (string | number)[];

/** Every value's path in the answer; of a list only the first element, whose shape all share. */
function pathsOf(value: Json, path: Path = []): Path[] {
  // For [{ id: 'a' }] this gives [0] and [0, 'id']. An empty list gives nothing, so a sample must
  // hold an element for its fields to be checked.
  if (Array.isArray(value))
    return value.length === 0 ? [] : [[...path, 0], ...pathsOf(value[0], [...path, 0])];
  if (value === null || typeof value !== 'object') return [];
  // A null field gets no path: the sample does not show which kind of value would belong there.
  return Object.entries(value).flatMap(([key, item]) =>
    item === null ? [] : [[...path, key], ...pathsOf(item, [...path, key])],
  );
}

/** A value of another JSON kind than the one given. */
function wrongKind(value: Json): Json {
  if (typeof value === 'string') return 7;
  if (typeof value === 'number') return '7';
  if (typeof value === 'boolean') return 'true';
  // A list becomes a string and an object becomes a list, because typeof alone would call both
  // 'object'.
  return Array.isArray(value) ? 'list' : ['object'];
}

function replaced(value: Json, path: Path): Json {
  // The sample is shared by all cases of its row, so changing it in place would leave one case's
  // damage in the next.
  const copy = structuredClone(value);
  let parent = copy as Record<string | number, Json>;
  // Stops one step short, at the container of the value. For ['savedCards', 0, 'id'] it ends at
  // the first card, whose id is then replaced, a string becoming 7. The path must have at least
  // one step.
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, Json>;
  const last = path[path.length - 1];
  parent[last] = wrongKind(parent[last]);
  return copy;
}

type Run = (client: Awaited<ReturnType<typeof stubbedClient>>['client']) => Promise<Result<unknown>>;

/**
 * The samples are built once, when the module loads, because the cases are named from their paths
 * before any test runs. The answer of GetUserBookings is itself a list, so its paths start with 0.
 */
const readers: [string, string, Json, Run][] = [
  ['GetUserWallet', 'wallet', walletJson(), (c) => new UserRepository(ApiClientHandle.of(c)).getUserWallet()],
  [
    'GetUserMivel',
    'userMivel',
    mivelJson([['REFUND', 500]]),
    (c) => new UserRepository(ApiClientHandle.of(c)).getUserMivel(),
  ],
  [
    'GetUserRewards',
    'userAccount',
    rewardsJson(),
    (c) => new UserRepository(ApiClientHandle.of(c)).getUserRewards(),
  ],
  [
    'GetUserAccount',
    'userAccount',
    accountJson(),
    (c) => new UserRepository(ApiClientHandle.of(c)).getUserAccount(),
  ],
  [
    'GetPlansUsage',
    'plansUsage',
    plansUsageJson(),
    (c) => new UserRepository(ApiClientHandle.of(c)).getPlansUsage('55'),
  ],
  [
    'GetPassengerTypes',
    'passengerTypes',
    passengerTypesJson(),
    (c) => new UserRepository(ApiClientHandle.of(c), { salesChannelId: () => 's' }).getPassengerTypes(),
  ],
  [
    'GetUserBooking',
    'userBooking',
    bookingJson(),
    (c) => new UserBookingsRepository(ApiClientHandle.of(c)).getUserBooking('b'),
  ],
  [
    'GetUserBookings',
    'userBookings',
    [bookingJson()],
    (c) => new UserBookingsRepository(ApiClientHandle.of(c)).getUserBookings(null, null, []),
  ],
];

describe.each(readers)('%s', (operation, root, answer, run) => {
  it('reads the well-formed answer', async () => {
    const { stub, client } = await stubbedClient();
    stub.on(operation, () => ({ data: { [root]: answer } }));
    expect((await run(client)).case).toBe('success');
  });

  // it.each spreads an array row into arguments, so the path is wrapped in a pair: the joined text
  // fills %s and the path arrives whole.
  it.each(pathsOf(answer).map((path) => [path.join('.'), path] as const))(
    'gives the parsing failure for a wrong kind at %s',
    async (_name, path) => {
      const { stub, client } = await stubbedClient();
      stub.on(operation, () => ({ data: { [root]: replaced(answer, path) } }));
      // toBe compares identity, so a reader must return the shared parsingResult itself, not an
      // equal copy.
      expect(await run(client)).toBe(parsingResult);
    },
  );
});
