/*
 * Turns the states of the two wallpaper holders into dialogs and snack bars. A written crop leads
 * to the location dialog and on to the set holder, whose own states come back through the second
 * listener. States that match no branch are ignored.
 */
import { WALLPAPER_ERROR_TEXT } from '../../../platform/wallpaper/types';
import type { Navigator } from '../../../toolkit/navigator/Navigator';
import { snackBars } from '../../../toolkit/snackbar/snackbar';
import { showWallpaperLocationDialog } from './WallpaperLocationDialog';
import type { WallpaperSetHolder } from './WallpaperSetHolder';
import {
  WallpaperFileReady,
  WallpaperPrepFailed,
  type WallpaperPrepState,
  WallpaperSetDone,
  WallpaperSetFailed,
  type WallpaperSetState,
} from './wallpaperStates';

const PHOTO_SNACK_BAR_MS = 4000;

export function showPhotoSnackBar(text: string): void {
  snackBars().show(text, PHOTO_SNACK_BAR_MS);
}

export interface PhotoPageContext {
  navigator: Navigator;
  setHolder: WallpaperSetHolder;
  isMounted: () => boolean;
}

/** A written crop asks for the location and sets it; a failed load is reported in a snack bar. */
export async function onWallpaperPrepChanged(
  state: WallpaperPrepState,
  page: PhotoPageContext,
): Promise<void> {
  if (state instanceof WallpaperFileReady) {
    const location = await showWallpaperLocationDialog(page.navigator);
    // Asked after the dialog has closed, since the page may have gone meanwhile. A dismissed
    // dialog passes undefined on, which the holder ignores. The call is not awaited, so this
    // listener ends before the setter answers.
    if (page.isMounted()) void page.setHolder.setWallpaper(state.file, location);
  } else if (state instanceof WallpaperPrepFailed) {
    if (page.isMounted()) showPhotoSnackBar(state.message);
  }
}

/** The setter's answer in a snack bar. */
export function onWallpaperSetChanged(state: WallpaperSetState): void {
  if (state instanceof WallpaperSetDone) snackBars().show(state.message, PHOTO_SNACK_BAR_MS);
  else if (state instanceof WallpaperSetFailed) showPhotoSnackBar(WALLPAPER_ERROR_TEXT);
}
