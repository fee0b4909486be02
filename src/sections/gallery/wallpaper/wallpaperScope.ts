/*
 * Creates the two tokens under which the wallpaper holders are provided to and looked up by
 * widgets.
 */
import { scopeToken } from '../../../toolkit/providers/scope';
import type { WallpaperPrepHolder } from './WallpaperPrepHolder';
import type { WallpaperSetHolder } from './WallpaperSetHolder';

export const wallpaperPrepHolderToken = scopeToken<WallpaperPrepHolder>('WallpaperPrepHolder');
export const wallpaperSetHolderToken = scopeToken<WallpaperSetHolder>('WallpaperSetHolder');
