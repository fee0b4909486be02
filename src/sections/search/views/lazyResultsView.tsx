import { Suspense } from 'react';
import { lazyPage } from '../../../toolkit/runtime/lazyPage';

// The results views stay off the start path: they load when a search field opens (`prefetchResultsViews`),
// so they are there by the first results.
const pageResults = lazyPage(
  () => import('./SearchResultsView'),
  (module) => module.SearchResultsView,
);
const dashboardResults = lazyPage(
  () => import('./SearchResultsView'),
  (module) => module.DashboardSearchResultsView,
);

export function prefetchResultsViews(): void {
  void pageResults.load().catch(() => {});
  void dashboardResults.load().catch(() => {});
}

/** The page shell's results. */
export function SearchResultsView() {
  return (
    <Suspense fallback={null}>
      <pageResults.View />
    </Suspense>
  );
}

/** The dashboard's results. */
export function DashboardSearchResultsView() {
  return (
    <Suspense fallback={null}>
      <dashboardResults.View />
    </Suspense>
  );
}
