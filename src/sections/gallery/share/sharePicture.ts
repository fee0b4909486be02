import type { GalleryImage } from '../../../core/config/model';
import { platform } from '../../../platform';
import type { AssetStore } from '../../../platform/assetStore/types';
import type { FileStore } from '../../../platform/files/types';
import type { ShareSheet } from '../../../platform/share/types';
import { debugPrint } from '../../../toolkit/runtime/log';

export interface SharingServices {
  assets: AssetStore;
  files: FileStore;
  share: ShareSheet;
}

/** The text after the last "/" of an asset path. */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Copies the picture into the temporary directory under its asset file name and hands that one file
 * to the share sheet. An error on the way is logged and otherwise ignored.
 */
export async function sharePicture(
  picture: GalleryImage,
  services: SharingServices = platform(),
): Promise<void> {
  try {
    const fileName = lastPathSegment(picture.image.path);
    const bytes = await services.assets.loadBytes(picture.image.path);
    const directory = await services.files.temporaryDirectory();
    const path = `${directory.path}/${fileName}`;
    await services.files.writeBytes(path, bytes);
    await services.share.shareFiles([path]);
  } catch (error) {
    if (!(error instanceof Error)) throw error;
    debugPrint(String(error));
  }
}
