import type { GalleryConfig, GalleryImage } from '../../../core/config/model';
import { NavigationGate } from '../../../core/navigation/NavigationGate';
import { LazyPageFrame } from '../../../core/shell/shared/LazyPageFrame';
import { ROUTE_LOADING_ATTRIBUTE } from '../../../toolkit/navigator/heroTransition';
import { AppRoute, type Navigator } from '../../../toolkit/navigator/Navigator';
import { lazyPage } from '../../../toolkit/runtime/lazyPage';
import { CircularProgress } from '../../../toolkit/widgets/CircularProgress';

// The pager brings the carousel and zoom libraries: they load with the gallery, off the start path.
const photoPage = lazyPage(
  () => import('./PhotoPage'),
  (module) => module.PhotoPage,
);
const PhotoPage = photoPage.View;

/** Fetches the pager's chunk ahead of the first tap on a picture. */
export function prefetchPhotoPage(): void {
  void photoPage.load().catch(() => {});
}

function PhotoPageLoading() {
  return (
    <div class="photo-page-loading" {...{ [ROUTE_LOADING_ATTRIBUTE]: true }}>
      <CircularProgress strokeWidth={4} />
    </div>
  );
}

/**
 * Opens the photo pager at `index` through the navigation gate, with the gallery as the target: the
 * gate's handlers see the opening, and the pager is pushed as an unnamed page route.
 */
export function openPhotoPage(
  navigator: Navigator,
  pictures: readonly GalleryImage[],
  index: number,
  config: GalleryConfig,
): void {
  const route = new AppRoute(
    () => (
      <LazyPageFrame fallback={<PhotoPageLoading />}>
        <PhotoPage pictures={pictures} startIndex={index} config={config} />
      </LazyPageFrame>
    ),
    { kind: 'page' },
  );
  void NavigationGate.instance().offerNavigation(config, () => {
    // The pager is pushed once its code is there, so the picture's flight draws the pager itself
    // at once; a failed load pushes it anyway, to show the failure.
    if (photoPage.isLoaded) void navigator.push(route);
    else
      void photoPage
        .load()
        .finally(() => navigator.push(route))
        .catch(() => {});
  });
}
