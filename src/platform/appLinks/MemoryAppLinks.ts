import { Subject } from 'rxjs';
import type { AppLinks } from './appLinks';

/** Links a test hands in: a launch link and later ones sent with `open`. */
export class MemoryAppLinks implements AppLinks {
  private readonly incoming = new Subject<URL>();
  readonly links = this.incoming.asObservable();

  constructor(private readonly launch: URL | null = null) {}

  launchLink(): Promise<URL | null> {
    return Promise.resolve(this.launch);
  }

  open(link: URL | string): void {
    this.incoming.next(typeof link === 'string' ? new URL(link) : link);
  }
}
