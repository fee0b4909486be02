import type { ComponentChildren } from 'preact';
import { Component, type ComponentType, createElement, type FunctionComponent } from 'react';
import { retryingImport } from './retryImport';

/** The code of a page could not be loaded (a network blip, most often). */
export class PageCodeLoadError extends Error {
  constructor(cause: unknown) {
    super(`The page's code could not be loaded: ${String(cause)}`, { cause });
    this.name = 'PageCodeLoadError';
  }
}

/** A page whose code loads on first use. */
export interface LazyPage<P> {
  /** Renders the page; while its code loads it suspends, and a failed load throws `PageCodeLoadError`. */
  readonly View: FunctionComponent<P>;
  readonly isLoaded: boolean;
  /** Loads the code; after a failure the next call tries again. */
  load(): Promise<void>;
}

/**
 * A lazily loaded page that, once loaded, renders at once (so a route change can draw it in the same
 * task), and that does not keep a failed load: the failure is shown once, the next opening loads again.
 * A load after a failure imports the failed module anew (`retryingImport`).
 */
export function lazyPage<M, P extends object>(
  importModule: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  let failure: PageCodeLoadError | undefined;
  // Whether a view waits for the load under way. A failure is kept for a view that waited only: one
  // of a load ahead of time (an idle prefetch) would otherwise fail the next opening without a try.
  let viewWaiting = false;
  const importOnce = retryingImport(importModule);

  const start = (): Promise<void> => {
    pending ??= importOnce().then(
      (module) => {
        loaded = pick(module);
      },
      (error: unknown) => {
        pending = undefined;
        const loadError = new PageCodeLoadError(error);
        if (viewWaiting) failure = loadError;
        viewWaiting = false;
        throw loadError;
      },
    );
    return pending;
  };

  function View(props: P) {
    if (loaded) return createElement(loaded, props);
    if (failure) {
      const error = failure;
      // Reported to this opening only: the next one (or its retry) loads again.
      failure = undefined;
      throw error;
    }
    // Suspends; the view is built again once the load has settled either way.
    viewWaiting = true;
    throw start().catch(() => {});
  }

  return {
    View,
    get isLoaded() {
      return loaded !== undefined;
    },
    load: start,
  };
}

interface PageLoadBoundaryProps {
  /** Shown in place of the page after its code failed to load; `retry` loads it again. */
  fallback(retry: () => void): ComponentChildren;
  children?: ComponentChildren;
}

/** Catches `PageCodeLoadError` below it; any other error goes on up. */
export class PageLoadBoundary extends Component<PageLoadBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof PageCodeLoadError)) throw error;
    this.setState({ failed: true });
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
