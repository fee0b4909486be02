/** What a scroll controller needs of the element it drives (an HTMLElement has all of it). */
export interface ScrollTarget {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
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
const END_SLACK = 1;

/** Drives one scrolling element and tells listeners about each change of its position. */
export class PaginationScrollController {
  private target: ScrollTarget | undefined;
  private lastPixels: number;
  private readonly listeners = new Set<(position: ScrollPosition) => void>();

  constructor(readonly initialScrollOffset = 0) {
    this.lastPixels = initialScrollOffset;
  }

  /** Binds the scrolled element (or unbinds with null); a new element starts at the initial offset. */
  attach(target: ScrollTarget | null): void {
    if (target === this.target) return;
    this.target = target ?? undefined;
    this.lastPixels = this.initialScrollOffset;
    if (target && this.initialScrollOffset !== 0) target.scrollTop = this.initialScrollOffset;
  }

  get hasClients(): boolean {
    return this.target !== undefined;
  }

  jumpTo(offset: number): void {
    if (this.target) this.target.scrollTop = offset;
  }

  addListener(listener: (position: ScrollPosition) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The view calls this on every scroll event of the bound element. */
  notifyScrolled(): void {
    const target = this.target;
    if (!target) return;
    const pixels = target.scrollTop;
    const maxScrollExtent = Math.max(0, target.scrollHeight - target.clientHeight);
    const userScrollDirection: ScrollDirection =
      pixels > this.lastPixels ? 'reverse' : pixels < this.lastPixels ? 'forward' : 'idle';
    this.lastPixels = pixels;
    const position: ScrollPosition = {
      pixels,
      maxScrollExtent,
      isOutOfRange: pixels < 0 || pixels > maxScrollExtent + END_SLACK,
      userScrollDirection,
    };
    for (const listener of [...this.listeners]) listener(position);
  }

  dispose(): void {
    this.listeners.clear();
    this.target = undefined;
  }
}

/** At (or past) the end, in range, and moving toward the end. */
export function isPaginationPosition(position: ScrollPosition): boolean {
  return (
    position.pixels >= position.maxScrollExtent - END_SLACK &&
    !position.isOutOfRange &&
    position.userScrollDirection === 'reverse'
  );
}

/** A screen state that owns a scroll controller and calls `onPaginationTriggered` at the list's end. */
export abstract class PaginatedState {
  readonly scrollController = new PaginationScrollController(0);

  protected abstract onPaginationTriggered(): void;

  /** The scroll listener; subclasses add it to the controller when they initialise. */
  protected readonly onScroll = (position: ScrollPosition): void => {
    if (isPaginationPosition(position)) this.onPaginationTriggered();
  };

  dispose(): void {
    this.scrollController.dispose();
  }
}
