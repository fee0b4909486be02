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
/**
 * The descriptor of one screen. Equal by its kind's field list. The fields are copied from the record
 * the configuration builds, once, and never change.
 */
export abstract class ScreenConfig<F extends ScreenFields = ScreenFields>
  implements ScreenFields, ValueRecord
{
  declare readonly route: string;
  declare readonly icon: IconGlyph;
  declare readonly title: string;
  declare readonly searchType: SearchType;
  declare readonly extraText1: string;
  declare readonly subtitle: string;
  declare readonly searchKeywords: readonly string[];
  declare readonly navigationStyle: string;
  declare readonly extraFlag1: boolean;
  declare readonly extraValue1: unknown;
  declare readonly extraValue2: unknown;
  declare readonly appBarActions: readonly TopBarAction[];
  declare readonly pageTheme: ThemeData | undefined;
  declare readonly extraValue3: unknown;
  declare readonly extraValue4: unknown;
  declare readonly showBanner: boolean;
  declare readonly extraFlag2: boolean;
  declare readonly bannerKinds: readonly string[];
  declare readonly interstitialKinds: readonly string[];
  declare readonly extraList: readonly unknown[];
  declare readonly extraValue5: unknown;
  declare readonly nativeKinds: NativeAdKinds | undefined;
  declare readonly extraFlag3: boolean;
  declare readonly extraText2: string;

  constructor(fields: F) {
    Object.assign(this, fields);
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
export class HtmlPageConfig extends ScreenConfig<HtmlPageFields> implements HtmlPageFields {
  declare readonly startFile: string;
  declare readonly pageFlag1: boolean;
  declare readonly pageFlag2: boolean;
  declare readonly pageFlag3: boolean;
  declare readonly isArchive: boolean;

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

export class GalleryConfig extends ScreenConfig<GalleryFields> implements GalleryFields {
  declare readonly images: GalleryImageList;
  declare readonly gridColumns: number;
  declare readonly tileStyle: GridTileStyle;
  declare readonly galleryFlag1: boolean;
  declare readonly galleryFlag2: boolean;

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

export class AboutConfig extends ScreenConfig<AboutFields> implements AboutFields {
  declare readonly developerName: string;
  declare readonly developerUrl: string;
  declare readonly privacyText: string;
  declare readonly aboutList: readonly unknown[];
  declare readonly privacyPolicyUrl: string;
  declare readonly aboutValue1: unknown;
  declare readonly aboutValue2: unknown;
  declare readonly aboutValue3: unknown;
  declare readonly aboutActions: readonly TopBarAction[];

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

export class DashboardConfig extends ScreenConfig<DashboardFields> implements DashboardFields {
  declare readonly dashFlag1: boolean;
  declare readonly dashFlag2: boolean;
  declare readonly dashValue: unknown;
  declare readonly toolbarHeight: number;
  declare readonly dashFlag3: boolean;
  declare readonly dashFlag4: boolean;
  declare readonly dashFlag5: boolean;
  declare readonly cardRefs: readonly DashboardCardRefLike[];
  declare readonly gridColumns: number;
  /** The resolved card list, filled on first use and kept; not part of equality. */
  cardCache: readonly unknown[] | undefined = undefined;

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

export class ShopProductConfig extends ScreenConfig<ShopProductFields> implements ShopProductFields {
  declare readonly productId: string;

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

/** The values the generated configuration gives the fields nothing reads; copies of a config reset them to these. */
export const unreadScreenFieldDefaults = {
  extraFlag1: true,
  extraFlag2: true,
  extraFlag3: false,
  extraList: [],
  extraValue1: undefined,
  extraValue2: undefined,
  extraValue3: undefined,
  extraValue4: undefined,
  extraValue5: undefined,
} as const satisfies Partial<ScreenFields>;
