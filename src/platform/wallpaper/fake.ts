import { WALLPAPER_SET_TEXT, type WallpaperSetter } from './types';

/** Records every call; answers from a queue of texts (then `WALLPAPER_SET_TEXT`), or fails. */
export class FakeWallpaperSetter implements WallpaperSetter {
  readonly calls: Array<{ path: string; location: number }> = [];
  /** Answers for the next calls, first to last. */
  answers: string[] = [];
  /** When set, calls reject with it (after recording the call). */
  failure: unknown;

  async setWallpaperFromFile(path: string, location: number): Promise<string> {
    this.calls.push({ path, location });
    if (this.failure !== undefined) throw this.failure;
    return this.answers.shift() ?? WALLPAPER_SET_TEXT;
  }
}
