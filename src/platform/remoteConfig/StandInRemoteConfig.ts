import { Subject, type Observable } from 'rxjs';
import type { RemoteConfigAdapter, RemoteConfigSettings } from './remoteConfigAdapter';

type Parameters = Record<string, string>;

/** The answer must be an object of texts; anything else is refused whole. */
function readParameters(json: unknown): Parameters {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('Not an object');
  const entries = Object.entries(json);
  if (!entries.every((entry): entry is [string, string] => typeof entry[1] === 'string')) {
    throw new TypeError('Every parameter must be a text');
  }
  return Object.fromEntries(entries);
}

export interface StandInRemoteConfigOptions {
  /** The address that answers the parameters as one JSON object of texts. */
  readonly url: string;
  readonly fetch?: typeof fetch;
  readonly now?: () => number;
}

/** The stand-in's own address beside the backend: the backend address's origin and "/__remote-config". */
export function standInRemoteConfigUrl(apiUrl: string): string {
  return new URL('/__remote-config', new URL(apiUrl).origin).href;
}

/**
 * Remote configuration answered by the local backend stand-in, with the real service's habits: defaults
 * until a fetch, a fetch time-out, a minimum interval between fetches, and values active only once
 * activated. Updates are announced only through `announceUpdate`.
 */
export class StandInRemoteConfig implements RemoteConfigAdapter {
  private readonly url: string;
  private readonly fetchImpl: typeof fetch;
  private readonly now: () => number;
  private defaults: Parameters = {};
  private settings: RemoteConfigSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 };
  private fetched: Parameters | null = null;
  private fetchedAt = 0;
  private active: Parameters | null = null;
  private readonly announcements = new Subject<void>();
  readonly updates: Observable<void> = this.announcements.asObservable();

  constructor(options: StandInRemoteConfigOptions) {
    this.url = options.url;
    this.fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.now = options.now ?? Date.now;
  }

  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
    return Promise.resolve();
  }

  setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  async fetchAndActivate(): Promise<boolean> {
    const fresh =
      this.fetched !== null && this.now() - this.fetchedAt < this.settings.minimumFetchIntervalMillis;
    if (!fresh) {
      this.fetched = await this.download();
      this.fetchedAt = this.now();
    }
    return this.activate();
  }

  activate(): Promise<boolean> {
    const changed = this.fetched !== null && this.fetched !== this.active;
    if (changed) this.active = this.fetched;
    return Promise.resolve(changed);
  }

  getString(key: string): string {
    return this.active?.[key] ?? this.defaults[key] ?? '';
  }

  /** Tells listeners that new values wait to be activated (tests and previews). */
  announceUpdate(): void {
    this.announcements.next();
  }

  private async download(): Promise<Parameters> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new Error(`Remote configuration timed out after ${this.settings.fetchTimeoutMillis} ms`));
      }, this.settings.fetchTimeoutMillis);
    });
    try {
      const load = async () => {
        const response = await this.fetchImpl(this.url, {
          signal: abort.signal,
          headers: { accept: 'application/json' },
        });
        if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
        return readParameters(await response.json());
      };
      return await Promise.race([load(), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }
}
