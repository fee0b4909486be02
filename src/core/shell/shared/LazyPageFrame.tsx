import type { ComponentChildren } from 'preact';
import { Suspense } from 'react';
import { PageLoadBoundary } from '../../../toolkit/lazyPage';
import { TryAgainMessage } from './TryAgainMessage';

/** The shared message of a page whose code could not be loaded. */
export const PAGE_LOAD_FAILED_TITLE = 'This page could not be loaded';

/**
 * Holds a lazily loaded page: `fallback` while its code loads, the shared "Try again" message when
 * the load failed (the button loads it again).
 */
export function LazyPageFrame({
  fallback,
  children,
}: {
  fallback: ComponentChildren;
  children: ComponentChildren;
}) {
  return (
    <PageLoadBoundary fallback={(retry) => <TryAgainMessage title={PAGE_LOAD_FAILED_TITLE} retry={retry} />}>
      <Suspense fallback={fallback}>{children}</Suspense>
    </PageLoadBoundary>
  );
}
