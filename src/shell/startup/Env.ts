/** The keys of the ".env" asset. */
export type EnvKey =
  | 'API_URL'
  | 'ANDROID_GOOGLE_KEY'
  | 'SALES_CHANNEL_ID'
  | 'ENVIRONMENT'
  | 'DOMAIN_URL'
  | 'TRAVEL_CONEKTA_PUBLIC_KEY'
  | 'MOBILE_CONEKTA_PUBLIC_KEY'
  | 'CITY_CONEKTA_PUBLIC_KEY'
  /** The maps web services' base address, ending in "/maps/api"; the public services when unset. */
  | 'MAPS_API_URL'
  | 'SUPPORT_EMAIL'
  | 'SUPPORT_PHONE'
  | 'CARD_TOKENIZER_URL'
  /** The hosted checkout's address (scheme and host): the only pages a checkout's start address may name. */
  | 'MERCADO_PAGO_CHECKOUT_URL'
  /** The city map: "hosted" (the maps provider's map, with ANDROID_GOOGLE_KEY) or "drawn" (the default). */
  | 'CITY_MAP_RENDERER';

/** Reads `KEY=value` lines; blank lines and `#` comments are skipped and matching outer quotes dropped. */
export function parseEnv(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const raw of text.split('\n')) {
    const line = raw.replace(/\r$/, '').trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line
      .slice(0, eq)
      .replace(/^export\s+/, '')
      .trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    entries.set(key, value);
  }
  return entries;
}

/** The configuration of the run: filled once from the asset, then read-only. */
export class Env {
  private entries: ReadonlyMap<string, string> | null = null;
  private readonly derived = new Map<string, unknown>();

  get isLoaded(): boolean {
    return this.entries !== null;
  }

  load(text: string): void {
    this.entries = parseEnv(text);
    this.derived.clear();
  }

  /** The asset's value for `key`; a key the asset lacks reads as "". */
  read(key: EnvKey): string {
    if (!this.entries) throw new Error(`The .env asset was read (${key}) before it was loaded`);
    return this.entries.get(key) ?? '';
  }

  /** Only the exact, case-sensitive name "production" counts. */
  get isProduction(): boolean {
    return this.once('isProduction', () => this.read('ENVIRONMENT') === 'production');
  }

  /** How long an intercity booking is held for payment, in seconds. */
  get bookingHoldDuration(): number {
    return this.once('bookingHoldDuration', () => (this.isProduction ? 600 : 240));
  }

  /** The window of a timed loyalty reward, in seconds. */
  get loyaltyRewardWindow(): number {
    return this.once('loyaltyRewardWindow', () => (this.isProduction ? 259_200 : 10_800));
  }

  private once<T>(name: string, compute: () => T): T {
    if (!this.derived.has(name)) this.derived.set(name, compute());
    return this.derived.get(name) as T;
  }
}

/** The app's one configuration, loaded by start-up. */
export const appEnv = new Env();

export const readEnv = (key: EnvKey): string => appEnv.read(key);
export const isProduction = (): boolean => appEnv.isProduction;
/** Seconds an intercity booking is held: 600 in production, else 240. */
export const bookingHoldDuration = (): number => appEnv.bookingHoldDuration;
/** Seconds of a timed loyalty reward: 259,200 in production, else 10,800. */
export const loyaltyRewardWindow = (): number => appEnv.loyaltyRewardWindow;
