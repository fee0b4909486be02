import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { type ReactZoomPanPinchRef, TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { GalleryImage } from '../../../core/config/model';
import { useAssetUrl } from '../../../core/context/useAssetUrl';
import { CircularProgress } from '../../../toolkit/widgets/CircularProgress';
import {
  coverScaleOf,
  type ScaleState,
  type ScaleStateController,
  scaleStateFor,
} from './ScaleStateController';

const DOUBLE_TAP_MS = 300;
/** A press that moved further than this was a drag, not a tap. */
const TAP_SLOP = 10;
const ZOOM_ANIMATION_MS = 200;

export interface ZoomablePhotoProps {
  picture: GalleryImage;
  index: number;
  /** Only the page on screen follows the shared scale-state controller. */
  isCurrent: boolean;
  scaleStateController: ScaleStateController;
  onTap: () => void;
  onDoubleTap: () => void;
}

interface Size {
  width: number;
  height: number;
}

/**
 * One pager page: the picture contained in the view at first, zoomable from there up to twice the
 * scale that covers the view. While it is zoomed in, drags pan the picture instead of turning pages.
 */
export function ZoomablePhoto({
  picture,
  index,
  isCurrent,
  scaleStateController,
  onTap,
  onDoubleTap,
}: ZoomablePhotoProps) {
  const assetUrl = useAssetUrl();
  const zoom = useRef<ReactZoomPanPinchRef | undefined>(undefined);
  const frame = useRef<HTMLDivElement>(null);
  const [pictureSize, setPictureSize] = useState<Size>();
  const [isLoaded, setLoaded] = useState(false);
  const [isZoomReady, setZoomReady] = useState(false);
  const [isZoomedIn, setZoomedIn] = useState(false);
  const reported = useRef<ScaleState>('initial');
  const latest = useRef({ isCurrent, scaleStateController });
  latest.current = { isCurrent, scaleStateController };
  const pressedAt = useRef<{ x: number; y: number } | undefined>(undefined);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const frameSize = (): Size => ({
    width: frame.current?.clientWidth ?? 0,
    height: frame.current?.clientHeight ?? 0,
  });
  const coverScale = () => coverScaleOf(frameSize(), pictureSize ?? frameSize());
  const coverScaleRef = useRef(coverScale);
  coverScaleRef.current = coverScale;
  const maxScale = coverScale() * 2;

  useEffect(() => {
    if (!isZoomReady) return;
    if (!isCurrent) {
      // A page swiped away comes back at its initial scale.
      zoom.current?.resetTransform(0);
      return;
    }
    return scaleStateController.subscribe((state) => {
      if (state === reported.current) return;
      if (state === 'initial') zoom.current?.resetTransform(ZOOM_ANIMATION_MS);
      else if (state === 'covering') zoom.current?.centerView(coverScaleRef.current(), ZOOM_ANIMATION_MS);
    });
  }, [isZoomReady, isCurrent, scaleStateController]);

  useEffect(() => () => clearTimeout(pendingTap.current), []);

  // The zoom library measures its elements in an effect and fails when it re-renders before that
  // effect ran, so its props stay fixed (and it stays memoised) until it reports that it is set up.
  const zoomProps = useMemo(
    () => ({
      initialScale: 1,
      minScale: 1,
      maxScale: isZoomReady ? maxScale : 2,
      limitToBounds: true,
      centerZoomedOut: true,
      doubleClick: { disabled: true },
      panning: { disabled: !(isZoomReady && isZoomedIn), velocityDisabled: true },
      wheel: { step: 0.2 },
      onInit: (ref: ReactZoomPanPinchRef) => {
        zoom.current = ref;
        setZoomReady(true);
      },
      onTransformed: (_ref: ReactZoomPanPinchRef, { scale }: { scale: number }) => {
        const state = scaleStateFor(scale, coverScaleRef.current());
        setZoomedIn(state === 'covering' || state === 'zoomedIn');
        if (state === reported.current) return;
        reported.current = state;
        if (latest.current.isCurrent) latest.current.scaleStateController.report(state);
      },
    }),
    [isZoomReady, isZoomReady && maxScale, isZoomReady && isZoomedIn],
  );
  const content = useMemo(
    () => (
      <TransformComponent
        wrapperClass="zoomable-photo__wrapper"
        contentClass="zoomable-photo__content"
        wrapperStyle={{ width: '100%', height: '100%' }}
        contentStyle={{ width: '100%', height: '100%' }}
      >
        <img
          class="zoomable-photo__image"
          src={assetUrl(picture.image.path)}
          alt={picture.title}
          data-hero-tag={String(index)}
          draggable={false}
          onLoad={(event) => {
            const image = event.currentTarget as HTMLImageElement;
            setPictureSize({ width: image.naturalWidth, height: image.naturalHeight });
            setLoaded(true);
          }}
        />
      </TransformComponent>
    ),
    [picture, index],
  );

  const onClick = (event: MouseEvent) => {
    const start = pressedAt.current;
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP) return;
    if (pendingTap.current !== undefined) {
      clearTimeout(pendingTap.current);
      pendingTap.current = undefined;
      onDoubleTap();
      return;
    }
    // A single tap waits to see whether a second one makes it a double tap.
    pendingTap.current = setTimeout(() => {
      pendingTap.current = undefined;
      onTap();
    }, DOUBLE_TAP_MS);
  };

  return (
    // A button named by its picture: a tap shows or hides the page's controls.
    // biome-ignore lint/a11y/useSemanticElements: the zoom library lays out block content, which a <button> may not hold
    <div
      ref={frame}
      class="zoomable-photo"
      role="button"
      tabIndex={isCurrent ? 0 : -1}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
      onPointerDown={(event) => {
        pressedAt.current = { x: event.clientX, y: event.clientY };
      }}
      onClick={onClick}
    >
      <StableTransformWrapper {...zoomProps}>{content}</StableTransformWrapper>
      {!isLoaded && (
        <div class="zoomable-photo__progress">
          <CircularProgress strokeWidth={4} />
        </div>
      )}
    </div>
  );
}

const StableTransformWrapper = memo(TransformWrapper);

/** Whether a drag on a page in this state turns the page (rather than panning a zoomed picture). */
export function canSwipeAt(state: ScaleState): boolean {
  return state === 'initial' || state === 'zoomedOut';
}
