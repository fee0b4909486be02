import useEmblaCarousel from 'embla-carousel-react';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { AppRoute, type Navigator } from '../../toolkit/navigator/Navigator';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { CircularProgress } from '../../toolkit/widgets/CircularProgress';
import { imageHeroTag } from './heroTag';

/** A press that moved further than this was a drag, not a tap. */
const TAP_SLOP = 10;

interface Size {
  width: number;
  height: number;
}

/** How much larger than its contained size an image must be drawn to cover the frame. */
function coverRatio(frame: Size, image: Size): number {
  if (frame.width <= 0 || frame.height <= 0 || image.width <= 0 || image.height <= 0) return 1;
  const w = frame.width / image.width;
  const h = frame.height / image.height;
  return Math.max(w, h) / Math.min(w, h);
}

/**
 * The zoomable image of one page. The zoom library's settings are fixed once the image's size is known,
 * as it cannot take new ones before it has measured itself.
 *
 * Its props are plain values and one callback that the pager keeps for its life, and it is memoised, so
 * it builds again only when its settings change. That matters with this view layer: a component that
 * builds again before its effects have run runs them first, at once, ahead of its children's. The zoom
 * library's wrapper would then measure its content before the content has mounted (it throws "Components
 * are not mounted"), and the error, thrown in the middle of building the pager, left half-built copies of
 * its pages behind.
 */
const ZoomableImage = memo(function ZoomableImage({
  url,
  maxScale,
  onScaled,
}: {
  url: string;
  maxScale: number;
  onScaled: (scale: number) => void;
}) {
  return (
    <TransformWrapper
      initialScale={1}
      minScale={0.9}
      maxScale={maxScale}
      centerZoomedOut
      doubleClick={{ disabled: true }}
      onTransformed={(_ref, { scale }) => onScaled(scale)}
    >
      <TransformComponent
        wrapperStyle={{ width: '100%', height: '100%' }}
        contentStyle={{ width: '100%', height: '100%' }}
      >
        <ViewerImage url={url} />
      </TransformComponent>
    </TransformWrapper>
  );
});

function ViewerImage({ url, onLoad }: { url: string; onLoad?: (size: Size) => void }) {
  return (
    <img
      class="product-viewer__image"
      src={url}
      alt=""
      data-hero-tag={imageHeroTag(url)}
      draggable={false}
      onLoad={(event) => {
        const element = event.currentTarget as HTMLImageElement;
        onLoad?.({ width: element.naturalWidth, height: element.naturalHeight });
      }}
    />
  );
}

/** One viewer page: the image contained in the screen, zoomable from 0.9 times that to twice the scale that covers the screen. */
const ViewerPage = memo(function ViewerPage({
  url,
  onTap,
  onScaled,
}: {
  url: string;
  onTap: () => void;
  onScaled: (scale: number) => void;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const [frameSize, setFrameSize] = useState<Size>();
  const [imageSize, setImageSize] = useState<Size>();
  const pressedAt = useRef<{ x: number; y: number }>();
  useLayoutEffect(() => {
    const element = frame.current;
    if (element) setFrameSize({ width: element.clientWidth, height: element.clientHeight });
  }, []);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the zoom library lays out block content, which a <button> may not hold
    <div
      ref={frame}
      class="product-viewer__page"
      role="button"
      tabIndex={0}
      aria-label="Close image"
      onPointerDown={(event) => {
        pressedAt.current = { x: event.clientX, y: event.clientY };
      }}
      onClick={(event) => {
        const start = pressedAt.current;
        if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP) return;
        onTap();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
    >
      {frameSize && imageSize ? (
        <ZoomableImage url={url} maxScale={2 * coverRatio(frameSize, imageSize)} onScaled={onScaled} />
      ) : (
        <>
          <ViewerImage url={url} onLoad={setImageSize} />
          <div class="product-viewer__progress">
            <CircularProgress strokeWidth={4} />
          </div>
        </>
      )}
    </div>
  );
});

/** The full-screen viewer: a black pager of zoomable images starting at `startIndex`; a tap closes it. */
export function ProductImageViewer({ urls, startIndex }: { urls: readonly string[]; startIndex: number }) {
  const navigator = useNavigator();
  // While the image on screen is zoomed in, a drag pans it instead of turning the page.
  const zoomedIn = useRef(false);
  const [options] = useState(() => ({
    startIndex,
    loop: false,
    align: 'start' as const,
    containScroll: false as const,
    watchDrag: () => !zoomedIn.current,
  }));
  const [viewport] = useEmblaCarousel(options);
  // Kept for the viewer's life, so that the pages do not build again when the pager does.
  const close = useCallback(() => navigator.pop(), [navigator]);
  const onScaled = useCallback((scale: number) => {
    zoomedIn.current = scale > 1.01;
  }, []);
  return (
    <div class="product-viewer">
      <section
        class="product-viewer__pager"
        ref={viewport}
        aria-label="Image viewer"
        aria-roledescription="carousel"
      >
        <ul class="product-viewer__track">
          {urls.map((url, index) => (
            <li key={url + index} class="product-viewer__slot">
              <ViewerPage url={url} onTap={close} onScaled={onScaled} />
            </li>
          ))}
        </ul>
      </section>
    </div>
  );
}

export function openProductImageViewer(
  navigator: Navigator,
  urls: readonly string[],
  startIndex: number,
): void {
  void navigator.push(
    new AppRoute(() => <ProductImageViewer urls={urls} startIndex={startIndex} />, { kind: 'page' }),
  );
}
