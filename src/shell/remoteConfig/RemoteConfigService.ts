import { map, type Observable } from 'rxjs';
import { logger } from '@/platform/logger';
import type { RemoteConfigAdapter, RemoteConfigSettings } from '@/platform/remoteConfig';
import { parseRemoteConfigParameters, REMOTE_CONFIG_DEFAULTS } from './parsers';
import type { RemoteConfigValues } from './records';

export const REMOTE_CONFIG_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 5_000,
  minimumFetchIntervalMillis: 3 * 60 * 60 * 1_000,
};

/** Fetches and parses the remote configuration; it keeps nothing of its own. */
export class RemoteConfigService {
  constructor(private readonly adapter: RemoteConfigAdapter) {}

  setRemoteConfigDefaults(): Promise<void> {
    return this.adapter.setDefaults(REMOTE_CONFIG_DEFAULTS);
  }

  /** Defaults, settings, fetch and activate, then the parsed values; rejects when a step of the service fails. */
  async fetchRemoteConfig(): Promise<RemoteConfigValues | null> {
    await this.setRemoteConfigDefaults();
    await this.adapter.setSettings(REMOTE_CONFIG_SETTINGS);
    await this.adapter.fetchAndActivate();
    return this.parseRemoteConfig();
  }

  /** The active parameters as values, or null when any of them does not read. */
  parseRemoteConfig(): RemoteConfigValues | null {
    return parseRemoteConfigParameters(
      (parameter) => this.adapter.getString(parameter),
      (error) => logger.warn('Remote configuration does not read; its values are dropped', error),
    );
  }

  /** For every update the service announces: the values once activated and parsed (a rejected activation rejects). */
  remoteConfigUpdates(): Observable<Promise<RemoteConfigValues | null>> {
    return this.adapter.updates.pipe(
      map(async () => {
        await this.adapter.activate();
        return this.parseRemoteConfig();
      }),
    );
  }
}
