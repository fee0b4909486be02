/** Where the wallpaper goes. Its text form is "WallpaperLocation." followed by the member's name. */
export class WallpaperLocation {
  static readonly homeScreen = new WallpaperLocation('homeScreen');
  static readonly lockScreen = new WallpaperLocation('lockScreen');
  static readonly both = new WallpaperLocation('both');

  private constructor(readonly name: string) {}

  toString(): string {
    return `WallpaperLocation.${this.name}`;
  }
}

/** A value that does not have the expected form. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}
