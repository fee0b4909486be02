import { WALLPAPER_ERROR_TEXT } from '../../../platform/wallpaper/types';
import type { ValueRecord } from '../../../toolkit/state/equality';

/** A file written by the app, by its path. */
export class TemporaryFile implements ValueRecord {
  constructor(readonly path: string) {}

  props() {
    return [this.path];
  }
}

/** A state of the wallpaper preparation: load, crop, file. */
export abstract class WallpaperPrepState implements ValueRecord {
  abstract props(): readonly unknown[];
}

export class WallpaperPrepIdle extends WallpaperPrepState {
  props() {
    return [];
  }
}

/** The picture's bytes are loading, or the crop is being made and written. */
export class WallpaperPrepLoading extends WallpaperPrepState {
  props() {
    return [];
  }
}

/** The crop screen shows these bytes. */
export class WallpaperCropReady extends WallpaperPrepState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }

  props() {
    return [this.bytes];
  }
}

/** The cropped picture is written and ready to be set. */
export class WallpaperFileReady extends WallpaperPrepState {
  constructor(readonly file: TemporaryFile) {
    super();
  }

  props() {
    return [this.file];
  }
}

export class WallpaperPrepFailed extends WallpaperPrepState {
  constructor(readonly message: string) {
    super();
  }

  props() {
    return [this.message];
  }
}

/** A state of the platform call that sets the wallpaper. */
export abstract class WallpaperSetState implements ValueRecord {
  abstract props(): readonly unknown[];
}

export class WallpaperSetIdle extends WallpaperSetState {
  props() {
    return [];
  }
}

export class WallpaperSetting extends WallpaperSetState {
  props() {
    return [];
  }
}

/** The setter answered with a text other than the error text. */
export class WallpaperSetDone extends WallpaperSetState {
  constructor(readonly message: string) {
    super();
  }

  props() {
    return [this.message];
  }
}

export class WallpaperSetFailed extends WallpaperSetState {
  readonly message = WALLPAPER_ERROR_TEXT;

  props() {
    return [this.message];
  }
}
