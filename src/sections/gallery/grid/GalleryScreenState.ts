import type { GalleryConfig } from '../../../core/config/model';
import { developerLog } from '../../../toolkit/runtime/log';
import { GalleryCubit } from './GalleryCubit';
import { GalleryRepository } from './GalleryRepository';
import { GalleryRefreshing, type GalleryState } from './galleryStates';
import { PaginatedState } from './PaginatedState';

/** The gallery screen's state object: its scroll controller and the `GalleryCubit` it owns. */
export class GalleryScreenState extends PaginatedState {
  readonly cubit: GalleryCubit;

  constructor(config: GalleryConfig) {
    super();
    this.scrollController.subscribe(this.onScroll);
    this.cubit = new GalleryCubit(new GalleryRepository(config.images));
  }

  protected onPaginationTriggered(): void {
    developerLog('onPaginationTriggered');
    void this.cubit.loadMoreGalleryPictures();
  }

  /** The consumer's listener: a refresh jumps to the top. */
  readonly onGalleryStateChanged = (state: GalleryState): void => {
    if (state instanceof GalleryRefreshing) this.scrollController.jumpTo(0);
  };

  override dispose(): void {
    this.cubit.close();
    super.dispose();
  }
}
