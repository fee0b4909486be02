import { offerDownload } from '../files/offerDownload';
import type { FileStore } from '../files/types';
import {
  HOME_SCREEN_LOCATION,
  LOCK_SCREEN_LOCATION,
  WALLPAPER_ERROR_TEXT,
  WALLPAPER_SET_TEXT,
  type WallpaperSetter,
} from './types';

const DOWNLOAD_NAMES: ReadonlyMap<number, string> = new Map([
  [HOME_SCREEN_LOCATION, 'wallpaper-home-screen.jpg'],
  [LOCK_SCREEN_LOCATION, 'wallpaper-lock-screen.jpg'],
]);

export interface WebWallpaperDependencies {
  readBytes: FileStore['readBytes'];
  download?: (bytes: Uint8Array, fileName: string) => void;
}

/**
 * A browser cannot set the device's wallpaper: the picture is handed to the user as a download,
 * one per location, named after it, and the answer is the setter's.
 */
export function createWebWallpaper({
  readBytes,
  download = offerDownload,
}: WebWallpaperDependencies): WallpaperSetter {
  return {
    async setWallpaperFromFile(path, location) {
      const name = DOWNLOAD_NAMES.get(location);
      if (!name) return WALLPAPER_ERROR_TEXT;
      let bytes: Uint8Array;
      try {
        bytes = await readBytes(path);
      } catch {
        return WALLPAPER_ERROR_TEXT;
      }
      download(bytes, name);
      return WALLPAPER_SET_TEXT;
    },
  };
}
