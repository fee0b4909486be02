/*
 * Turns an item count and a builder into a plain list of cells inside a scroller. It holds no
 * state: the caller decides what a cell shows, what a pull does and which controller follows the
 * scrolling.
 */
import type { ComponentChildren } from 'preact';
import { PullToRefresh } from '../../../toolkit/scroll/PullToRefresh';
import type { ScrollController } from '../../../toolkit/scroll/ScrollController';

export interface GalleryGridProps {
  refresh: () => Promise<void>;
  scrollController: ScrollController;
  itemCount: number;
  /**
   * Called for every index from 0 to itemCount - 1 on each render, as nothing is virtualised.
   */
  itemBuilder: (index: number) => ComponentChildren;
}

/** One column of square cells, 4 apart, under pull to refresh; scrolled by the screen's controller. */
export function GalleryGrid({ refresh, scrollController, itemCount, itemBuilder }: GalleryGridProps) {
  return (
    <div class="gallery-grid">
      <PullToRefresh onRefresh={refresh}>
        <div class="gallery-grid__scroller" ref={scrollController.attach}>
          <ul class="gallery-grid__cells">
            {Array.from({ length: itemCount }, (_, index) => (
              <li key={index} class="gallery-grid__cell">
                {itemBuilder(index)}
              </li>
            ))}
          </ul>
        </div>
      </PullToRefresh>
    </div>
  );
}
