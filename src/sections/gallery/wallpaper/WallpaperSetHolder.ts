import { platform } from '../../../platform';
import {
  HOME_SCREEN_LOCATION,
  LOCK_SCREEN_LOCATION,
  WALLPAPER_ERROR_TEXT,
  type WallpaperSetter,
} from '../../../platform/wallpaper/types';
import { debugPrint } from '../../../toolkit/runtime/log';
import { StateHolder } from '../../../toolkit/state/StateHolder';
import { FormatError, WallpaperLocation } from './WallpaperLocation';
import {
  type TemporaryFile,
  WallpaperSetDone,
  WallpaperSetFailed,
  WallpaperSetIdle,
  type WallpaperSetState,
  WallpaperSetting,
} from './wallpaperStates';

/**
 * Calls the setter for a location and answers its text; for both screens the home screen first, then
 * the lock screen, whose text is the answer.
 */
export async function setWallpaperForLocation(
  location: WallpaperLocation,
  path: string,
  setter: WallpaperSetter,
): Promise<string> {
  switch (location) {
    case WallpaperLocation.homeScreen:
      return setter.setWallpaperFromFile(path, HOME_SCREEN_LOCATION);
    case WallpaperLocation.lockScreen:
      return setter.setWallpaperFromFile(path, LOCK_SCREEN_LOCATION);
    case WallpaperLocation.both:
      await setter.setWallpaperFromFile(path, HOME_SCREEN_LOCATION);
      return setter.setWallpaperFromFile(path, LOCK_SCREEN_LOCATION);
    default:
      throw new FormatError(`Unknown wallpaper location: ${String(location)}`);
  }
}

/** Sets the cropped picture as wallpaper through the platform's setter. */
export class WallpaperSetHolder extends StateHolder<WallpaperSetState> {
  constructor(private readonly setter: WallpaperSetter) {
    super(new WallpaperSetIdle());
  }

  /** Without a location (the dialog was dismissed) nothing happens. */
  async setWallpaper(file: TemporaryFile, location: WallpaperLocation | undefined): Promise<void> {
    if (!location) return;
    this.emit(new WallpaperSetting());
    const text = await this.setWallpaperFile(file, location);
    this.emit(text === WALLPAPER_ERROR_TEXT ? new WallpaperSetFailed() : new WallpaperSetDone(text));
  }

  /** The setter's text; any failure of the call is logged and answers the error text. */
  async setWallpaperFile(file: TemporaryFile, location: WallpaperLocation): Promise<string> {
    try {
      return await setWallpaperForLocation(location, file.path, this.setter);
    } catch (error) {
      debugPrint(String(error));
      return WALLPAPER_ERROR_TEXT;
    }
  }
}

export function createWallpaperSetHolder(): WallpaperSetHolder {
  return new WallpaperSetHolder(platform().wallpaper);
}
