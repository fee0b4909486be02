import type { ValueRecord } from '../../../toolkit/state/equality';

/** An icon-font glyph by code point. */
export class IconGlyph implements ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string,
    readonly mirrored: boolean,
  ) {}

  props() {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.mirrored];
  }
}

/** An image bundled with the app, by asset path. */
export class AssetImage implements ValueRecord {
  constructor(readonly path: string) {}

  props() {
    return [this.path];
  }
}

/** The per-screen search mode. */
export class SearchType {
  static readonly none = new SearchType('none');
  static readonly activityTags = new SearchType('activityTags');

  private constructor(readonly member: 'none' | 'activityTags') {}

  toString(): string {
    return `SearchType.${this.member}`;
  }
}

export class NativeAdKinds {
  constructor(readonly kinds: readonly string[]) {}
}

export class GalleryImage implements ValueRecord {
  constructor(
    readonly image: AssetImage,
    readonly title: string,
    readonly text: string,
    readonly fileName: string,
    readonly extraValue: unknown = undefined,
  ) {}

  props() {
    return [this.title, this.text, this.image, this.fileName, this.extraValue];
  }
}

/** Equal by its pictures, in order. */
export class GalleryImageList implements ValueRecord {
  constructor(readonly images: readonly GalleryImage[]) {}

  props() {
    return [this.images];
  }
}

export type GridTileStyle = 'imageOnly' | 'imageWithTitle';

export class ServerSettings {
  constructor(
    readonly baseUrl: string,
    readonly appKey: string,
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}
}

export class ErrorReportingSettings {
  constructor(
    readonly userId: string,
    readonly address: string,
  ) {}
}

export class AdPublisherInfo {
  constructor(
    readonly publisherId: string,
    readonly privacyPolicyUrl: string,
  ) {}
}

export class ConsentNotice {
  constructor(
    readonly title: string,
    readonly bodyBase64: string,
  ) {}
}

export class ExtraSettings {
  constructor(
    readonly firstNumber: number,
    readonly secondNumber: number,
    readonly flag: boolean,
  ) {}
}

export class ShellHookSettings {
  constructor(
    readonly flag: boolean,
    readonly firstNumber: number,
    readonly secondNumber: number,
    readonly appId: string,
    readonly text: string,
  ) {}
}
