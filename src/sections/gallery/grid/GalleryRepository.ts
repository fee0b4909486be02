import type { GalleryImage, GalleryImageList } from '../../../core/config/model';

/** The request of one fetch; the gallery asks for everything at once. */
export class GalleryFetchRequest {}

export class GalleryFetchResult {
  constructor(readonly pictures: readonly GalleryImage[]) {}
}

/** The gallery's pictures: the configured list, in configured order. */
export class GalleryRepository {
  constructor(readonly images: GalleryImageList) {}

  /** Every configured picture; it cannot fail. */
  async fetchGalleryPage(_request: GalleryFetchRequest): Promise<GalleryFetchResult> {
    return new GalleryFetchResult(this.images.images);
  }
}
