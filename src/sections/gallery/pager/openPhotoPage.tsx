import { lazy, Suspense } from 'react';
import type { GalleryConfig, GalleryImage } from '../../../core/config/model';
import { NavigationGate } from '../../../core/navigation/NavigationGate';
import { CircularProgress } from '../../../toolkit/CircularProgress';
import { ROUTE_LOADING_ATTRIBUTE } from '../../../toolkit/navigator/heroTransition';
import { AppRoute, type Navigator } from '../../../toolkit/navigator/Navigator';

// The pager brings the carousel and zoom libraries: they load with the gallery, off the start path.
const loadPhotoPage = () => import('./PhotoPage');
const PhotoPage = lazy(() => loadPhotoPage().then((module) => ({ default: module.PhotoPage })));

/** Fetches the pager's chunk ahead of the first tap on a picture. */
export function prefetchPhotoPage(): void {
  void loadPhotoPage().catch(() => {});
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
      <Suspense fallback={<PhotoPageLoading />}>
        <PhotoPage pictures={pictures} startIndex={index} config={config} />
      </Suspense>
    ),
    { kind: 'page' },
  );
  void NavigationGate.instance().offerNavigation(config, () => {
    void navigator.push(route);
  });
}
