import { END_SLACK, ScrollController, type ScrollPosition } from '../../../toolkit/scroll/ScrollController';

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
  readonly scrollController = new ScrollController({ keepScrollOffset: false });

  protected abstract onPaginationTriggered(): void;

  /** The scroll listener; subclasses add it to the controller when they initialise. */
  protected readonly onScroll = (position: ScrollPosition): void => {
    if (isPaginationPosition(position)) this.onPaginationTriggered();
  };

  dispose(): void {
    this.scrollController.dispose();
  }
}
