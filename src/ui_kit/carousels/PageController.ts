import type { UseEmblaCarouselType } from 'embla-carousel-react';

type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

/** The caller's handle on an `ExpandablePageView`: which page shows, and moving between pages. */
export class PageController {
  private api: EmblaCarouselType | null = null;
  private page: number;
  private pageCount = Number.POSITIVE_INFINITY;
  private readonly listeners = new Set<(page: number) => void>();

  constructor(initialPage = 0) {
    this.page = initialPage;
  }

  get currentPage(): number {
    return this.page;
  }

  animateToPage(index: number): void {
    this.turnTo(index, false);
  }

  jumpToPage(index: number): void {
    this.turnTo(index, true);
  }

  nextPage(): void {
    this.animateToPage(this.page + 1);
  }

  previousPage(): void {
    this.animateToPage(this.page - 1);
  }

  /** Called by the pager it drives: its carousel, its number of pages and a listener for the pages turned to. */
  attach(api: EmblaCarouselType, pageCount: number, onTurn: (page: number) => void): () => void {
    this.api = api;
    this.pageCount = pageCount;
    this.listeners.add(onTurn);
    return () => {
      this.listeners.delete(onTurn);
      if (this.api === api) this.api = null;
    };
  }

  /** Called by the pager when the user turns to a page. */
  turnedTo(index: number): void {
    this.page = index;
  }

  private turnTo(index: number, jump: boolean): void {
    this.page = Math.max(0, Math.min(index, this.pageCount - 1));
    this.api?.scrollTo(this.page, jump);
    this.listeners.forEach((listener) => listener(this.page));
  }
}
