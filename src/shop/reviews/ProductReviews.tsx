/*
 * Draws a product's customer reviews as a section whose content follows the status of a shared
 * notifier. The section first checks that a review source exists, then a status switch picks a
 * spinner, a message or the list. The switch and the list read the same per-product notifier, so a
 * reload or a request for another page changes the notifier, which rebuilds both. No review data
 * is kept in the components themselves.
 */
import { useNotifier } from '../../toolkit/providers/ChangeNotifier';
import { useViewScope } from '../../toolkit/providers/scope';
import { CircularProgress } from '../../toolkit/widgets/CircularProgress';
import { IconButton } from '../../toolkit/widgets/IconButton';
import { reviewSourceName } from '../repository/holders';
import { productReviewsFor, StateLoadingProductsReviews } from './ProductReviewsNotifier';
import { NO_REVIEW_SOURCE, type ProductReview } from './ReviewSource';
import './productReviews.css';

const reloadGlyph = { codePoint: 0xe514, fontFamily: 'MaterialIcons' } as const;
/** The header's title size; the reload icon matches it. */
const TITLE_SIZE = 20;

export const NO_REVIEWS_TEXT = 'No product reviews';
export const REVIEWS_FAILED_TEXT = 'There was an error while trying to load product reviews';

function Stars({ rating }: { rating: number }) {
  // Rounds before clamping to 0 to 5, because `repeat` throws on a negative count and both counts
  // below come from this value. A rating of 3.6 gives 4 stars and 1 off; a stray 7 gives 5 and 0.
  const whole = Math.max(0, Math.min(5, Math.round(rating)));
  return (
    <span class="review__stars" role="img" aria-label={`${whole} of 5 stars`}>
      {'★'.repeat(whole)}
      <span class="review__stars-off">{'★'.repeat(5 - whole)}</span>
    </span>
  );
}

function ReviewItem({ review }: { review: ProductReview }) {
  return (
    <li class="review">
      <div class="review__top">
        <Stars rating={review.rating} />
        {review.title && <strong class="review__title">{review.title}</strong>}
      </div>
      <p class="review__byline">{review.date ? `${review.author} · ${review.date}` : review.author}</p>
      <p class="review__body">{review.body}</p>
    </li>
  );
}

/** "Reviews (n)" with the reload button, the loaded reviews, and a button for the next page. */
export function ProductReviewsHeader({ productId }: { productId: string }) {
  const { container } = useViewScope();
  const notifier = useNotifier(container.read(productReviewsFor(productId)));
  // True only while a page after the first loads. The spinner then takes the button's place, which
  // matches `loadMoreReviews` ignoring calls unless the status is `done`.
  const loadingMore = notifier.status === StateLoadingProductsReviews.onGoing;
  return (
    <div class="reviews__content">
      <div class="reviews__header">
        <h2 class="reviews__title" style={{ fontSize: TITLE_SIZE }}>
          {`Reviews (${notifier.total})`}
        </h2>
        <IconButton
          class="reviews__reload"
          glyph={reloadGlyph}
          size={TITLE_SIZE}
          label="Reload reviews"
          onPress={() => notifier.onReviewsReloadPressed()}
        />
      </div>
      <ul class="reviews__list">
        {(notifier.reviews ?? []).map((review) => (
          <ReviewItem key={review.id} review={review} />
        ))}
      </ul>
      {loadingMore ? (
        <div class="reviews__more">
          <CircularProgress strokeWidth={4} />
        </div>
      ) : (
        notifier.hasMore && (
          <div class="reviews__more">
            <button type="button" class="text-button" onClick={() => void notifier.loadMoreReviews()}>
              More reviews
            </button>
          </div>
        )
      )}
    </div>
  );
}

function ReviewsByStatus({ productId }: { productId: string }) {
  const { container } = useViewScope();
  // The first read for a product creates its notifier and starts the fetch; later reads, such as
  // the one in the header, get the same notifier.
  const { status } = useNotifier(container.read(productReviewsFor(productId)));
  switch (status) {
    case StateLoadingProductsReviews.loading:
      return (
        <div class="reviews__centre">
          <CircularProgress strokeWidth={4} />
        </div>
      );
    case StateLoadingProductsReviews.none:
      return <p class="reviews__centre">{NO_REVIEWS_TEXT}</p>;
    // Only a failed page 1 ends here, a reload included. When a later page fails, the notifier
    // goes back to `done` and the list stays.
    case StateLoadingProductsReviews.fail:
      return <p class="reviews__centre">{REVIEWS_FAILED_TEXT}</p>;
    // Covers `done` and `onGoing` together, so the list stays mounted while the next page loads
    // under it.
    default:
      return <ProductReviewsHeader productId={productId} />;
  }
}

/** The product's reviews; nothing at all (and no fetch) while the repository names no review source. */
export function ProductReviewsSection({ productId }: { productId: string }) {
  // Read on each build, not watched: the source is fixed with the repository.
  const { container } = useViewScope();
  // Leaving before `ReviewsByStatus` is rendered is what prevents the fetch, since the notifier is
  // first read there.
  if (container.read(reviewSourceName) === NO_REVIEW_SOURCE) return null;
  return (
    <section class="reviews" aria-label="Reviews">
      <ReviewsByStatus productId={productId} />
    </section>
  );
}
