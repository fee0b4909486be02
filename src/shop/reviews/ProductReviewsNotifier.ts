import { ChangeNotifier } from '../../toolkit/providers/ChangeNotifier';
import { type ProviderContainer, providerFamily } from '../../toolkit/providers/ProviderContainer';
import { productRepositoryHolder } from '../repository/holders';
import type { ProductReview } from './ReviewSource';

/**
 * The reviews' status: `done` once reviews are there (the section then lists them), `onGoing` while a
 * later page loads under them.
 */
export enum StateLoadingProductsReviews {
  loading = 'loading',
  onGoing = 'onGoing',
  none = 'none',
  fail = 'fail',
  done = 'done',
}

/** The reviews of one product, page by page, from the repository's review source. */
export class ProductReviewsNotifier extends ChangeNotifier {
  reviews: readonly ProductReview[] | undefined;
  status = StateLoadingProductsReviews.loading;
  page = 1;
  /** The count the source reports across all pages; 0 until a fetch succeeds. */
  total = 0;
  /** Whether the source has a later page. */
  hasMore = false;
  /** Counts the fetches, so that one overtaken by a reload leaves no trace. */
  private generation = 0;

  constructor(
    private readonly reader: ProviderContainer,
    readonly productId: string,
  ) {
    super();
  }

  /** From page 1 again. */
  async reloadProductReviews(): Promise<void> {
    this.page = 1;
    this.status = StateLoadingProductsReviews.loading;
    await this.fetchProductReviews();
  }

  /** The next page, added under the reviews already loaded. */
  async loadMoreReviews(): Promise<void> {
    if (!this.hasMore || this.status !== StateLoadingProductsReviews.done) return;
    this.page += 1;
    await this.fetchProductReviews();
  }

  /** Fetches the current page; a failure ends in the status `fail`, never in a rejection. */
  async fetchProductReviews(): Promise<void> {
    const generation = ++this.generation;
    const page = this.page;
    this.status = page === 1 ? StateLoadingProductsReviews.loading : StateLoadingProductsReviews.onGoing;
    this.notifyListeners();
    try {
      const repository = this.reader.read(productRepositoryHolder);
      const answer = await repository.fetchProductReviews(this.productId, page);
      if (generation !== this.generation) return;
      const reviews = page === 1 ? [...answer.reviews] : [...(this.reviews ?? []), ...answer.reviews];
      this.reviews = reviews;
      this.total = Math.max(answer.total, reviews.length);
      this.hasMore = answer.hasMore;
      this.status =
        reviews.length === 0 ? StateLoadingProductsReviews.none : StateLoadingProductsReviews.done;
    } catch {
      if (generation !== this.generation) return;
      if (page === 1) {
        this.status = StateLoadingProductsReviews.fail;
      } else {
        // The reviews already shown stay, and so does the way to ask for more.
        this.page = page - 1;
        this.status = StateLoadingProductsReviews.done;
      }
    }
    this.notifyListeners();
  }

  onReviewsReloadPressed(): void {
    void this.reloadProductReviews();
  }
}

/** One notifier per product, made on its first read; it starts fetching at once. */
export const productReviewsFor = providerFamily('productReviewsFor', (container, productId: string) => {
  const notifier = new ProductReviewsNotifier(container, productId);
  void notifier.fetchProductReviews();
  return notifier;
});
