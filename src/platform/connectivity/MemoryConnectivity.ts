import { BehaviorSubject, skip, type Observable } from 'rxjs';
import type { ConnectionType, Connectivity } from './connectivity';

/** A connection the test or preview sets by hand. */
export class MemoryConnectivity implements Connectivity {
  private readonly state: BehaviorSubject<ConnectionType>;
  readonly changes: Observable<ConnectionType>;

  constructor(initial: ConnectionType = 'wifi') {
    this.state = new BehaviorSubject(initial);
    this.changes = this.state.pipe(skip(1));
  }

  current(): Promise<ConnectionType> {
    return Promise.resolve(this.state.value);
  }

  set(type: ConnectionType): void {
    this.state.next(type);
  }
}
