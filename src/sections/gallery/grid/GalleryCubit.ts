import type { GalleryImage } from '../../../core/config/model';
import { StateHolder } from '../../../toolkit/state/StateHolder';
import { GalleryFetchRequest, type GalleryRepository } from './GalleryRepository';
import {
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryMessage,
  GalleryRefreshing,
  type GalleryState,
} from './galleryStates';

export const NO_PICTURES_TITLE = 'No pictures found';
export const NO_PICTURES_MESSAGE = 'No pictures have been added yet. Please, contact the developer.';

/** The gallery's state holder. */
export class GalleryCubit extends StateHolder<GalleryState> {
  /** The list of the last completed fetch. */
  pictures: readonly GalleryImage[] = [];

  constructor(readonly repository: GalleryRepository) {
    super(new GalleryInitial());
  }

  /** Starts or restarts the gallery; returns before the load has finished. */
  initGallery(): void {
    this.emit(new GalleryLoading());
    void this.loadGalleryPictures();
  }

  /** Fetches and publishes; completes once the resulting state was emitted. */
  async loadGalleryPictures(): Promise<void> {
    const result = await this.repository.fetchGalleryPage(new GalleryFetchRequest());
    this.pictures = result.pictures;
    if (result.pictures.length === 0) this.emit(new GalleryMessage(NO_PICTURES_TITLE, NO_PICTURES_MESSAGE));
    else this.emit(new GalleryLoaded(result.pictures));
  }

  /** The pull-to-refresh action; completes as soon as the reload has started. */
  async refreshGallery(): Promise<void> {
    this.emit(new GalleryRefreshing(this.pictures));
    void this.loadGalleryPictures();
  }

  /** The first fetch already yields every picture, so there is never more to load. */
  async loadMoreGalleryPictures(): Promise<void> {}
}
