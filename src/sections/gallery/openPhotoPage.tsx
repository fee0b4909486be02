import { lazy, Suspense } from 'react';
import type { GalleryConfig, GalleryImage } from '../../core/config/model';
import { NavigationGate } from '../../core/shell/NavigationGate';
import { CircularProgress } from '../../toolkit/CircularProgress';
import { AppRoute, type Navigator } from '../../toolkit/navigator/Navigator';

// The pager brings the carousel, zoom and crop libraries: load them only when a picture is opened.
const PhotoPage = lazy(() => import('./PhotoPage').then((module) => ({ default: module.PhotoPage })));

function PhotoPageLoading() {
  return (
    <div class="photo-page-loading">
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
