import type { AssetImage } from '../../../core/config/model';
import { platform } from '../../../platform';
import type { AssetStore } from '../../../platform/assetStore/types';
import type { FileStore } from '../../../platform/files/types';
import { debugPrint } from '../../../toolkit/runtime/log';
import { StateHolder } from '../../../toolkit/state/StateHolder';
import { isNetworkFailure } from './isNetworkFailure';
import {
  TemporaryFile,
  WallpaperCropReady,
  WallpaperFileReady,
  WallpaperPrepFailed,
  WallpaperPrepIdle,
  WallpaperPrepLoading,
  type WallpaperPrepState,
} from './wallpaperStates';

export const WALLPAPER_NETWORK_FAILURE_TEXT =
  'Could not download the wallpaper. Please, check the internet connection.';
export const WALLPAPER_LOAD_FAILURE_TEXT = 'An error has occurred while trying to set wallpaper.';
export const CROPPED_WALLPAPER_FILE_NAME = 'cropped_image.jpg';

/** Loads the picture, holds it while it is cropped and writes the cropped file. */
export class WallpaperPrepHolder extends StateHolder<WallpaperPrepState> {
  constructor(private readonly files: FileStore) {
    super(new WallpaperPrepIdle());
  }

  async loadWallpaperBytes(image: AssetImage, assets: AssetStore): Promise<void> {
    this.emit(new WallpaperPrepLoading());
    try {
      const bytes = await assets.loadBytes(image.path);
      this.emit(new WallpaperCropReady(bytes));
    } catch (error) {
      // Only errors are handled here; anything else thrown is left to the error-catching scope.
      if (!(error instanceof Error)) throw error;
      const message = isNetworkFailure(error) ? WALLPAPER_NETWORK_FAILURE_TEXT : WALLPAPER_LOAD_FAILURE_TEXT;
      this.emit(new WallpaperPrepFailed(message));
      debugPrint(String(error));
    }
  }

  /**
   * Writes the cropped picture. A failed write ends the progress indicator with the general failure
   * text (else the page would spin until it is left), and still goes on to the error-catching scope.
   */
  async saveCroppedWallpaper(bytes: Uint8Array): Promise<void> {
    try {
      const directory = await this.files.temporaryDirectory();
      const path = `${directory.path}/${CROPPED_WALLPAPER_FILE_NAME}`;
      await this.files.createFile(path);
      await this.files.writeBytes(path, bytes);
      this.emit(new WallpaperFileReady(new TemporaryFile(path)));
    } catch (error) {
      this.emit(new WallpaperPrepFailed(WALLPAPER_LOAD_FAILURE_TEXT));
      throw error;
    }
  }
}

export function createWallpaperPrepHolder(): WallpaperPrepHolder {
  return new WallpaperPrepHolder(platform().files);
}
