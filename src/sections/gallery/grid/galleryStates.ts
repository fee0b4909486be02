import type { GalleryImage } from '../../../core/config/model';
import type { ValueRecord } from '../../../toolkit/state/equality';

/** A state of the gallery; equal by kind and fields. */
export abstract class GalleryState implements ValueRecord {
  abstract props(): readonly unknown[];
}

/** From the holder's creation until the first `initGallery`. */
export class GalleryInitial extends GalleryState {
  props() {
    return [];
  }
}

/** A load is running and there is nothing to show yet. */
export class GalleryLoading extends GalleryState {
  props() {
    return [];
  }
}

export class GalleryLoaded extends GalleryState {
  constructor(readonly pictures: readonly GalleryImage[]) {
    super();
  }

  props() {
    return [this.pictures];
  }
}

/** A pull-to-refresh reload is running; carries the pictures shown before it. */
export class GalleryRefreshing extends GalleryState {
  constructor(readonly pictures: readonly GalleryImage[]) {
    super();
  }

  props() {
    return [this.pictures];
  }
}

/** Nothing to show: the page shows this message instead. */
export class GalleryMessage extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  props() {
    return [this.title, this.message];
  }
}
