/** Test helpers: the app-wide controller over fakes that record what it asks for. */
import { Subject } from 'rxjs';
import { Result } from '@/model/result';
import { PassegerTypesOutput, UserAccountOutput } from '@/model/user/account';
import { PlansUsageOutput } from '@/model/user/plansUsage';
import { UserRewardsOutput } from '@/model/user/rewards';
import {
  accountJson,
  mivelJson,
  passengerTypesJson,
  plansUsageJson,
  rewardsJson,
  walletJson,
} from '@/model/user/userTestSupport';
import { UserMivelsOutput, WalletOutput } from '@/model/user/wallet';
import type { RemoteConfigValues } from '@/shell/remoteConfig/records';
import type { InteractionEvent } from '@/shell/analytics';
import { MemoryPersistedStateStore, SwitchableUser } from '@/shell/state/testing';
import {
  AppController,
  type AppConnectivity,
  type AppRemoteConfig,
  type AppUserRepository,
} from './AppController';

/**
 * A function rather than a value, so that each call can build a fresh result, and a test can
 * return a promise it settles later to keep a request pending.
 */
type Answer<T> = () => Result<T> | Promise<Result<T>>;

/** Answers every operation with the user fixtures unless a test swaps an answer. */
export class FakeUserRepository implements AppUserRepository {
  /**
   * Holds one entry per call, in call order; getPlansUsage adds a space and the phone number it
   * was given.
   */
  readonly calls: string[] = [];
  /**
   * The answer fields are looked up at the moment of each call, so a test can swap one after the
   * controller is made and the next call uses it.
   */
  passengerTypes: Answer<PassegerTypesOutput> = () =>
    Result.success(PassegerTypesOutput.fromJson(passengerTypesJson()));
  account: Answer<UserAccountOutput> = () => Result.success(UserAccountOutput.fromJson(accountJson()));
  plansUsage: Answer<PlansUsageOutput> = () => Result.success(PlansUsageOutput.fromJson(plansUsageJson()));
  rewards: Answer<UserRewardsOutput> = () => Result.success(UserRewardsOutput.fromJson(rewardsJson()));
  mivel: Answer<UserMivelsOutput> = () =>
    Result.success(UserMivelsOutput.fromJson(mivelJson([['TOP_UP', 500]])));
  wallet: Answer<WalletOutput> = () => Result.success(WalletOutput.fromJson(walletJson()));
  register: Answer<boolean> = () => Result.success(true);

  /**
   * The name is recorded before the answer runs, so a call counts even while its result is
   * pending. Promise.resolve wraps a plain result and passes a promise on. An answer that throws
   * does so before a promise exists, so a test that wants a rejection returns a rejected promise.
   */
  private answer<T>(name: string, answer: Answer<T>): Promise<Result<T>> {
    this.calls.push(name);
    return Promise.resolve(answer());
  }

  /**
   * Arrow properties keep their own this, so these operations still work when passed on as bare
   * functions.
   */
  getPassengerTypes = () => this.answer('getPassengerTypes', this.passengerTypes);
  getUserAccount = () => this.answer('getUserAccount', this.account);
  getPlansUsage = (phone: string) => this.answer(`getPlansUsage ${phone}`, this.plansUsage);
  getUserRewards = () => this.answer('getUserRewards', this.rewards);
  getUserMivel = () => this.answer('getUserMivel', this.mivel);
  getUserWallet = () => this.answer('getUserWallet', this.wallet);
  registerUserAppVersion = () => this.answer('registerUserAppVersion', this.register);
}

/**
 * The current status and the stream of changes are independent: setting online emits nothing, and
 * pushing to changes leaves online as it was. A test that needs both to agree sets both.
 */
export class FakeConnectivity implements AppConnectivity {
  readonly changes = new Subject<boolean>();
  /**
   * Built from changes, so it has to be declared after it; field initialisers run from top to
   * bottom.
   */
  readonly onlineChanges = this.changes.asObservable();
  /** How the monitor answers when asked; at once with `online` unless a test holds the answer back. */
  answer: () => Promise<boolean> = () => Promise.resolve(this.online);
  /**
   * The default answer reads online when asked, so a later assignment shows in the next isOnline
   * call.
   */
  constructor(public online = true) {}
  isOnline(): Promise<boolean> {
    return this.answer();
  }
}

export class FakeRemoteConfig implements AppRemoteConfig {
  /**
   * Counts explicit fetches only; values that arrive through announcements do not raise it.
   */
  fetches = 0;
  /**
   * Carries promises rather than values, so a test can announce an update first and settle or
   * reject its values later.
   */
  readonly announcements = new Subject<Promise<RemoteConfigValues | null>>();
  constructor(public answer: () => Promise<RemoteConfigValues | null> = () => Promise.resolve(null)) {}
  fetchRemoteConfig(): Promise<RemoteConfigValues | null> {
    this.fetches += 1;
    return this.answer();
  }
  remoteConfigUpdates() {
    return this.announcements.asObservable();
  }
}

/** A controller over fresh fakes; everything it was made with is handed back for the test to steer. */
export function makeAppController<R extends AppRemoteConfig = FakeRemoteConfig>(
  overrides: {
    store?: MemoryPersistedStateStore;
    user?: SwitchableUser;
    repository?: FakeUserRepository;
    connectivity?: FakeConnectivity;
    remoteConfig?: R;
  } = {},
) {
  // Passing in the store of an earlier controller, with the same user, lets a test look at what a
  // second one restores.
  const store = overrides.store ?? new MemoryPersistedStateStore();
  const user = overrides.user ?? new SwitchableUser('7');
  const repository = overrides.repository ?? new FakeUserRepository();
  const connectivity = overrides.connectivity ?? new FakeConnectivity();
  // The cast holds while R is left at its default or inferred from the override. A caller that
  // names another R must also pass remoteConfig, or it gets a FakeRemoteConfig under the wrong
  // type.
  const remoteConfig = overrides.remoteConfig ?? (new FakeRemoteConfig() as AppRemoteConfig as R);
  // A plain Subject replays nothing, so a link pushed while nobody is subscribed is lost.
  const links = new Subject<URL>();
  const interactions: InteractionEvent[] = [];
  const opened: string[] = [];
  const controller = new AppController({
    deepLinkService: { linkStream: links.asObservable() },
    userRepository: repository,
    connectivity,
    remoteConfig,
    tokenStore: user,
    store,
    analytics: {
      // Recorded before the promise is returned, so a test sees the event as soon as the call has
      // been made.
      logInteraction: (event) => {
        interactions.push(event);
        return Promise.resolve();
      },
    },
    openLink: (url) => {
      opened.push(url);
      return Promise.resolve();
    },
  });
  return { controller, store, user, repository, connectivity, remoteConfig, links, interactions, opened };
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
