/*
 * Shows a gallery's pictures full screen, one per page, with a title bar, action buttons and a
 * banner, and takes a picture on to the wallpaper crop editor. The current index follows the
 * carousel and picks the picture for the title, the wallpaper button and the crop screen. Zoom
 * requests and zoom reports meet in one shared scale-state controller, which can also bring the
 * controls back. Wallpaper progress lives in two holders provided above the view: a loading state
 * adds a spinner to the pager, and a crop-ready state hides the pager, still mounted, under the
 * lazily loaded crop screen.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { GalleryConfig, GalleryImage } from '../../../core/config/model';
import { appConfigToken } from '../../../core/context/appConfigScope';
import { BannerSlot } from '../../../monetization/ads/banner/BannerSlot';
import { platform } from '../../../platform';
import { CropController } from '../../../toolkit/crop/CropController';
import { toolkitIcons } from '../../../toolkit/icons/Icon';
import { useNavigator } from '../../../toolkit/navigator/NavigatorView';
import { Provide, useProvided } from '../../../toolkit/providers/scope';
import { useHolderListener, useHolderState } from '../../../toolkit/state/useStateHolder';
import { themeVariables } from '../../../toolkit/theme/themeStyle';
import { CircularProgress } from '../../../toolkit/widgets/CircularProgress';
import { CircularFloatingButton } from '../../../toolkit/widgets/FloatingButton';
import { IconButton } from '../../../toolkit/widgets/IconButton';
import { SetWallpaperButton } from '../wallpaper/SetWallpaperButton';
import { createWallpaperPrepHolder } from '../wallpaper/WallpaperPrepHolder';
import { createWallpaperSetHolder } from '../wallpaper/WallpaperSetHolder';
import { onWallpaperPrepChanged, onWallpaperSetChanged } from '../wallpaper/wallpaperListeners';
import { wallpaperPrepHolderToken, wallpaperSetHolderToken } from '../wallpaper/wallpaperScope';
import { WallpaperCropReady, WallpaperPrepLoading } from '../wallpaper/wallpaperStates';
import { PhotoPageController } from './PhotoPageController';
import { PhotoPager } from './PhotoPager';
import { ScaleStateController } from './ScaleStateController';
import { ShareButton } from './ShareButton';
import './photoPage.css';

// The crop editor is needed only once a picture is being set as wallpaper.
const CropScreen = lazy(() =>
  import('../wallpaper/CropScreen').then((module) => ({ default: module.CropScreen })),
);

const zoomGlyph = { codePoint: 0xe6ff, fontFamily: 'MaterialIcons' } as const;

export interface PhotoPageProps {
  pictures: readonly GalleryImage[];
  /**
   * Read once, when the page mounts; a later change moves neither the pager nor the title.
   */
  startIndex: number;
  config: GalleryConfig;
}

/** The page's state object: the controllers it owns for its lifetime. */
class PhotoPageState {
  /**
   * ShareButton works out its picture from this controller's fractional page, while the title and
   * the wallpaper button follow `currentIndex`, so the two can differ for a moment in mid-swipe.
   */
  readonly pageController: PhotoPageController;
  /**
   * Owned by the page because the crop screen is mounted anew for each crop.
   */
  readonly cropController = new CropController();
  readonly scaleStateController = new ScaleStateController();

  constructor(startIndex: number) {
    this.pageController = new PhotoPageController(startIndex);
  }
}

/** The full-screen photo pager, which also hosts the wallpaper crop screen. */
export function PhotoPage(props: PhotoPageProps) {
  // The view is a component of its own because it reads both holders with `useProvided`, which has
  // to run below the elements that provide them.
  return (
    <Provide token={wallpaperPrepHolderToken} create={createWallpaperPrepHolder} dispose={(h) => h.close()}>
      <Provide token={wallpaperSetHolderToken} create={createWallpaperSetHolder} dispose={(h) => h.close()}>
        <PhotoPageView {...props} />
      </Provide>
    </Provide>
  );
}

function PhotoPageView({ pictures, startIndex, config }: PhotoPageProps) {
  const app = useProvided(appConfigToken);
  const theme = config.pageTheme ?? app.theme;
  const navigator = useNavigator();
  const prep = useProvided(wallpaperPrepHolderToken);
  const setHolder = useProvided(wallpaperSetHolderToken);
  // The initializer form builds the controllers on the first render only, so the pager and its
  // pages keep the same instances through every re-render.
  const [pageState] = useState(() => new PhotoPageState(startIndex));
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const [isOverlayVisible, setOverlayVisible] = useState(true);
  const root = useRef<HTMLDivElement>(null);
  const isMounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup leaves it false, should the effect run a second time.
    isMounted.current = true;
    const unsubscribe = pageState.scaleStateController.subscribe((state) => {
      // Other states leave the controls as they are. A page reports this one when its scale drops
      // clearly below 1, for instance to 0.95.
      if (state === 'zoomedOut') setOverlayVisible(true);
    });
    return () => {
      isMounted.current = false;
      unsubscribe();
      pageState.scaleStateController.dispose();
    };
  }, [pageState]);

  useHolderListener(setHolder, onWallpaperSetChanged);
  // What had focus on the pager when the crop screen covered it, to get it back when the pager shows again.
  const pagerFocus = useRef<HTMLElement | null>(null);
  useHolderListener(prep, (state) => {
    const focused = root.current?.ownerDocument.activeElement;
    // Has to be noted before the pager turns inert and hidden, since an element in there cannot
    // keep focus after that.
    if (state instanceof WallpaperCropReady && focused instanceof HTMLElement) pagerFocus.current = focused;
    // Mounted state is passed as a function, so that work finishing later sees the value of that
    // moment and not the one from when the state arrived.
    void onWallpaperPrepChanged(state, { navigator, setHolder, isMounted: () => isMounted.current });
  });
  const prepState = useHolderState(prep);

  // The cast holds only while the index lies inside the list, so the page needs at least one
  // picture.
  const picture = pictures[currentIndex] as GalleryImage;
  // Pressing the crop button emits a loading state, which makes this false again: the crop screen
  // goes and the pager returns with its spinner while the crop is made.
  const isCropping = prepState instanceof WallpaperCropReady;
  useEffect(() => {
    if (isCropping) return;
    const target = pagerFocus.current;
    // Cleared before use, so one crop's target cannot be focused again after a later one. On the
    // first mount it is null and the effect does nothing.
    pagerFocus.current = null;
    const doc = root.current?.ownerDocument;
    // Only when focus fell out with the crop screen: a dialog that opened meanwhile keeps it.
    if (target?.isConnected && (!doc?.activeElement || doc.activeElement === doc.body)) target.focus();
  }, [isCropping]);
  // The setter notifies the current page, which animates to its own cover scale. A 1000 x 1000
  // picture in a 400 x 800 view has ratios 0.4 and 0.8, so it is drawn at twice its contained
  // size. The controls are hidden here because the subscription above only ever shows them; a tap
  // also brings them back.
  const zoomToCover = () => {
    pageState.scaleStateController.scaleState = 'covering';
    setOverlayVisible(false);
  };
  // The crop area has the proportions of the screen, which this full-screen page fills.
  const screenAspectRatio = () => {
    const element = root.current;
    // A page 400 wide and 800 high gives 0.5. Without a measured height the division would be
    // meaningless, so 9 / 16 stands in.
    return element && element.clientHeight > 0 ? element.clientWidth / element.clientHeight : 9 / 16;
  };

  return (
    <div class="photo-page" style={themeVariables(theme)} ref={root}>
      <div class="photo-page__content">
        <div
          class="photo-page__pager-view"
          inert={isCropping}
          aria-hidden={isCropping ? 'true' : undefined}
          style={isCropping ? { visibility: 'hidden' } : undefined}
        >
          <div class={`photo-page__pager${isOverlayVisible ? '' : ' photo-page__pager--bare'}`}>
            <PhotoPager
              pictures={pictures}
              pageController={pageState.pageController}
              scaleStateController={pageState.scaleStateController}
              currentIndex={currentIndex}
              onPageChanged={setCurrentIndex}
              onTap={() => setOverlayVisible((visible) => !visible)}
            />
          </div>
          {isOverlayVisible && (
            <header class="photo-page__bar">
              <IconButton
                glyph={toolkitIcons.arrowBack}
                label="Back"
                onPress={() => void navigator.maybePop()}
              />
              <h1 class="photo-page__title">{picture.title}</h1>
            </header>
          )}
          {isOverlayVisible ? (
            <div class="photo-page__actions">
              <CircularFloatingButton glyph={zoomGlyph} heroTag="zoom" label="Zoom" onPress={zoomToCover} />
              <ShareButton pictures={pictures} pageController={pageState.pageController} />
              {platform().device.platform !== 'ios' && <SetWallpaperButton image={picture.image} />}
            </div>
          ) : (
            <div />
          )}
          {prepState instanceof WallpaperPrepLoading && (
            <div class="photo-page__progress">
              <CircularProgress strokeWidth={4} />
            </div>
          )}
        </div>
        {isCropping && (
          <Suspense
            fallback={
              <div class="photo-page__progress">
                <CircularProgress strokeWidth={4} />
              </div>
            }
          >
            <CropScreen
              title={picture.title}
              bytes={prepState.bytes}
              cropController={pageState.cropController}
              aspectRatio={screenAspectRatio()}
            />
          </Suspense>
        )}
      </div>
      <div class="photo-page__foot" data-banner-slot>
        <BannerSlot screen={config} />
      </div>
    </div>
  );
}
