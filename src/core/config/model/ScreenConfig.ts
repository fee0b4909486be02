import { type ValueRecord, valueEquals, valueHash } from '../../../toolkit/equality';
import type { ThemeData } from '../../../toolkit/theme/ThemeData';
import type { GalleryImageList, GridTileStyle, IconGlyph, NativeAdKinds, SearchType } from './records';
import type { TopBarAction } from './TopBarAction';

/** The fields every screen kind shares. */
export interface ScreenFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly extraText1: string;
  readonly subtitle: string;
  readonly searchKeywords: readonly string[];
  readonly navigationStyle: string;
  readonly extraFlag1: boolean;
  readonly extraValue1?: unknown;
  readonly extraValue2?: unknown;
  readonly appBarActions: readonly TopBarAction[];
  readonly pageTheme: ThemeData | undefined;
  readonly extraValue3?: unknown;
  readonly extraValue4?: unknown;
  readonly showBanner: boolean;
  readonly extraFlag2: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly extraList: readonly unknown[];
  readonly extraValue5?: unknown;
  readonly nativeKinds: NativeAdKinds | undefined;
  readonly extraFlag3: boolean;
  readonly extraText2: string;
}

/** The descriptor of one screen. Equal by its kind's field list. */
export abstract class ScreenConfig implements ScreenFields, ValueRecord {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly extraText1: string;
  readonly subtitle: string;
  readonly searchKeywords: readonly string[];
  readonly navigationStyle: string;
  readonly extraFlag1: boolean;
  readonly extraValue1: unknown;
  readonly extraValue2: unknown;
  readonly appBarActions: readonly TopBarAction[];
  readonly pageTheme: ThemeData | undefined;
  readonly extraValue3: unknown;
  readonly extraValue4: unknown;
  readonly showBanner: boolean;
  readonly extraFlag2: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly extraList: readonly unknown[];
  readonly extraValue5: unknown;
  readonly nativeKinds: NativeAdKinds | undefined;
  readonly extraFlag3: boolean;
  readonly extraText2: string;

  constructor(fields: ScreenFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.extraText1 = fields.extraText1;
    this.subtitle = fields.subtitle;
    this.searchKeywords = fields.searchKeywords;
    this.navigationStyle = fields.navigationStyle;
    this.extraFlag1 = fields.extraFlag1;
    this.extraValue1 = fields.extraValue1;
    this.extraValue2 = fields.extraValue2;
    this.appBarActions = fields.appBarActions;
    this.pageTheme = fields.pageTheme;
    this.extraValue3 = fields.extraValue3;
    this.extraValue4 = fields.extraValue4;
    this.showBanner = fields.showBanner;
    this.extraFlag2 = fields.extraFlag2;
    this.bannerKinds = fields.bannerKinds;
    this.interstitialKinds = fields.interstitialKinds;
    this.extraList = fields.extraList;
    this.extraValue5 = fields.extraValue5;
    this.nativeKinds = fields.nativeKinds;
    this.extraFlag3 = fields.extraFlag3;
    this.extraText2 = fields.extraText2;
  }

  /** The top-bar actions the page shell shows for this screen. */
  actionList(): readonly TopBarAction[] {
    return this.appBarActions;
  }

  /** The equality list, in order. */
  abstract props(): readonly unknown[];

  /** The common core of the equality lists; `actions` stands in the place of `appBarActions`. */
  protected core(actions: readonly TopBarAction[] = this.appBarActions): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.extraText1,
      this.subtitle,
      this.searchKeywords,
      this.navigationStyle,
      this.extraFlag1,
      actions,
      this.extraValue1,
      this.extraValue2,
      this.pageTheme,
      this.extraValue3,
      this.extraValue4,
      this.showBanner,
      this.bannerKinds,
      this.interstitialKinds,
      this.extraFlag2,
      this.extraList,
      this.nativeKinds,
    ];
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  hashCode(): number {
    return valueHash(this);
  }
}

export interface HtmlPageFields extends ScreenFields {
  readonly startFile: string;
  readonly pageFlag1: boolean;
  readonly pageFlag2: boolean;
  readonly pageFlag3: boolean;
  readonly isArchive: boolean;
}

/** A custom HTML page or an HTML archive. */
export class HtmlPageConfig extends ScreenConfig implements HtmlPageFields {
  readonly startFile: string;
  readonly pageFlag1: boolean;
  readonly pageFlag2: boolean;
  readonly pageFlag3: boolean;
  readonly isArchive: boolean;

  constructor(fields: HtmlPageFields) {
    super(fields);
    this.startFile = fields.startFile;
    this.pageFlag1 = fields.pageFlag1;
    this.pageFlag2 = fields.pageFlag2;
    this.pageFlag3 = fields.pageFlag3;
    this.isArchive = fields.isArchive;
  }

  props() {
    return [
      this.extraValue5,
      this.extraFlag3,
      this.extraText2,
      this.startFile,
      this.pageFlag1,
      ...this.core(),
      this.pageFlag2,
      this.pageFlag3,
      this.isArchive,
    ];
  }
}

export interface GalleryFields extends ScreenFields {
  readonly images: GalleryImageList;
  readonly gridColumns: number;
  readonly tileStyle: GridTileStyle;
  readonly galleryFlag1: boolean;
  readonly galleryFlag2: boolean;
}

export class GalleryConfig extends ScreenConfig implements GalleryFields {
  readonly images: GalleryImageList;
  readonly gridColumns: number;
  readonly tileStyle: GridTileStyle;
  readonly galleryFlag1: boolean;
  readonly galleryFlag2: boolean;

  constructor(fields: GalleryFields) {
    super(fields);
    this.images = fields.images;
    this.gridColumns = fields.gridColumns;
    this.tileStyle = fields.tileStyle;
    this.galleryFlag1 = fields.galleryFlag1;
    this.galleryFlag2 = fields.galleryFlag2;
  }

  props() {
    return [
      this.extraValue5,
      this.extraFlag3,
      this.extraText2,
      this.images.images,
      this.gridColumns,
      this.tileStyle,
      this.galleryFlag1,
      this.galleryFlag2,
      ...this.core(),
    ];
  }
}

export interface AboutFields extends ScreenFields {
  readonly developerName: string;
  readonly developerUrl: string;
  readonly privacyText: string;
  readonly aboutList: readonly unknown[];
  readonly privacyPolicyUrl: string;
  readonly aboutValue1?: unknown;
  readonly aboutValue2?: unknown;
  readonly aboutValue3?: unknown;
  readonly aboutActions: readonly TopBarAction[];
}

export class AboutConfig extends ScreenConfig implements AboutFields {
  readonly developerName: string;
  readonly developerUrl: string;
  readonly privacyText: string;
  readonly aboutList: readonly unknown[];
  readonly privacyPolicyUrl: string;
  readonly aboutValue1: unknown;
  readonly aboutValue2: unknown;
  readonly aboutValue3: unknown;
  readonly aboutActions: readonly TopBarAction[];

  constructor(fields: AboutFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerUrl = fields.developerUrl;
    this.privacyText = fields.privacyText;
    this.aboutList = fields.aboutList;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
    this.aboutValue1 = fields.aboutValue1;
    this.aboutValue2 = fields.aboutValue2;
    this.aboutValue3 = fields.aboutValue3;
    this.aboutActions = fields.aboutActions;
  }

  override actionList(): readonly TopBarAction[] {
    return this.aboutActions;
  }

  // `developerUrl` and the inherited `appBarActions` take no part in equality.
  props() {
    return [
      this.extraValue5,
      this.extraFlag3,
      this.extraText2,
      this.developerName,
      this.privacyText,
      this.aboutList,
      this.privacyPolicyUrl,
      this.aboutValue1,
      this.aboutValue2,
      this.aboutValue3,
      ...this.core(this.aboutActions),
    ];
  }
}

export interface DashboardFields extends ScreenFields {
  readonly dashFlag1: boolean;
  readonly dashFlag2: boolean;
  readonly dashValue?: unknown;
  readonly toolbarHeight: number;
  readonly dashFlag3: boolean;
  readonly dashFlag4: boolean;
  readonly dashFlag5: boolean;
  readonly cardRefs: readonly DashboardCardRefLike[];
  readonly gridColumns: number;
}

/** Structural view of a card reference, so this module needs no import of the entry module. */
export interface DashboardCardRefLike {
  readonly ownerRoute: string;
  readonly cardKey: string;
}

export class DashboardConfig extends ScreenConfig implements DashboardFields {
  readonly dashFlag1: boolean;
  readonly dashFlag2: boolean;
  readonly dashValue: unknown;
  readonly toolbarHeight: number;
  readonly dashFlag3: boolean;
  readonly dashFlag4: boolean;
  readonly dashFlag5: boolean;
  readonly cardRefs: readonly DashboardCardRefLike[];
  readonly gridColumns: number;
  /** The resolved card list, filled on first use and kept; not part of equality. */
  cardCache: readonly unknown[] | undefined = undefined;

  constructor(fields: DashboardFields) {
    super(fields);
    this.dashFlag1 = fields.dashFlag1;
    this.dashFlag2 = fields.dashFlag2;
    this.dashValue = fields.dashValue;
    this.toolbarHeight = fields.toolbarHeight;
    this.dashFlag3 = fields.dashFlag3;
    this.dashFlag4 = fields.dashFlag4;
    this.dashFlag5 = fields.dashFlag5;
    this.cardRefs = fields.cardRefs;
    this.gridColumns = fields.gridColumns;
  }

  props() {
    return [
      this.extraFlag3,
      this.extraText2,
      this.dashFlag1,
      this.dashFlag2,
      this.dashValue,
      this.toolbarHeight,
      this.dashFlag3,
      this.dashFlag4,
      this.dashFlag5,
      this.extraValue5,
      this.cardRefs,
      this.gridColumns,
      ...this.core(),
    ];
  }
}

export interface ShopProductFields extends ScreenFields {
  readonly productId: string;
}

export class ShopProductConfig extends ScreenConfig implements ShopProductFields {
  readonly productId: string;

  constructor(fields: ShopProductFields) {
    super(fields);
    this.productId = fields.productId;
  }

  props() {
    const core = this.core();
    // `extraValue5` stands between `extraValue4` (index 14 of the core) and `showBanner` in this kind's list.
    return [
      this.extraFlag3,
      this.extraText2,
      ...core.slice(0, 15),
      this.extraValue5,
      ...core.slice(15),
      this.productId,
    ];
  }
}

export function isScreenConfig(value: unknown): value is ScreenConfig {
  return value instanceof ScreenConfig;
}
