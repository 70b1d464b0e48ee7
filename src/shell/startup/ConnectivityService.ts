/*
 * Reduces the platform's connection type to online or offline, once on request and as a stream
 * that may repeat the same value.
 */
import { map, type Observable } from 'rxjs';
import type { Connectivity } from '@/platform/connectivity/connectivity';

/** Online means any connection but none. */
export class ConnectivityService {
  readonly onlineChanges: Observable<boolean>;

  constructor(private readonly monitor: Connectivity) {
    this.onlineChanges = monitor.changes.pipe(map((type) => type !== 'none'));
  }

  async isOnline(): Promise<boolean> {
    return (await this.monitor.current()) !== 'none';
  }
}
