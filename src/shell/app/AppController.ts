import type { Observable, Subscription } from 'rxjs';
import { isPlainObject, type JsonObject } from '@/model/core';
import { AppStatus } from '@/model/enums';
import { AsyncResult } from '@/model/result';
import type { PassegerTypesOutput, UserAccountOutput } from '@/model/user/account';
import type { PlansUsageOutput } from '@/model/user/plansUsage';
import type { UserRewardsOutput } from '@/model/user/rewards';
import { buildUserWallet, type UserWallet } from '@/model/user/wallet';
import type { AnalyticsService } from '@/shell/analytics';
import type { RemoteConfigValues } from '@/shell/remoteConfig/records';
import { remoteHttpsLink } from '@/shell/remoteConfig/remoteTargets';
import type { UserRepository } from '@/shell/repositories/UserRepository';
import type { TokenStore } from '@/shell/session/tokenStore';
import { APP_VERSION } from '@/shell/startup/appVersion';
import { analyticsService } from '@/shell/startup/ServiceLocator';
import { PersistedController } from '@/shell/state/PersistedController';
import { persistedStateStore, type PersistedStateStore } from '@/shell/state/persistedStateStore';
import type { AppState } from './appState';
import { appStateFromJson, appStateToJson, initialAppState, withoutUserData } from './appState';
import { CHAT_SUPPORT, CHAT_SUPPORT_CATEGORY, chatSupportLink, type ChatSupportChannel } from './chatSupport';
import { openLinkInBrowser, type OpenLinkOutside } from './openLinkOutside';

const MAX_REGISTERED_VERSIONS = 10;

export type AppUserRepository = Pick<
  UserRepository,
  | 'getPassengerTypes'
  | 'getUserAccount'
  | 'getPlansUsage'
  | 'getUserRewards'
  | 'getUserMivel'
  | 'getUserWallet'
  | 'registerUserAppVersion'
>;

export interface AppConnectivity {
  isOnline(): Promise<boolean>;
  readonly onlineChanges: Observable<boolean>;
}

export interface AppRemoteConfig {
  fetchRemoteConfig(): Promise<RemoteConfigValues | null>;
  remoteConfigUpdates(): Observable<Promise<RemoteConfigValues | null>>;
}

export interface AppControllerOptions {
  readonly deepLinkService: { readonly linkStream: Observable<URL> };
  readonly userRepository: AppUserRepository;
  readonly connectivity: AppConnectivity;
  readonly remoteConfig: AppRemoteConfig;
  readonly tokenStore: Pick<TokenStore, 'currentUserId'>;
  /** Start-up's analytics service unless given. */
  readonly analytics?: Pick<AnalyticsService, 'logInteraction'>;
  /** How store and chat links leave the app. */
  readonly openLink?: OpenLinkOutside;
  /** Start-up's persisted-state store unless given. */
  readonly store?: PersistedStateStore;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** What each loading slot holds once loaded. */
interface SlotValues {
  readonly passengerTypes: PassegerTypesOutput;
  readonly userAccount: UserAccountOutput;
  readonly userPlansUsage: PlansUsageOutput;
  readonly userWallet: UserWallet;
  readonly userRewards: UserRewardsOutput;
}
type Slot = keyof SlotValues;

/**
 * The one app-wide controller: the signed-in user's data, remote values, connectivity, the latest link and
 * the app's start-up status. Its state is persisted per user after every change.
 */
export class AppController extends PersistedController<AppState> {
  private readonly deps: AppControllerOptions;
  private readonly stateStore: PersistedStateStore;
  private lastEmittedState: AppState = initialAppState;
  private readonly registering = new Set<string>();
  private linkSubscription: Subscription | null = null;
  private connectivitySubscription: Subscription | null = null;
  private remoteConfigSubscription: Subscription | null = null;

  constructor(options: AppControllerOptions) {
    const store = options.store ?? persistedStateStore();
    super('AppController', initialAppState, { tokenStore: options.tokenStore, store });
    this.deps = options;
    this.stateStore = store;
    this.hydrateState(initialAppState);
  }

  protected stateToJson(state: AppState): JsonObject {
    return appStateToJson(state);
  }

  protected stateFromJson(json: JsonObject, current: AppState): AppState {
    return appStateFromJson(json, current);
  }

  /**
   * Makes the current user's stored state current, without emitting it, and writes it back. When nothing
   * readable is stored, the state last emitted stays, but without its user data: that data may belong to
   * the user who was signed in before, and must neither be shown to this one nor stored under their key.
   */
  override restorePersistedState(): void {
    const key = this.storageKeyForUser();
    let next: AppState | null = null;
    try {
      const stored = this.stateStore.read(key);
      if (stored !== undefined) {
        if (!isPlainObject(stored)) throw new TypeError(`The state stored under ${key} is not an object`);
        next = appStateFromJson(stored, this.state);
      }
    } catch (error) {
      this.addError(error, stackOf(error));
    }
    next ??= withoutUserData(this.lastEmittedState);
    this.replaceState(next);
    this.writeBack(key, next);
  }

  protected override onChange(change: { currentState: AppState; nextState: AppState }): void {
    super.onChange(change);
    this.lastEmittedState = change.nextState;
  }

  private writeBack(key: string, state: AppState): void {
    try {
      this.stateStore
        .write(key, appStateToJson(state))
        .catch((error: unknown) => this.addError(error, stackOf(error)));
    } catch (error) {
      this.addError(error, stackOf(error));
    }
  }

  /** Emits unless closed: an answer that arrives after `close` is dropped. */
  private update(change: (state: AppState) => AppState): void {
    if (!this.isClosed) this.emit(change(this.state));
  }

  private run(task: Promise<void>): void {
    task.catch((error: unknown) => this.addError(error, stackOf(error)));
  }

  // Start-up

  /**
   * Records the first route and starts listening. The first screen does not wait for the connection's first
   * answer (on the web the monitor's code loads first): the connection counts as present until it comes.
   */
  init(initialRoute: string): Promise<void> {
    this.update((state) => state.copyWith({ status: AppStatus.initialized, initialRoute }));
    this.linkSubscription = this.deps.deepLinkService.linkStream.subscribe((link) => this.setLatestUri(link));
    let reported = false;
    this.connectivitySubscription = this.deps.connectivity.onlineChanges.subscribe((isOnline) => {
      reported = true;
      this.run(this.onConnectivityChanged(isOnline));
    });
    this.remoteConfigSubscription = this.deps.remoteConfig
      .remoteConfigUpdates()
      .subscribe((pending) => this.run(this.onRemoteConfigUpdated(pending)));
    // The monitor reports changes only; the state at start counts as the first report, so the configuration
    // is fetched once per run even when the connection never changes. A change reported meanwhile is newer.
    const first = this.deps.connectivity.isOnline().then((online) => {
      if (!reported && !this.isClosed) return this.onConnectivityChanged(online);
      return undefined;
    });
    this.run(first);
    return Promise.resolve();
  }

  markLaunched(): void {
    this.update((state) => state.copyWith({ status: AppStatus.launched }));
  }

  // Subscriptions

  setLatestUri(link: URL | string): void {
    const href = typeof link === 'string' ? link : link.href;
    this.update((state) => state.copyWith({ lastestUri: href }));
  }

  async onConnectivityChanged(isOnline: boolean): Promise<void> {
    if (!isOnline) {
      this.update((state) => state.copyWith({ hasConnection: false }));
      return;
    }
    let values: RemoteConfigValues | null;
    try {
      values = await this.deps.remoteConfig.fetchRemoteConfig();
    } catch {
      // No configuration now: the flag and the values stay until the next report.
      return;
    }
    this.update((state) => state.copyWith({ hasConnection: true, remoteValues: values }));
  }

  async onRemoteConfigUpdated(pending: Promise<RemoteConfigValues | null>): Promise<void> {
    const values = await pending;
    if (values) this.update((state) => state.copyWith({ remoteValues: values }));
  }

  // Loaders: none of them runs offline.

  /** Marks the slot fetching, runs the operation and puts its outcome into the state current by then. */
  private async load<K extends Slot>(
    slot: K,
    operation: () => Promise<AsyncResult<SlotValues[K]>>,
  ): Promise<void> {
    if (!this.state.hasConnection) return;
    this.update((state) => state.copyWith({ [slot]: AsyncResult.fetching() }));
    const outcome = await operation();
    this.update((state) => state.copyWith({ [slot]: outcome }));
  }

  async loadPassengerTypes(): Promise<void> {
    await this.load('passengerTypes', async () =>
      AsyncResult.fromResult(await this.deps.userRepository.getPassengerTypes()),
    );
  }

  /** With `withPlansUsage`, an account with a phone number also loads that line's plans usage. */
  async loadUserAccount(withPlansUsage = true): Promise<void> {
    await this.load('userAccount', async () => {
      const result = await this.deps.userRepository.getUserAccount();
      const phone = result.case === 'success' ? (result.value.phoneNumberV2?.number ?? '') : '';
      // Started before the account's success, so its fetching state shows first.
      if (withPlansUsage && phone !== '') void this.loadPlansUsage(phone);
      return AsyncResult.fromResult(result);
    });
  }

  async loadPlansUsage(phone: string): Promise<void> {
    await this.load('userPlansUsage', async () =>
      AsyncResult.fromResult(await this.deps.userRepository.getPlansUsage(phone)),
    );
  }

  async loadRewards(): Promise<void> {
    await this.load('userRewards', async () =>
      AsyncResult.fromResult(await this.deps.userRepository.getUserRewards()),
    );
  }

  async loadWallet(): Promise<void> {
    await this.load('userWallet', async () => {
      const repository = this.deps.userRepository;
      const [credits, cards] = await Promise.all([repository.getUserMivel(), repository.getUserWallet()]);
      return buildUserWallet(credits, cards);
    });
  }

  /** Registers this version once per user and run; a failed registration is tried again next time. */
  async registerAppVersion(): Promise<void> {
    const userId = this.deps.tokenStore.currentUserId();
    if (userId === '') return;
    const key = `${userId}.${APP_VERSION}`;
    // Whole keys, not parts of them: user 12 is not registered by user 112's entry.
    if (this.state.registeredVersions.includes(key) || this.registering.has(key)) return;
    this.registering.add(key);
    try {
      const result = await this.deps.userRepository.registerUserAppVersion();
      this.update((state) => {
        if (result.case !== 'success' || state.registeredVersions.includes(key)) return state;
        const versions = [key, ...state.registeredVersions].slice(0, MAX_REGISTERED_VERSIONS);
        return state.copyWith({ registeredVersions: versions });
      });
    } finally {
      this.registering.delete(key);
    }
  }

  // Links out of the app

  /** Opens the store link of the remote values, when it is an https address. */
  async openStoreLink(): Promise<void> {
    const link = remoteHttpsLink(this.state.remoteValues?.appLink ?? '');
    if (link) await this.openLink(link);
  }

  openRutaroChatSupport(): Promise<void> {
    return this.openChatSupport('rutaro');
  }

  openMoveloChatSupport(): Promise<void> {
    return this.openChatSupport('movelo');
  }

  openMobileChatSupport(): Promise<void> {
    return this.openChatSupport('mobile');
  }

  private async openChatSupport(channel: ChatSupportChannel): Promise<void> {
    const links = this.state.remoteValues?.whatsappLinks;
    const link = links ? chatSupportLink(CHAT_SUPPORT[channel].link(links)) : null;
    if (!link) return;
    const analytics = this.deps.analytics ?? analyticsService();
    void analytics.logInteraction({ category: CHAT_SUPPORT_CATEGORY, action: CHAT_SUPPORT[channel].action });
    await this.openLink(link);
  }

  private openLink(url: string): Promise<void> {
    return (this.deps.openLink ?? openLinkInBrowser)(url);
  }

  // Sign-out

  /**
   * Forgets the signed-out user's data (account, plans usage, wallet, rewards) and the last link. Call it
   * once the tokens are cleared, so that the emptied state is what the signed-out key holds.
   */
  resetForSignOut(): void {
    this.update((state) => withoutUserData(state).copyWith({ lastestUri: null }));
  }

  override async close(): Promise<void> {
    this.connectivitySubscription?.unsubscribe();
    this.remoteConfigSubscription?.unsubscribe();
    this.linkSubscription?.unsubscribe();
    await super.close();
  }
}
