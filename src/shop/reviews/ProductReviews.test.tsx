/*
 * Renders the reviews section over a real repository and container, with a fake review source
 * whose fetches stay open until the test settles them. That lets a case look at the screen during
 * a load, then answer or fail that fetch and look again. The cases follow the section from hidden,
 * through the first page and later pages, to a reload that overtakes a running fetch. Status and
 * page are read from the notifier, the rest from the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Provider, ProviderContainer } from '../../toolkit/providers/ProviderContainer';
import { ProviderScope } from '../../toolkit/providers/scope';
import { productRepositoryHolder } from '../repository/holders';
import { ProductRepository } from '../repository/ProductRepository';
import { NO_REVIEWS_TEXT, ProductReviewsSection, REVIEWS_FAILED_TEXT } from './ProductReviews';
import { productReviewsFor, StateLoadingProductsReviews } from './ProductReviewsNotifier';
import type { ProductReview, ReviewPage, ReviewSource } from './ReviewSource';

/**
 * The date is a valid day for n from 1 to 9, as the zero before it is fixed.
 */
const review = (n: number): ProductReview => ({
  id: `r${n}`,
  author: `Buyer ${n}`,
  rating: 4,
  title: `Review ${n}`,
  body: `Fits well (${n})`,
  date: `2026-11-0${n}`,
});

/** A review source whose every fetch waits until the test settles it. */
class FakeReviewSource implements ReviewSource {
  /**
   * Any name other than the repository's "Unknown" makes the section show.
   */
  readonly name = 'Fake reviews';
  readonly fetches: Array<{
    productId: string;
    page: number;
    answer(page: ReviewPage): Promise<void>;
    fail(error: Error): Promise<void>;
  }> = [];

  /**
   * Records the request with the means to settle it and leaves the promise pending, so several
   * fetches can be open at once and be settled in any order.
   */
  fetchReviews(productId: string, page: number): Promise<ReviewPage> {
    return new Promise((resolve, reject) => {
      // Settles the fetch and lets the notifier's awaits and the views' updates run.
      const settle = (run: () => void) =>
        act(async () => {
          run();
          // A timer fires after the promise callbacks already queued, so the awaits behind the
          // fetch have run before act ends.
          await new Promise((done) => setTimeout(done, 0));
        });
      this.fetches.push({
        productId,
        page,
        answer: (answer) => settle(() => resolve(answer)),
        fail: (error) => settle(() => reject(error)),
      });
    });
  }

  /**
   * The newest fetch. A test that needs an older one must keep it before causing the next.
   */
  last() {
    const fetch = this.fetches.at(-1);
    if (!fetch) throw new Error('no fetch was made');
    return fetch;
  }
}

/**
 * Puts a ready repository in the container, so no shop settings are needed. Without a source the
 * repository reports "Unknown". The returned notifier is a function that reads the container anew
 * at each call, so assertions see the state of that moment.
 */
function showReviews(source?: ReviewSource) {
  const repository = new ProductRepository(
    { shopDomain: 'shop.invalid/', storefrontAccessToken: 't', cacheEnabled: false },
    undefined,
    source,
  );
  const container = new ProviderContainer([[productRepositoryHolder as Provider<unknown>, repository]]);
  const view = render(
    <ProviderScope container={container}>
      <ProductReviewsSection productId="p1" />
    </ProviderScope>,
  );
  return { container, view, notifier: () => container.read(productReviewsFor('p1')) };
}

const progress = () => screen.queryByRole('progressbar');

describe('ProductReviewsSection', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('takes no space and creates no notifier while the repository names no source', () => {
    // A notifier fetches as soon as it is made.
    const fetch = vi.spyOn(ProductRepository.prototype, 'fetchProductReviews');
    const { view } = showReviews();
    expect(view.container.innerHTML).toBe('');
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each<[string, (fetch: FakeReviewSource['fetches'][number]) => Promise<void>, string]>([
    ['no reviews', (fetch) => fetch.answer({ reviews: [], total: 0, hasMore: false }), NO_REVIEWS_TEXT],
    ['a failed fetch', (fetch) => fetch.fail(new Error('source down')), REVIEWS_FAILED_TEXT],
  ])('shows the ring while page 1 loads, then the text for %s', async (_case, settle, text) => {
    const source = new FakeReviewSource();
    showReviews(source);
    expect(progress()).not.toBeNull();
    expect(source.last()).toMatchObject({ productId: 'p1', page: 1 });
    await settle(source.last());
    expect(progress()).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    // Neither state offers a reload.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('lists the reviews under "Reviews (n)"; a later page loads under them and adds to them', async () => {
    const source = new FakeReviewSource();
    const { notifier } = showReviews(source);
    // The total is the source's own count, so the heading says 3 while two reviews are listed.
    await source.last().answer({ reviews: [review(1), review(2)], total: 3, hasMore: true });
    expect(notifier().status).toBe(StateLoadingProductsReviews.done);
    expect(screen.getByRole('heading', { name: 'Reviews (3)' })).toBeTruthy();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      expect.stringContaining('Fits well (1)'),
      expect.stringContaining('Fits well (2)'),
    ]);
    expect(screen.getAllByRole('img', { name: '4 of 5 stars' })).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'More reviews' }));
    expect(source.last().page).toBe(2);
    // onGoing: the header and the loaded reviews stay, with a ring in the button's place.
    expect(notifier().status).toBe(StateLoadingProductsReviews.onGoing);
    expect(screen.getByRole('heading', { name: 'Reviews (3)' })).toBeTruthy();
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(progress()).not.toBeNull();

    // With hasMore false the button goes, and the new review joins the two already there.
    await source.last().answer({ reviews: [review(3)], total: 3, hasMore: false });
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'More reviews' })).toBeNull();
  });

  it('a later page that fails keeps the reviews shown and the way to ask again', async () => {
    const source = new FakeReviewSource();
    const { notifier } = showReviews(source);
    await source.last().answer({ reviews: [review(1)], total: 2, hasMore: true });
    fireEvent.click(screen.getByRole('button', { name: 'More reviews' }));
    await source.last().fail(new Error('timeout'));
    // The page stays at 1 after the failure, so the next click asks for page 2 again and skips
    // nothing.
    expect(notifier()).toMatchObject({ status: StateLoadingProductsReviews.done, page: 1 });
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'More reviews' }));
    expect(source.last().page).toBe(2);
  });

  it('reload fetches page 1 again through the ring, and an overtaken fetch leaves no trace', async () => {
    const source = new FakeReviewSource();
    const { notifier } = showReviews(source);
    await source.last().answer({ reviews: [review(1)], total: 5, hasMore: true });
    fireEvent.click(screen.getByRole('button', { name: 'More reviews' }));
    // Kept now, because the reload makes last() point to its own fetch.
    const overtaken = source.last();
    fireEvent.click(screen.getByRole('button', { name: 'Reload reviews' }));
    expect(notifier()).toMatchObject({ status: StateLoadingProductsReviews.loading, page: 1 });
    expect(progress()).not.toBeNull();
    const reload = source.last();
    expect(reload.page).toBe(1);
    // The old page 2 answers while the reload is still open. It must neither end the loading state
    // nor add its review; the final list holds review 2 alone, and the heading takes the reload's
    // total of 1 in place of 5.
    await overtaken.answer({ reviews: [review(9)], total: 5, hasMore: false });
    expect(notifier().status).toBe(StateLoadingProductsReviews.loading);
    await reload.answer({ reviews: [review(2)], total: 1, hasMore: false });
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      expect.stringContaining('Fits well (2)'),
    ]);
    expect(screen.getByRole('heading', { name: 'Reviews (1)' })).toBeTruthy();
  });
});
