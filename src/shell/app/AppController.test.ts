/*
 * Drives a real AppController against the fakes of appTestSupport and a memory store, and checks
 * what it emits, what it writes per user and which calls it makes. Tests swap a fake's answer or
 * push a value into one of its streams, act on the controller, then read its state, the recorded
 * calls or the stored JSON. Much of the controller's work runs in the background, so `settle` has
 * to be awaited before such results are checked. The state observer is shared by the whole module
 * and is removed after each test; the rest is built anew through `makeAppController`.
 */
import { AppStatus, FailureType, UserCreditAccountType } from '@/model/enums';
import { OperationFailure, Result } from '@/model/result';
import { UserAccountOutput } from '@/model/user/account';
import { accountJson, mivelJson, walletJson } from '@/model/user/userTestSupport';
import { UserMivelsOutput, UserWallet, WalletOutput } from '@/model/user/wallet';
import { parseRemoteConfigParameters, REMOTE_CONFIG_DEFAULTS } from '@/shell/remoteConfig/parsers';
import type { RemoteConfigValues } from '@/shell/remoteConfig/records';
import { setStateObserver, type StateObserver } from '@/shell/state/Controller';
import { MemoryPersistedStateStore, SwitchableUser } from '@/shell/state/testing';
import type { AppController } from './AppController';
import type { FakeUserRepository } from './appTestSupport';
import { FakeConnectivity, FakeRemoteConfig, makeAppController, settle } from './appTestSupport';
import type { AppState } from './appState';

/**
 * Names of the state fields that hold an AsyncResult, so one table row can index
 * `controller.state` with its slot.
 */
type Slot = 'passengerTypes' | 'userAccount' | 'userPlansUsage' | 'userWallet' | 'userRewards';

/**
 * One shared instance, so `toBe` can prove that the controller passes the repository's failure on
 * rather than wrapping or rebuilding it.
 */
const failure = new OperationFailure(FailureType.graphql, new Error('boom'));

/**
 * Builds values through the real parser, so a test depends on the same reading rules as the app.
 * An override replaces the whole default of its key, not just the fields it names.
 */
function remoteValues(overrides: Partial<Record<keyof typeof REMOTE_CONFIG_DEFAULTS, unknown>> = {}) {
  const texts: Record<string, string> = { ...REMOTE_CONFIG_DEFAULTS };
  // Parameters reach the parser as text, so overrides are encoded: `{ app_links: { movelo_android:
  // '' } }` becomes the text `{"movelo_android":""}` under `app_links`.
  for (const [key, value] of Object.entries(overrides)) texts[key] = JSON.stringify(value);
  const values = parseRemoteConfigParameters((key) => texts[key] ?? '');
  // The parser answers null for input it rejects; throwing here keeps a broken fixture from
  // passing as "no remote values" in a test that expects nothing to happen.
  if (!values) throw new Error('fixture does not parse');
  return values;
}

/**
 * Collects the states emitted from now on. The current state is not replayed, so an empty list
 * means that nothing changed after this call.
 */
function recordStates(controller: AppController): AppState[] {
  const states: AppState[] = [];
  controller.subscribe((state) => states.push(state));
  return states;
}

/**
 * Installs an observer that collects reported errors. Call it before building the controller when
 * the error is expected from restoring, because the constructor already restores the stored state.
 */
function recordErrors(): unknown[] {
  const errors: unknown[] = [];
  const observer: StateObserver = { onChange: () => undefined, onError: (_c, error) => errors.push(error) };
  setStateObserver(observer);
  return errors;
}

// The observer is global to the state module; left in place, it would go on collecting errors from
// later tests.
afterEach(() => setStateObserver(null));

const wallet = UserWallet.fromJson({
  mivelAccounts: [{ type: 'RUTARO', balance: 500 }],
  paymentMethods: [],
});

describe('AppController loaders', () => {
  const loaders: [string, (c: AppController) => Promise<void>][] = [
    ['loadPassengerTypes', (c) => c.loadPassengerTypes()],
    ['loadUserAccount', (c) => c.loadUserAccount()],
    ['loadPlansUsage', (c) => c.loadPlansUsage('5512345678')],
    ['loadRewards', (c) => c.loadRewards()],
    ['loadWallet', (c) => c.loadWallet()],
  ];

  // The initial state counts as connected, so `init` has to run first to take over the offline
  // answer. Recording starts after it, which keeps the emissions of `init` out of the list.
  it.each(loaders)('%s offline makes no call and emits nothing', async (_name, load) => {
    const { controller, repository } = makeAppController({ connectivity: new FakeConnectivity(false) });
    await controller.init('main_screen');
    const states = recordStates(controller);
    await load(controller);
    expect(repository.calls).toEqual([]);
    expect(states).toEqual([]);
  });

  // A row holds the test name, the load, the change that makes its repository call fail, the key
  // in the stored JSON and the state slot. The account row passes false so that no plans usage
  // load starts beside it.
  const outcomes: [
    string,
    (c: AppController) => Promise<void>,
    (r: FakeUserRepository) => void,
    string,
    Slot,
  ][] = [
    [
      'passenger types',
      (c) => c.loadPassengerTypes(),
      (r) => (r.passengerTypes = () => Result.failure(failure)),
      'passenger_types',
      'passengerTypes',
    ],
    [
      'account',
      (c) => c.loadUserAccount(false),
      (r) => (r.account = () => Result.failure(failure)),
      'user_account',
      'userAccount',
    ],
    [
      'plans usage',
      (c) => c.loadPlansUsage('55'),
      (r) => (r.plansUsage = () => Result.failure(failure)),
      'user_plans_usage',
      'userPlansUsage',
    ],
    [
      'rewards',
      (c) => c.loadRewards(),
      (r) => (r.rewards = () => Result.failure(failure)),
      'user_rewards',
      'userRewards',
    ],
    [
      'wallet',
      (c) => c.loadWallet(),
      (r) => (r.wallet = () => Result.failure(failure)),
      'user_wallet',
      'userWallet',
    ],
  ];

  // A failure lives in the state but not in the store: its key is written as null, so after a
  // restart the slot is empty instead of showing an old error.
  it.each(outcomes)(
    'a failed %s load holds the very failure and persists null',
    async (_n, load, fail, key, slot) => {
      const { controller, repository, store } = makeAppController();
      fail(repository);
      await load(controller);
      const value = controller.state[slot] as { case: string; value: unknown };
      expect(value.case).toBe('failure');
      expect(value.value).toBe(failure);
      // The storage key is the controller's name followed by the user id; the default test user
      // has id 7.
      expect((store.json('AppController7') as Record<string, unknown>)[key]).toBeNull();
    },
  );

  it.each(outcomes)(
    'a successful %s load persists its JSON under the user key',
    async (_n, load, _f, key, slot) => {
      const { controller, store } = makeAppController();
      const states = recordStates(controller);
      await load(controller);
      const value = controller.state[slot] as { case: string; value: { toJson(): unknown } };
      // `load` emits the fetching state before it awaits the operation, so it has to be the first
      // state recorded.
      expect(states[0]?.[slot]).toHaveProperty('case', 'fetching');
      expect(value.case).toBe('success');
      expect((store.json('AppController7') as Record<string, unknown>)[key]).toEqual(value.value.toJson());
    },
  );

  // Covers the moment in between: while a slot loads again, its earlier JSON is already gone from
  // the store, and the other slots are written again unchanged.
  it('writes a reloading slot as null while the other slots keep their JSON', async () => {
    const { controller, repository, store } = makeAppController();
    await controller.loadWallet();
    await controller.loadRewards();
    // Receives the promise's resolver once the repository is asked, so the test decides when the
    // wallet answers.
    let answer: (result: Result<WalletOutput>) => void = () => undefined;
    repository.wallet = () => new Promise((resolve) => (answer = resolve));
    const reload = controller.loadWallet();
    // Read without awaiting the reload: the fetching state is emitted, and the store written,
    // before `loadWallet` reaches its first await.
    const stored = store.json('AppController7') as Record<string, unknown>;
    expect(stored.user_wallet).toBeNull();
    expect(stored.user_rewards).not.toBeNull();
    answer(Result.success(WalletOutput.fromJson(walletJson())));
    await reload;
    expect((store.json('AppController7') as Record<string, unknown>).user_wallet).not.toBeNull();
  });

  // The wallet joins two answers, credits and cards. Failed credits do not fail the slot: it
  // becomes a success with a single account of balance 0, and the cards stay. In the second row
  // TOP_UP 500 turns into the store-credit account and CORPORATE 0 is left out.
  it.each([
    [
      'failed credits fall back to one empty store-credit account',
      () => Result.failure<UserMivelsOutput>(failure),
      [[UserCreditAccountType.rutaro, 0]],
    ],
    [
      'a zero corporate balance gives no corporate account',
      () =>
        Result.success(
          UserMivelsOutput.fromJson(
            mivelJson([
              ['TOP_UP', 500],
              ['CORPORATE', 0],
            ]),
          ),
        ),
      [[UserCreditAccountType.rutaro, 500]],
    ],
  ] as const)('wallet: %s', async (_name, mivel, accounts) => {
    const { controller, repository } = makeAppController();
    repository.mivel = mivel;
    repository.wallet = () =>
      Result.success(WalletOutput.fromJson({ savedCards: walletJson().savedCards.slice(0, 2) }));
    await controller.loadWallet();
    const slot = controller.state.userWallet;
    // Narrows the union so that `slot.value` can be read, and names the actual case when the load
    // ended otherwise.
    if (slot.case !== 'success') throw new Error(`wallet is ${slot.case}`);
    expect(slot.value.mivelAccounts.map((a) => [a.type, a.balance])).toEqual(accounts);
    expect(slot.value.paymentMethods.map((card) => card.id)).toEqual(['card-1', 'card-2']);
  });

  // The plans load starts inside the account's operation, so its fetching state is emitted before
  // the account's outcome. A screen that watches both therefore has no moment with the account
  // loaded and the plans still empty.
  it('shows the plans usage fetching before the account success, and loads it for the account number', async () => {
    const { controller, repository } = makeAppController();
    const states = recordStates(controller);
    await controller.loadUserAccount();
    // `loadUserAccount` does not wait for the plans usage it starts, so that load needs time to
    // finish.
    await settle();
    const firstPlans = states.findIndex((s) => s.userPlansUsage.case === 'fetching');
    const accountDone = states.findIndex((s) => s.userAccount.case === 'success');
    // `findIndex` gives -1 when no state matches, and -1 would pass the comparison below.
    expect(firstPlans).toBeGreaterThan(-1);
    expect(firstPlans).toBeLessThan(accountDone);
    expect(repository.calls).toContain('getPlansUsage 5512345678');
    expect(controller.state.userPlansUsage.case).toBe('success');
  });

  // An empty number and a missing phone both end as an empty string in the controller, which skips
  // the load; the first row skips it through the argument, although the account has a number.
  it.each([
    ['turned off', false, accountJson()],
    ['without a number', true, { ...accountJson(), phoneNumberV2: { number: '', countryCode: '52' } }],
    ['without a phone', true, { ...accountJson(), phoneNumberV2: null }],
  ])('does not load the plans usage %s', async (_name, withPlans, json) => {
    const { controller, repository } = makeAppController();
    repository.account = () => Result.success(UserAccountOutput.fromJson(json));
    await controller.loadUserAccount(withPlans);
    // Gives a load started by mistake the time to appear in `calls`; without the wait the test
    // could pass too early.
    await settle();
    expect(repository.calls).toEqual(['getUserAccount']);
    expect(controller.state.userPlansUsage.case).toBe('empty');
  });

  // The wallet starts first and ends last. Its outcome has to be put into the state current at
  // that moment; written onto a copy taken at its start, it would turn the rewards back to empty.
  it('applies overlapping loads of different slots to the state current at their completion', async () => {
    const { controller, repository } = makeAppController();
    let answer: (result: Result<UserMivelsOutput>) => void = () => undefined;
    repository.mivel = () => new Promise((resolve) => (answer = resolve));
    const walletLoad = controller.loadWallet();
    await controller.loadRewards();
    answer(Result.success(UserMivelsOutput.fromJson(mivelJson([]))));
    await walletLoad;
    expect(controller.state.userRewards.case).toBe('success');
    expect(controller.state.userWallet.case).toBe('success');
  });

  // The load has passed its connection check and is waiting when the controller closes. Its late
  // outcome has to be ignored, and the caller's promise must still resolve instead of rejecting.
  it('drops an answer that arrives after close', async () => {
    const { controller, repository } = makeAppController();
    let answer: (result: Result<boolean>) => void = () => undefined;
    repository.rewards = () => new Promise((resolve) => (answer = resolve as never));
    const load = controller.loadRewards();
    await controller.close();
    answer(Result.success(true));
    await expect(load).resolves.toBeUndefined();
  });
});

describe('AppController.registerAppVersion', () => {
  it('registers once per user, newest first, keeping ten entries', async () => {
    const { controller, repository, user } = makeAppController();
    for (let id = 1; id <= 11; id++) {
      user.id = String(id);
      await controller.registerAppVersion();
    }
    expect(controller.state.registeredVersions).toHaveLength(10);
    expect(controller.state.registeredVersions[0]).toBe('11.4.2.5');
    expect(controller.state.registeredVersions).not.toContain('1.4.2.5');
    const calls = repository.calls.length;
    // The current user is still 11, whose entry is in the list, so this call has to return before
    // it reaches the repository.
    await controller.registerAppVersion();
    expect(repository.calls).toHaveLength(calls);
  });

  it('matches whole keys: user 12 registers although user 112 did', async () => {
    const { controller, repository, user } = makeAppController();
    user.id = '112';
    await controller.registerAppVersion();
    user.id = '12';
    await controller.registerAppVersion();
    expect(repository.calls).toEqual(['registerUserAppVersion', 'registerUserAppVersion']);
    expect(controller.state.registeredVersions).toEqual(['12.4.2.5', '112.4.2.5']);
  });

  it('asks nothing without a signed-in user', async () => {
    const { controller, repository } = makeAppController({ user: new SwitchableUser('') });
    await controller.registerAppVersion();
    expect(repository.calls).toEqual([]);
  });

  // A failure adds no entry and also releases the mark for a running registration; if that mark
  // stayed, the second call would return without asking.
  it('keeps the list after a failure and tries again next time', async () => {
    const { controller, repository } = makeAppController();
    repository.register = () => Result.failure(failure);
    await controller.registerAppVersion();
    expect(controller.state.registeredVersions).toEqual([]);
    repository.register = () => Result.success(true);
    await controller.registerAppVersion();
    expect(controller.state.registeredVersions).toEqual(['7.4.2.5']);
  });

  // The list gains its entry when the answer arrives, too late to stop the second call. The set of
  // keys being registered stops it, since the key is added before the first await.
  it('sends one request while a registration is still running', async () => {
    const { controller, repository } = makeAppController();
    await Promise.all([controller.registerAppVersion(), controller.registerAppVersion()]);
    expect(repository.calls).toEqual(['registerUserAppVersion']);
  });
});

describe('AppController persistence', () => {
  // The stored text has to be in place before the controller is built, because the constructor
  // restores it. A stored value comes back as a success, and null comes back as empty.
  it('restores only "user_wallet" as a success and leaves the rest empty', () => {
    const store = new MemoryPersistedStateStore();
    store.texts.set(
      'AppController7',
      JSON.stringify({
        passenger_types: null,
        user_account: null,
        user_plans_usage: null,
        user_wallet: wallet.toJson(),
        user_rewards: null,
        remote_values: null,
      }),
    );
    const { controller } = makeAppController({ store });
    const state = controller.state;
    expect(state.userWallet.case).toBe('success');
    expect(state.userWallet).toHaveProperty('value', wallet);
    for (const slot of ['passengerTypes', 'userAccount', 'userPlansUsage', 'userRewards'] as const) {
      expect(state[slot].case).toBe('empty');
    }
    // Status and connection are not among the stored keys, so they keep the values of the initial
    // state.
    expect(state.status).toBe(AppStatus.idle);
    expect(state.hasConnection).toBe(true);
    expect(state.remoteValues).toBeNull();
  });

  // The keys are compared as a list because `toEqual` on objects ignores their order. With the
  // wallet alone loaded, this also shows that slots without a value are written as null and not
  // left out.
  it('writes the six keys in order, every one present', async () => {
    const { controller, store } = makeAppController();
    await controller.loadWallet();
    expect(Object.keys(store.json('AppController7') as object)).toEqual([
      'passenger_types',
      'user_account',
      'user_plans_usage',
      'user_wallet',
      'user_rewards',
      'remote_values',
    ]);
  });

  // All four copies are valid JSON of the wrong shape. One bad part rejects the whole copy: the
  // controller starts from the initial state, reports a single error and replaces the copy with
  // nulls, so the next start does not meet it again.
  it.each([
    ['an account without its id', { user_account: { email: 'a@b.mx' } }],
    ['a slot holding a text', { user_wallet: 'wallet' }],
    ['remote values holding a list', { remote_values: [] }],
    ['a list instead of an object', []],
  ])('keeps the initial state when the stored copy has %s, reports it and overwrites it', (_name, stored) => {
    const errors = recordErrors();
    const store = new MemoryPersistedStateStore();
    store.texts.set('AppController7', JSON.stringify(stored));
    const { controller } = makeAppController({ store });
    expect(controller.state.userAccount.case).toBe('empty');
    expect(controller.state.userWallet.case).toBe('empty');
    expect(errors).toHaveLength(1);
    expect(store.json('AppController7')).toEqual({
      passenger_types: null,
      user_account: null,
      user_plans_usage: null,
      user_wallet: null,
      user_rewards: null,
      remote_values: null,
    });
  });

  // One controller outlives the change of user, so its memory still holds A's data when B has
  // nothing to restore. That data must reach neither B's state nor the copy stored under B's key.
  it('never shows the first user’s data to a second user with nothing stored', async () => {
    const user = new SwitchableUser('A');
    const { controller, store, links } = makeAppController({ user });
    await controller.init('main_screen');
    await controller.loadUserAccount(false);
    await controller.loadWallet();
    await controller.loadPassengerTypes();
    await controller.registerAppVersion();
    links.next(new URL('https://rutaro.mx/promo'));

    // The id has to change before the restore, since the storage key is worked out from the
    // current user at that moment.
    user.id = 'B';
    controller.restorePersistedState();

    const state = controller.state;
    expect(state.userAccount.case).toBe('empty');
    expect(state.userWallet.case).toBe('empty');
    expect(state.userRewards.case).toBe('empty');
    expect(state.userPlansUsage.case).toBe('empty');
    const storedForB = store.json('AppControllerB') as Record<string, unknown>;
    expect(storedForB.user_account).toBeNull();
    expect(storedForB.user_wallet).toBeNull();
    // Searches the whole stored text, so account data copied under some other key would be found
    // too.
    expect(JSON.stringify(storedForB)).not.toContain('QR-123');
    // What is not a user's own survives the switch.
    expect(state.passengerTypes.case).toBe('success');
    expect(state.status).toBe(AppStatus.initialized);
    expect(state.initialRoute).toBe('main_screen');
    expect(state.registeredVersions).toEqual(['A.4.2.5']);
    expect(state.lastestUri).toBe('https://rutaro.mx/promo');

    // Rewards are loaded for B alone. Back at A, the account returns from A's stored copy while
    // the rewards stay empty, so nothing of B's has crossed over either.
    await controller.loadRewards();
    user.id = 'A';
    controller.restorePersistedState();
    expect(controller.state.userAccount.case).toBe('success');
    expect(controller.state.userRewards.case).toBe('empty');
    await controller.close();
  });

  // The order matters: with the id already empty, the emptied state goes to the plain
  // `AppController` key. Reset before the id changes, and it would overwrite A's stored copy,
  // which the last check expects to be intact.
  it('empties the user data on sign-out and stores the emptied state under the signed-out key', async () => {
    const user = new SwitchableUser('A');
    const { controller, store } = makeAppController({ user });
    await controller.loadUserAccount(false);
    await controller.loadWallet();
    user.id = '';
    controller.resetForSignOut();
    expect(controller.state.userAccount.case).toBe('empty');
    expect(controller.state.userWallet.case).toBe('empty');
    expect((store.json('AppController') as Record<string, unknown>).user_account).toBeNull();
    expect((store.json('AppControllerA') as Record<string, unknown>).user_account).not.toBeNull();
  });

  // The write is asynchronous and its rejection arrives after the load is done, so `settle` comes
  // first. Both the fetching state and the success are written, which is why the check looks for
  // the error among those reported instead of counting them.
  it('reports a failing write and changes nothing else', async () => {
    const errors = recordErrors();
    const { controller, store } = makeAppController();
    store.failWrites = new Error('disk full');
    await controller.loadRewards();
    await settle();
    expect(controller.state.userRewards.case).toBe('success');
    expect(errors).toContain(store.failWrites);
  });
});

/** A connection answer that the test gives when it wants. */
function heldAnswer() {
  // A promise runs its executor at once, so the real resolver has replaced this empty function
  // before the object is returned.
  let resolve: (online: boolean) => void = () => undefined;
  const promise = new Promise<boolean>((settle) => (resolve = settle));
  return { promise, resolve: (online: boolean) => resolve(online) };
}

describe('AppController.init and its subscriptions', () => {
  // Shared by the tests below, which compare with `toBe` to show that the fetched object itself is
  // put into the state.
  const values = remoteValues({ feature_flagsV2: [{ name: 'mercado_pago', version: '4.0.0' }] });

  it('starts with the route and the connection, and fetches the configuration when online', async () => {
    const remoteConfig = new FakeRemoteConfig(() => Promise.resolve(values));
    const { controller } = makeAppController({ remoteConfig });
    await controller.init('main_screen');
    expect(controller.state.status).toBe(AppStatus.initialized);
    expect(controller.state.initialRoute).toBe('main_screen');
    // `init` returns without waiting for the connection's answer or the fetch that follows it, so
    // the status is set earlier than the values.
    await settle();
    expect(remoteConfig.fetches).toBe(1);
    expect(controller.state.remoteValues).toBe(values);
  });

  // The offline answer at start sets the flag and stops there. The later report of true triggers
  // the fetch, and the flag and the values then change together.
  it('offline at start: no fetch until the connection returns', async () => {
    const connectivity = new FakeConnectivity(false);
    const remoteConfig = new FakeRemoteConfig(() => Promise.resolve(values));
    const { controller } = makeAppController({ connectivity, remoteConfig });
    await controller.init('splash_screen');
    await settle();
    expect(controller.state.hasConnection).toBe(false);
    expect(remoteConfig.fetches).toBe(0);
    connectivity.changes.next(true);
    await settle();
    expect(controller.state.hasConnection).toBe(true);
    expect(controller.state.remoteValues).toBe(values);
  });

  // A true flag at this point is the initial assumption, not a report, so it must not start a
  // fetch. The answer that comes later is handled like any other report: false turns the flag off
  // and fetches nothing.
  it('is initialized before the connection first answers; the answer then counts as the first report', async () => {
    const connectivity = new FakeConnectivity();
    const answer = heldAnswer();
    connectivity.answer = () => answer.promise;
    const remoteConfig = new FakeRemoteConfig(() => Promise.resolve(values));
    const { controller } = makeAppController({ connectivity, remoteConfig });

    await controller.init('splash_screen');
    expect(controller.state.status).toBe(AppStatus.initialized);
    expect(controller.state.hasConnection).toBe(true);
    expect(remoteConfig.fetches).toBe(0);

    answer.resolve(false);
    await settle();
    expect(controller.state.hasConnection).toBe(false);
    expect(remoteConfig.fetches).toBe(0);
  });

  // The answer was asked for before the change was reported, so it is older news. If it were still
  // applied, the flag would go back to true and the configuration would be fetched once.
  it('takes a change reported before the first answer over that answer', async () => {
    const connectivity = new FakeConnectivity();
    const answer = heldAnswer();
    connectivity.answer = () => answer.promise;
    const remoteConfig = new FakeRemoteConfig(() => Promise.resolve(values));
    const { controller } = makeAppController({ connectivity, remoteConfig });
    await controller.init('main_screen');

    connectivity.changes.next(false);
    answer.resolve(true);
    await settle();

    expect(controller.state.hasConnection).toBe(false);
    expect(remoteConfig.fetches).toBe(0);
  });

  // A true report changes the state after its fetch succeeds. Here the second fetch is rejected,
  // so the flag stays false although the connection is back, and the values of the first fetch
  // remain until another report comes.
  it('keeps the flag and the values when the fetch on reconnection fails', async () => {
    const connectivity = new FakeConnectivity(false);
    const remoteConfig = new FakeRemoteConfig(() => Promise.resolve(values));
    const { controller } = makeAppController({ connectivity, remoteConfig });
    await controller.init('splash_screen');
    connectivity.changes.next(true);
    await settle();
    connectivity.changes.next(false);
    remoteConfig.answer = () => Promise.reject(new Error('time-out'));
    // Recording starts after the false report has been applied, so the empty list speaks for the
    // failed reconnection alone.
    const states = recordStates(controller);
    connectivity.changes.next(true);
    await settle();
    expect(states).toEqual([]);
    expect(controller.state.hasConnection).toBe(false);
    expect(controller.state.remoteValues).toBe(values);
  });

  // Null means different things by source: in an announced update it is ignored, while from a
  // fetch it replaces the current values, so `remoteValues` becomes null.
  it('clears the values when a reconnection fetch does not parse, but an update without values keeps them', async () => {
    const remoteConfig = new FakeRemoteConfig(() => Promise.resolve(values));
    const { controller, connectivity } = makeAppController({ remoteConfig });
    await controller.init('main_screen');
    await settle();
    remoteConfig.announcements.next(Promise.resolve(null));
    await settle();
    expect(controller.state.remoteValues).toBe(values);
    // Built from the defaults without the feature flag override, as a separate object, so `toBe`
    // can tell it from `values`.
    const replaced: RemoteConfigValues = remoteValues();
    remoteConfig.announcements.next(Promise.resolve(replaced));
    await settle();
    expect(controller.state.remoteValues).toBe(replaced);
    remoteConfig.answer = () => Promise.resolve(null);
    connectivity.changes.next(true);
    await settle();
    expect(controller.state.remoteValues).toBeNull();
  });

  // The second, equal link must not cause another emission, or whoever listens to the state would
  // handle the same link again.
  it('keeps the latest link, handling the same link twice in a row once', async () => {
    const { controller, links } = makeAppController();
    await controller.init('main_screen');
    const states = recordStates(controller);
    links.next(new URL('https://rutaro.mx/magic?token=abc'));
    links.next(new URL('https://rutaro.mx/magic?token=abc'));
    expect(states.map((s) => s.lastestUri)).toEqual(['https://rutaro.mx/magic?token=abc']);
  });

  // `observed` tells whether a subject still has subscribers, so it shows directly that `close`
  // ended the three subscriptions that `init` made.
  it('listens to nothing after close', async () => {
    const { controller, links, connectivity, remoteConfig } = makeAppController();
    await controller.init('main_screen');
    await settle();
    const sources = [links, connectivity.changes, remoteConfig.announcements];
    expect(sources.map((source) => source.observed)).toEqual([true, true, true]);
    const fetches = remoteConfig.fetches;

    await controller.close();

    expect(sources.map((source) => source.observed)).toEqual([false, false, false]);
    expect(() => {
      links.next(new URL('https://rutaro.mx/x'));
      connectivity.changes.next(true);
      remoteConfig.announcements.next(Promise.resolve(null));
    }).not.toThrow();
    await settle();
    // A reconnection would fetch the configuration again.
    expect(remoteConfig.fetches).toBe(fetches);
    // Methods may still be called after `close`: the change is dropped without an error, and the
    // status stays at initialized.
    expect(() => controller.markLaunched()).not.toThrow();
    expect(controller.state.status).toBe(AppStatus.initialized);
  });

  it('marks the app launched', () => {
    const { controller } = makeAppController();
    controller.markLaunched();
    expect(controller.state.status).toBe(AppStatus.launched);
  });
});

describe('AppController links out of the app', () => {
  // Returns once the remote values are in the state. They are fetched in the background after
  // `init`, so without `settle` the link methods would find no values and open nothing.
  async function withValues(overrides: Parameters<typeof remoteValues>[0]) {
    const remoteConfig = new FakeRemoteConfig(() => Promise.resolve(remoteValues(overrides)));
    const made = makeAppController({ remoteConfig });
    await made.controller.init('main_screen');
    await settle();
    return made;
  }

  // Each row gives the store link and the list of addresses that should be opened. Anything but an
  // https address leaves the list empty, and the call still resolves without an error.
  it.each([
    [
      'an https store link',
      'https://play.google.com/store/apps/details?id=mx.movelo',
      ['https://play.google.com/store/apps/details?id=mx.movelo'],
    ],
    ['an empty link', '', []],
    ['a plain http link', 'http://play.google.com/x', []],
    ['a script', 'javascript:alert(1)', []],
  ])('openStoreLink with %s', async (_name, link, opened) => {
    const made = await withValues({ app_links: { movelo_android: link } });
    await made.controller.openStoreLink();
    expect(made.opened).toEqual(opened);
  });

  // `init` is not called, so the remote values are still null; the controller then treats the link
  // as empty.
  it('openStoreLink without remote values does nothing', async () => {
    const { controller, opened } = makeAppController();
    await controller.openStoreLink();
    expect(opened).toEqual([]);
  });

  // Three different addresses, so a method that reads another channel's link fails its row.
  const links = { rutaro: 'https://wa.me/1', movelo: 'https://wa.me/2', mobile: 'https://wa.me/3' };
  it.each([
    [
      'openRutaroChatSupport',
      (c: AppController) => c.openRutaroChatSupport(),
      'https://wa.me/1',
      'rutaro-chat-support',
    ],
    [
      'openMoveloChatSupport',
      (c: AppController) => c.openMoveloChatSupport(),
      'https://wa.me/2',
      'movelo-chat-support',
    ],
    [
      'openMobileChatSupport',
      (c: AppController) => c.openMobileChatSupport(),
      'https://wa.me/3',
      'mobile-chat-support',
    ],
  ])('%s opens its link and reports it', async (_name, open, link, action) => {
    const made = await withValues({ whatsapp_links: links });
    await open(made.controller);
    expect(made.opened).toEqual([link]);
    expect(made.interactions).toEqual([{ category: 'help', action }]);
  });

  it.each([
    ['missing', {}],
    ['empty', { movelo: '' }],
    ['not https', { movelo: 'intent://wa.me/2' }],
    ['a script', { movelo: 'javascript:alert(1)//https://wa.me/2' }],
    ['plain http', { movelo: 'http://wa.me/2' }],
    ['on another host', { movelo: 'https://wa.me.example.com/2' }],
    ['on a chat host behind a port', { movelo: 'https://wa.me:8443/2' }],
  ])('a chat link that is %s opens nothing and reports nothing', async (_name, whatsapp) => {
    const made = await withValues({ whatsapp_links: whatsapp });
    await made.controller.openMoveloChatSupport();
    expect(made.opened).toEqual([]);
    expect(made.interactions).toEqual([]);
  });
});
