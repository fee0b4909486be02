/** One customer review of a product. */
export interface ProductReview {
  readonly id: string;
  readonly author: string;
  /** Stars from 1 to 5. */
  readonly rating: number;
  readonly title?: string;
  readonly body: string;
  /** When it was written, as an ISO 8601 date; shown as given. */
  readonly date?: string;
}

/** One page of a product's reviews, newest first. */
export interface ReviewPage {
  readonly reviews: readonly ProductReview[];
  /** The product's review count across all pages, as the source reports it. */
  readonly total: number;
  /** Whether a later page has more. */
  readonly hasMore: boolean;
}

/**
 * A service that holds the shop's product reviews. The repository names it and fetches through it;
 * pages count from 1. A fetch fails (rejects) when the source cannot answer.
 */
export interface ReviewSource {
  readonly name: string;
  fetchReviews(productId: string, page: number): Promise<ReviewPage>;
}

/** The name of the review source when there is none. */
export const NO_REVIEW_SOURCE = 'Unknown';
