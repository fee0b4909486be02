import { useSyncExternalStore } from 'react';
import { ListenerSet } from '../state/listeners';

/** What a scroll controller needs of the element it drives (an HTMLElement has all of it). */
export interface ScrollTarget {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
  addEventListener?(type: 'scroll', listener: () => void, options?: AddEventListenerOptions): void;
  removeEventListener?(type: 'scroll', listener: () => void): void;
}

/** "reverse" is the content moving up: the user scrolling toward the end of the list. */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

export interface ScrollPosition {
  readonly pixels: number;
  readonly maxScrollExtent: number;
  readonly isOutOfRange: boolean;
  readonly userScrollDirection: ScrollDirection;
}

/** Browsers report fractional offsets at the end of a list; a pixel of slack counts as the end. */
export const END_SLACK = 1;

export interface ScrollControllerOptions {
  /** Where a newly attached element starts. */
  initialScrollOffset?: number;
  /**
   * True: the offset outlives the element, kept while none is attached and restored on the next
   * one. False: every newly attached element starts at the initial offset.
   */
  keepScrollOffset?: boolean;
}

/** The scroll position of one scrolling element, and the listeners told of each scroll. */
export class ScrollController {
  readonly initialScrollOffset: number;
  private readonly keepScrollOffset: boolean;
  private target: ScrollTarget | undefined;
  private savedOffset: number;
  private lastPixels: number;
  private readonly listeners = new ListenerSet<[ScrollPosition]>();
  private readonly onScroll = () => this.notifyScrolled();

  constructor({ initialScrollOffset = 0, keepScrollOffset = true }: ScrollControllerOptions = {}) {
    this.initialScrollOffset = initialScrollOffset;
    this.keepScrollOffset = keepScrollOffset;
    this.savedOffset = initialScrollOffset;
    this.lastPixels = initialScrollOffset;
  }

  get offset(): number {
    return this.target ? this.target.scrollTop : this.savedOffset;
  }

  get hasClients(): boolean {
    return this.target !== undefined;
  }

  /** Ref callback for the scrolling element (null unbinds it). */
  readonly attach = (target: ScrollTarget | null): void => {
    if (target === this.target) return;
    if (this.target) {
      if (this.keepScrollOffset) this.savedOffset = this.target.scrollTop;
      this.target.removeEventListener?.('scroll', this.onScroll);
    }
    this.target = target ?? undefined;
    if (!target) return;
    const start = this.keepScrollOffset ? this.savedOffset : this.initialScrollOffset;
    this.lastPixels = start;
    target.scrollTop = start;
    target.addEventListener?.('scroll', this.onScroll, { passive: true });
  };

  jumpTo(offset: number): void {
    if (this.target) this.target.scrollTop = offset;
    else this.savedOffset = offset;
  }

  subscribe(listener: (position: ScrollPosition) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Tells the listeners where the attached element stands; it runs on each of its scroll events. */
  notifyScrolled(): void {
    const target = this.target;
    if (!target) return;
    const pixels = target.scrollTop;
    const maxScrollExtent = Math.max(0, target.scrollHeight - target.clientHeight);
    const userScrollDirection: ScrollDirection =
      pixels > this.lastPixels ? 'reverse' : pixels < this.lastPixels ? 'forward' : 'idle';
    this.lastPixels = pixels;
    this.listeners.notify({
      pixels,
      maxScrollExtent,
      isOutOfRange: pixels < 0 || pixels > maxScrollExtent + END_SLACK,
      userScrollDirection,
    });
  }

  dispose(): void {
    this.listeners.clear();
    this.attach(null);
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
