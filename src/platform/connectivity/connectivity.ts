import type { Observable } from 'rxjs';

/** What the device is connected through; only `none` means offline. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface Connectivity {
  current(): Promise<ConnectionType>;
  /** Every change the platform reports, with the new connection type. */
  readonly changes: Observable<ConnectionType>;
}
