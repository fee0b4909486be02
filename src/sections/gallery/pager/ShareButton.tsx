import type { GalleryImage } from '../../../core/config/model';
import { showSharingDialog } from '../../../core/shell/shared/SharingDialog';
import type { Navigator } from '../../../toolkit/navigator/Navigator';
import { useNavigator } from '../../../toolkit/navigator/NavigatorView';
import { CircularFloatingButton } from '../../../toolkit/widgets/FloatingButton';
import { type SharingServices, sharePicture } from '../share/sharePicture';
import { type PhotoPageController, pictureIndexForPage } from './PhotoPageController';

const shareGlyph = { codePoint: 0xe593, fontFamily: 'MaterialIcons' } as const;

/**
 * Shares the picture the pager rests on (or is nearest to) under the "Sharing" dialog, which closes
 * when the share call has returned.
 */
export async function onShareTap(
  navigator: Navigator,
  pictures: readonly GalleryImage[],
  pageController: PhotoPageController,
  services?: SharingServices,
): Promise<void> {
  const dialog = showSharingDialog(navigator);
  const picture = pictures[pictureIndexForPage(pageController.page, pictures.length)] as GalleryImage;
  try {
    await sharePicture(picture, services);
  } finally {
    // The dialog refuses back presses, so it must close even when something other than an error is thrown.
    navigator.remove(dialog);
  }
}

export function ShareButton({
  pictures,
  pageController,
}: {
  pictures: readonly GalleryImage[];
  pageController: PhotoPageController;
}) {
  const navigator = useNavigator();
  return (
    <CircularFloatingButton
      glyph={shareGlyph}
      heroTag="share"
      label="Share"
      onPress={() => void onShareTap(navigator, pictures, pageController)}
    />
  );
}
