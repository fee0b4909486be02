/** What the page controller reads of the carousel that shows the pages. */
export interface PagerPosition {
  /** 0 at the first page, 1 at the last, in between while moving. */
  scrollProgress(): number;
  scrollSnapList(): number[];
}

/**
 * The photo pager's page controller: where it starts, and the fractional page the carousel is at.
 * Each page is `viewportFraction` times the view's width, so pictures are a tenth of it apart.
 */
export class PhotoPageController {
  private pager: PagerPosition | undefined;

  constructor(
    readonly initialPage: number,
    readonly viewportFraction = 1.1,
  ) {}

  attach(pager: PagerPosition): void {
    this.pager = pager;
  }

  detach(pager: PagerPosition): void {
    if (this.pager === pager) this.pager = undefined;
  }

  /** The current page as a fractional page number; undefined while no pager is attached. */
  get page(): number | undefined {
    const pager = this.pager;
    if (!pager) return undefined;
    const pageCount = pager.scrollSnapList().length;
    if (pageCount <= 1) return 0;
    return pager.scrollProgress() * (pageCount - 1);
  }
}

/**
 * The picture a fractional page shows most: the nearest whole page, halves away from zero (1.5 is the
 * third page), 0 without a page. Kept inside the list, since a drag past either end overshoots it.
 */
export function pictureIndexForPage(page: number | undefined, pictureCount: number): number {
  if (page === undefined || Number.isNaN(page)) return 0;
  const rounded = Math.sign(page) * Math.round(Math.abs(page));
  return Math.min(Math.max(rounded, 0), Math.max(pictureCount - 1, 0));
}
