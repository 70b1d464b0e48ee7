import type { Observable } from 'rxjs';

export interface RemoteConfigSettings {
  /** How long one fetch may take before it fails. */
  readonly fetchTimeoutMillis: number;
  /** Within this time of the last successful fetch, a fetch answers from what was fetched then. */
  readonly minimumFetchIntervalMillis: number;
}

/** What the app needs of a remote-configuration service. */
export interface RemoteConfigAdapter {
  /** The texts a parameter reads as until a fetched value is active. */
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches (or answers from the last fetch within the interval) and activates; rejects on failure. */
  fetchAndActivate(): Promise<boolean>;
  /** Makes the last fetched values active. */
  activate(): Promise<boolean>;
  /** The active text of a parameter, else its default, else "". */
  getString(key: string): string;
  /** One value per configuration update the service announces. */
  readonly updates: Observable<void>;
}
