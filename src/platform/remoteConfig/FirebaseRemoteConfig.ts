/*
 * Adapts the Firebase SDK to the program's remote configuration interface without loading it up
 * front. Every asynchronous step and every subscription to updates goes through ready(), which
 * starts the load once and shares its promise. Reads are synchronous and cannot wait, so they use
 * the loaded handle if there is one and the locally kept defaults otherwise.
 */
import type { FirebaseOptions } from 'firebase/app';
import type * as RemoteConfigSdk from 'firebase/remote-config';
import type { RemoteConfig } from 'firebase/remote-config';
import { Observable } from 'rxjs';
import type { RemoteConfigAdapter, RemoteConfigSettings } from './remoteConfigAdapter';

type RemoteConfigModule = typeof RemoteConfigSdk;

export interface FirebaseRemoteConfigHandle {
  readonly remoteConfig: RemoteConfig;
  readonly sdk: RemoteConfigModule;
}

/** Loads the SDK; null where the browser cannot run remote configuration. */
export type FirebaseRemoteConfigLoader = (
  options: FirebaseOptions,
) => Promise<FirebaseRemoteConfigHandle | null>;

const loadFirebaseRemoteConfig: FirebaseRemoteConfigLoader = async (options) => {
  // Dynamic imports keep the SDK out of the first route's bundle.
  const [appModule, sdk] = await Promise.all([import('firebase/app'), import('firebase/remote-config')]);
  if (!(await sdk.isSupported())) return null;
  // Initializing the default app again with different options throws, so an app that already
  // exists is reused and the options given here are then ignored.
  const app = appModule.getApps().length > 0 ? appModule.getApp() : appModule.initializeApp(options);
  return { remoteConfig: sdk.getRemoteConfig(app), sdk };
};

/** Firebase Remote Config, loaded on first use; reads answer the defaults until it is loaded. */
export class FirebaseRemoteConfig implements RemoteConfigAdapter {
  /**
   * Holds the promise, not its result, so steps called while the SDK is still loading join the
   * same load.
   */
  private handle: Promise<FirebaseRemoteConfigHandle | null> | null = null;
  /**
   * Set only after a successful load, so that getString can tell without awaiting whether the SDK
   * can answer.
   */
  private loaded: FirebaseRemoteConfigHandle | null = null;
  private defaults: Readonly<Record<string, string>> = {};

  constructor(
    private readonly options: FirebaseOptions,
    private readonly load: FirebaseRemoteConfigLoader = loadFirebaseRemoteConfig,
  ) {}

  private async ready(): Promise<FirebaseRemoteConfigHandle> {
    this.handle ??= this.load(this.options);
    const handle = await this.handle;
    if (!handle) throw new Error('Remote configuration is not supported here');
    this.loaded = handle;
    return handle;
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    // Must come before the await: reads during the load, or after it has failed, depend on this
    // copy.
    this.defaults = { ...defaults };
    const { remoteConfig } = await this.ready();
    remoteConfig.defaultConfig = { ...defaults };
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    const { remoteConfig } = await this.ready();
    remoteConfig.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    };
  }

  async fetchAndActivate(): Promise<boolean> {
    const { remoteConfig, sdk } = await this.ready();
    return sdk.fetchAndActivate(remoteConfig);
  }

  async activate(): Promise<boolean> {
    const { remoteConfig, sdk } = await this.ready();
    return sdk.activate(remoteConfig);
  }

  getString(key: string): string {
    if (!this.loaded) return this.defaults[key] ?? '';
    return this.loaded.sdk.getString(this.loaded.remoteConfig, key);
  }

  /**
   * Each subscription registers its own listener with the SDK. If loading fails the error is
   * swallowed, and the subscriber hears nothing.
   */
  readonly updates = new Observable<void>((subscriber) => {
    let unsubscribe: (() => void) | null = null;
    let closed = false;
    this.ready()
      .then(({ remoteConfig, sdk }) => {
        // Unsubscribing during the load finds no SDK listener to remove yet, so the flag stops one
        // from being registered afterwards.
        if (closed) return;
        unsubscribe = sdk.onConfigUpdate(remoteConfig, {
          next: () => subscriber.next(),
          // A broken real-time channel only stops announcements; fetches go on.
          error: () => undefined,
          complete: () => subscriber.complete(),
        });
      })
      .catch(() => undefined);
    return () => {
      closed = true;
      unsubscribe?.();
    };
  });
}
