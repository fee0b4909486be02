/** The setter's answer when the platform set the wallpaper. */
export const WALLPAPER_SET_TEXT = 'Wallpaper set';
/** The setter's answer when the platform reported a failure. */
export const WALLPAPER_ERROR_TEXT = 'There was an error.';

/** Platform location numbers of the wallpaper. */
export const HOME_SCREEN_LOCATION = 1;
export const LOCK_SCREEN_LOCATION = 2;

/** The device's wallpaper setter. */
export interface WallpaperSetter {
  /**
   * Sets the wallpaper from the picture file at `path` for a location number (1 home screen,
   * 2 lock screen). Answers `WALLPAPER_SET_TEXT` or `WALLPAPER_ERROR_TEXT`; rejects on a platform error.
   */
  setWallpaperFromFile(path: string, location: number): Promise<string>;
}
