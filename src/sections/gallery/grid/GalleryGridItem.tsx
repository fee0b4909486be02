/*
 * Makes one grid cell tappable by wrapping its tile in a button that hands the full picture list
 * and the cell's own index to the pager.
 */
import type { GalleryConfig, GalleryImage, GridTileStyle } from '../../../core/config/model';
import { useNavigator } from '../../../toolkit/navigator/NavigatorView';
import { openPhotoPage } from '../pager/openPhotoPage';
import { GalleryImageTile } from './GalleryImageTile';

export interface GalleryGridItemProps {
  tileStyle: Extract<GridTileStyle, 'imageOnly'>;
  pictures: readonly GalleryImage[];
  index: number;
  config: GalleryConfig;
}

/** One cell: the picture alone; a tap opens the photo pager at it. */
export function GalleryGridItem({ pictures, index, config }: GalleryGridItemProps) {
  const navigator = useNavigator();
  // The cast only satisfies the type checker; index must lie within pictures.
  const picture = pictures[index] as GalleryImage;
  return (
    <button
      type="button"
      class="gallery-grid-item"
      onClick={() => openPhotoPage(navigator, pictures, index, config)}
    >
      <GalleryImageTile index={index} picture={picture} />
    </button>
  );
}
