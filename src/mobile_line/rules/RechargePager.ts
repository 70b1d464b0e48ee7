import { hasMorePages } from './historyRules';

type Paged = { readonly items: readonly unknown[]; readonly total: number };

/**
 * Which page of the history to ask for next. An end of scroll while a page is loading asks for nothing, and a
 * page that failed is asked for again at the next end of scroll.
 */
export class RechargePager {
  private page = 0;
  private loading = false;

  constructor(private readonly fetchPage: (page: number) => Promise<unknown>) {}

  /** The first page was loaded again. */
  reset(): void {
    this.page = 0;
  }

  async onScrollEnd(output: Paged): Promise<void> {
    if (this.loading || !hasMorePages(output)) return;
    this.loading = true;
    const page = this.page + 1;
    try {
      await this.fetchPage(page);
      this.page = page;
    } catch {
      // The counter stays, so that the same page is asked for again.
    } finally {
      this.loading = false;
    }
  }
}
