// Files, the share sheet and the wallpaper setter on their web implementations, as one chunk: only the
// photo pager uses them, so they load with their first use instead of with the first screen.
import type { FileStore } from './files/types';
import { createWebFiles } from './files/web';
import type { ShareSheet } from './share/types';
import { createWebShare } from './share/web';
import type { WallpaperSetter } from './wallpaper/types';
import { createWebWallpaper } from './wallpaper/web';

export interface FileServices {
  files: FileStore;
  share: ShareSheet;
  wallpaper: WallpaperSetter;
}

export function createWebFileServices(): FileServices {
  const files = createWebFiles();
  return {
    files,
    share: createWebShare({ readBytes: (path) => files.readBytes(path) }),
    wallpaper: createWebWallpaper({ readBytes: (path) => files.readBytes(path) }),
  };
}
