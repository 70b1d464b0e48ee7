import { Subject, filter, fromEvent, map, type Observable } from 'rxjs';

export interface AppLifecycle {
  /** The app came back to the foreground. */
  readonly resumed: Observable<void>;
}

export class BrowserLifecycle implements AppLifecycle {
  readonly resumed = fromEvent(document, 'visibilitychange').pipe(
    filter(() => document.visibilityState === 'visible'),
    map(() => undefined),
  );
}

export class MemoryLifecycle implements AppLifecycle {
  private readonly events = new Subject<void>();
  readonly resumed = this.events.asObservable();

  resume(): void {
    this.events.next();
  }
}
