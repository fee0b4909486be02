/*
 * Lays the pictures out in an Embla carousel and ties it to the two controllers the page owns. The
 * page controller gets the carousel as its source of position for as long as it is mounted. The
 * scale state decides whether a drag may turn the page, and a newly selected page resets that
 * state before its index is passed up.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import type { GalleryImage } from '../../../core/config/model';
import type { PhotoPageController } from './PhotoPageController';
import { type ScaleStateController, toggleZoomCycle } from './ScaleStateController';
import { canSwipeAt, ZoomablePhoto } from './ZoomablePhoto';

export interface PhotoPagerProps {
  pictures: readonly GalleryImage[];
  pageController: PhotoPageController;
  scaleStateController: ScaleStateController;
  currentIndex: number;
  onPageChanged: (index: number) => void;
  onTap: () => void;
}

/** The horizontally swiping pages, one per picture; each page is 1.1 views wide, its picture one view. */
export function PhotoPager({
  pictures,
  pageController,
  scaleStateController,
  currentIndex,
  onPageChanged,
  onTap,
}: PhotoPagerProps) {
  // Kept in state so the carousel sees one options object throughout. Uncontained, centred snaps
  // give each picture its own snap point, which the page controller's arithmetic and the index
  // passed to `onPageChanged` both rely on.
  const [options] = useState(() => ({
    startIndex: pageController.initialPage,
    align: 'center' as const,
    containScroll: false as const,
    loop: false,
    // Asked when a drag begins, so it reads the live state: at covering or zoomedIn the carousel
    // stays still and the drag can pan the picture.
    watchDrag: () => canSwipeAt(scaleStateController.scaleState),
  }));
  const [viewport, pager] = useEmblaCarousel(options);
  // Lets the handler call the newest callback without the effect depending on it, which would
  // detach and reattach the pager whenever the parent passed a new function.
  const latestOnPageChanged = useRef(onPageChanged);
  latestOnPageChanged.current = onPageChanged;

  useEffect(() => {
    if (!pager) return;
    pageController.attach(pager);
    const onSelect = () => {
      // The new page starts at its initial scale, whatever the last one was left at.
      scaleStateController.report('initial');
      latestOnPageChanged.current(pager.selectedScrollSnap());
    };
    pager.on('select', onSelect);
    return () => {
      pager.off('select', onSelect);
      pageController.detach(pager);
    };
  }, [pager, pageController, scaleStateController]);

  // At 1.1 a 400-pixel view gets 440-pixel pages. The picture inside takes 100 / 1.1, about 90.9
  // percent, which is 400 pixels again, leaving 40 between neighbours.
  const pageWidth = `${pageController.viewportFraction * 100}%`;
  return (
    <section class="photo-pager" ref={viewport} aria-label="Pictures" aria-roledescription="carousel">
      <ul class="photo-pager__track">
        {pictures.map((picture, index) => (
          <li
            key={index}
            class="photo-pager__page"
            style={{ flexBasis: pageWidth }}
            aria-current={index === currentIndex ? 'true' : undefined}
          >
            <div class="photo-pager__picture" style={{ width: `${100 / pageController.viewportFraction}%` }}>
              <ZoomablePhoto
                picture={picture}
                index={index}
                isCurrent={index === currentIndex}
                scaleStateController={scaleStateController}
                onTap={onTap}
                onDoubleTap={() => {
                  scaleStateController.scaleState = toggleZoomCycle(scaleStateController.scaleState);
                }}
              />
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}
