import type { ComponentChildren } from 'preact';
import { Suspense } from 'react';
import { PageLoadBoundary } from '../../../toolkit/runtime/lazyPage';
import { TryAgainMessage } from './TryAgainMessage';

/** The shared message of a page whose code could not be loaded. */
export const PAGE_LOAD_FAILED_TITLE = 'This page could not be loaded';

/**
 * Holds a lazily loaded page: `fallback` while its code loads, the shared "Try again" message when
 * the load failed (the button loads it again). `frame` puts the message where the page's body would
 * be (a page route passes its page shell, so its top bar and Back stay); without it the message stands
 * alone.
 */
export function LazyPageFrame({
  fallback,
  frame = (message) => message,
  children,
}: {
  fallback: ComponentChildren;
  frame?: (message: ComponentChildren) => ComponentChildren;
  children: ComponentChildren;
}) {
  return (
    <PageLoadBoundary
      fallback={(retry) => frame(<TryAgainMessage title={PAGE_LOAD_FAILED_TITLE} retry={retry} />)}
    >
      <Suspense fallback={fallback}>{children}</Suspense>
    </PageLoadBoundary>
  );
}
