/*
 * Draws the gallery page from the states its cubit publishes. One screen state per mount owns the
 * cubit and the scroll controller; the page starts the cubit after each build and disposes both on
 * unmount. The body takes the cubit from the scope, redraws for each new state and passes it to
 * the screen state's listener, which scrolls to the top on a refresh. Pull to refresh and retry
 * call back into the same cubit.
 */
import { memo, useEffect, useLayoutEffect, useState } from 'react';
import type { GalleryConfig } from '../../../core/config/model';
import { PageShell } from '../../../core/shell/page/PageShell';
import { TryAgainMessage } from '../../../core/shell/shared/TryAgainMessage';
import { Provide, useProvided } from '../../../toolkit/providers/scope';
import { debugPrint } from '../../../toolkit/runtime/log';
import type { ScrollController } from '../../../toolkit/scroll/ScrollController';
import { useHolderListener, useHolderState } from '../../../toolkit/state/useStateHolder';
import { AlertBox } from '../../../toolkit/widgets/AlertBox';
import { CircularProgress } from '../../../toolkit/widgets/CircularProgress';
import { prefetchPhotoPage } from '../pager/openPhotoPage';
import type { GalleryCubit } from './GalleryCubit';
import { GalleryGrid } from './GalleryGrid';
import { GalleryGridItem } from './GalleryGridItem';
import { GalleryScreenState } from './GalleryScreenState';
import { galleryCubitToken } from './galleryScope';
import {
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryMessage,
  GalleryRefreshing,
  type GalleryState,
} from './galleryStates';
import './gallery.css';

/**
 * The photo gallery page: the configured pictures in one column, each opening the photo pager.
 * Memoised: a redraw of the navigator's layers is no new build of this page (a restart would lose the
 * scroll position under the pager).
 */
export const GalleryScreen = memo(function GalleryScreen({ config }: { config: GalleryConfig }) {
  // The initialiser runs once per mount, so cubit and controller outlive later builds of the page.
  const [screenState] = useState(() => new GalleryScreenState(config));
  // Every build (re)starts the gallery: the body shows the progress indicator, then the pictures again.
  useLayoutEffect(() => {
    // Without a dependency list this follows every render of GalleryScreen. The component must
    // therefore not subscribe to the cubit itself, or each published state would start another
    // load.
    screenState.cubit.initGallery();
  });
  // screenState keeps its identity, so the cleanup runs on unmount and not between builds.
  useEffect(() => () => screenState.dispose(), [screenState]);
  useEffect(prefetchPhotoPage, []);
  return (
    <PageShell
      config={config}
      body={
        <Provide token={galleryCubitToken} value={screenState.cubit}>
          <GalleryBody
            config={config}
            scrollController={screenState.scrollController}
            onStateChanged={screenState.onGalleryStateChanged}
          />
        </Provide>
      }
    />
  );
});

/**
 * A component of its own because useProvided needs the provider above it, and because state
 * changes should redraw the body alone.
 */
function GalleryBody(props: {
  config: GalleryConfig;
  scrollController: ScrollController;
  onStateChanged: (state: GalleryState) => void;
}) {
  const cubit = useProvided(galleryCubitToken);
  const state = useHolderState(cubit);
  // The listener is an arrow function field, so it can be passed on unbound and stays the same
  // function across renders.
  useHolderListener(cubit, props.onStateChanged);
  return buildGalleryBody(state, props.config, props.scrollController, cubit);
}

/** The body for a state of the cubit. */
export function buildGalleryBody(
  state: GalleryState,
  config: GalleryConfig,
  scrollController: ScrollController,
  cubit: GalleryCubit,
) {
  // Both states share one branch so that the grid stays mounted from refresh to result, which
  // preserves its scroller and the loading status of its tiles.
  if (state instanceof GalleryLoaded || state instanceof GalleryRefreshing) {
    const pictures = state.pictures;
    return (
      <GalleryGrid
        refresh={() => cubit.refreshGallery()}
        scrollController={scrollController}
        itemCount={pictures.length}
        itemBuilder={(index) => (
          <GalleryGridItem tileStyle="imageOnly" pictures={pictures} index={index} config={config} />
        )}
      />
    );
  }
  if (state instanceof GalleryMessage) {
    // Retry uses initGallery, not refreshGallery: after an empty fetch a refresh would carry an
    // empty list and draw a grid without cells.
    return <TryAgainMessage title={state.title} message={state.message} retry={() => cubit.initGallery()} />;
  }
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    return (
      <div class="gallery-progress">
        <CircularProgress strokeWidth={4} />
      </div>
    );
  }
  // Reached only by a GalleryState subclass that has no branch above; a newly added state needs
  // one.
  debugPrint('Error, unknown GalleryCubit state.');
  return (
    <div class="gallery-progress">
      <AlertBox role="alert" title="Critical error" />
    </div>
  );
}
