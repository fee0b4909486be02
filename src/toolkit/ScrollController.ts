import { useSyncExternalStore } from 'react';

/**
 * The scroll position of one scrolling element. It outlives the element: the offset is kept while no
 * element is attached and restored on the next one.
 */
export class ScrollController {
  private element: HTMLElement | undefined;
  private savedOffset = 0;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    for (const listener of [...this.listeners]) listener();
  };

  get offset(): number {
    return this.element ? this.element.scrollTop : this.savedOffset;
  }

  /** Ref callback for the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    if (this.element) {
      this.savedOffset = this.element.scrollTop;
      this.element.removeEventListener('scroll', this.onScroll);
    }
    this.element = element ?? undefined;
    if (element) {
      // A new element starts at the top: writing 0 would only force a layout in the middle of a build.
      if (this.savedOffset !== 0) element.scrollTop = this.savedOffset;
      element.addEventListener('scroll', this.onScroll, { passive: true });
    }
  };

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A value derived from the scroll offset; the view rebuilds only when the value changes. */
export function useScrollDerived<T extends string | number | boolean>(
  controller: ScrollController,
  derive: (offset: number) => T,
): T {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => derive(controller.offset),
  );
}
