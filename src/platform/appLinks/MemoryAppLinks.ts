import { Subject } from 'rxjs';
import type { AppLinks } from './appLinks';

/** Links a test hands in: a launch link and later ones sent with `open`. */
export class MemoryAppLinks implements AppLinks {
  private readonly incoming = new Subject<string>();
  readonly links = this.incoming.asObservable();

  constructor(private readonly launch: string | null = null) {}

  launchLink(): Promise<string | null> {
    return Promise.resolve(this.launch);
  }

  open(link: string): void {
    this.incoming.next(link);
  }
}
