import { type ValueRecord, valueEquals, valueHash } from '../../../toolkit/state/equality';
import type { ThemeData } from '../../../toolkit/theme/ThemeData';
import { FieldsRecord, fieldValues } from './fieldsRecord';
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

/** The common core of the kinds' equality lists, in order. */
const SCREEN_CORE: readonly (keyof ScreenFields)[] = [
  'route',
  'icon',
  'title',
  'searchType',
  'extraText1',
  'subtitle',
  'searchKeywords',
  'navigationStyle',
  'extraFlag1',
  'appBarActions',
  'extraValue1',
  'extraValue2',
  'pageTheme',
  'extraValue3',
  'extraValue4',
  'showBanner',
  'bannerKinds',
  'interstitialKinds',
  'extraFlag2',
  'extraList',
  'nativeKinds',
];

/**
 * The descriptor of one screen. Equal by its kind's field list. The fields are copied from the record
 * the configuration builds, once, and never change.
 */
export abstract class ScreenConfig extends FieldsRecord<ScreenFields>() implements ValueRecord {
  /** The top-bar actions the page shell shows for this screen. */
  actionList(): readonly TopBarAction[] {
    return this.appBarActions;
  }

  /** This kind's equality field list, set by its `ScreenKind`. */
  declare protected readonly equalityFields: readonly PropertyKey[];

  /** The equality list: the values of the kind's field list, in order. */
  props(): readonly unknown[] {
    return fieldValues(this as unknown as Record<PropertyKey, unknown>, this.equalityFields);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  hashCode(): number {
    return valueHash(this);
  }
}

/** The base of one screen kind, whose fields are `F` and whose equality list is `equality`, in order. */
function ScreenKind<F extends ScreenFields>(equality: readonly (keyof F)[]) {
  abstract class Kind extends ScreenConfig {}
  // On the prototype, so a spread copy of a config carries only its fields.
  Object.defineProperty(Kind.prototype, 'equalityFields', { value: equality });
  return Kind as unknown as new (
    fields: F,
  ) => ScreenConfig & Readonly<F>;
}

export interface HtmlPageFields extends ScreenFields {
  readonly startFile: string;
  readonly pageFlag1: boolean;
  readonly pageFlag2: boolean;
  readonly pageFlag3: boolean;
  readonly isArchive: boolean;
}

/** A custom HTML page or an HTML archive. */
export class HtmlPageConfig extends ScreenKind<HtmlPageFields>([
  'extraValue5',
  'extraFlag3',
  'extraText2',
  'startFile',
  'pageFlag1',
  ...SCREEN_CORE,
  'pageFlag2',
  'pageFlag3',
  'isArchive',
]) {}

export interface GalleryFields extends ScreenFields {
  readonly images: GalleryImageList;
  readonly gridColumns: number;
  readonly tileStyle: GridTileStyle;
  readonly galleryFlag1: boolean;
  readonly galleryFlag2: boolean;
}

export class GalleryConfig extends ScreenKind<GalleryFields>([
  'extraValue5',
  'extraFlag3',
  'extraText2',
  'images',
  'gridColumns',
  'tileStyle',
  'galleryFlag1',
  'galleryFlag2',
  ...SCREEN_CORE,
]) {}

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

// `developerUrl` and the inherited `appBarActions` take no part in equality; `aboutActions` stands in
// the place of `appBarActions`.
export class AboutConfig extends ScreenKind<AboutFields>([
  'extraValue5',
  'extraFlag3',
  'extraText2',
  'developerName',
  'privacyText',
  'aboutList',
  'privacyPolicyUrl',
  'aboutValue1',
  'aboutValue2',
  'aboutValue3',
  ...SCREEN_CORE.map((name) => (name === 'appBarActions' ? 'aboutActions' : name)),
]) {
  override actionList(): readonly TopBarAction[] {
    return this.aboutActions;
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

export class DashboardConfig extends ScreenKind<DashboardFields>([
  'extraFlag3',
  'extraText2',
  'dashFlag1',
  'dashFlag2',
  'dashValue',
  'toolbarHeight',
  'dashFlag3',
  'dashFlag4',
  'dashFlag5',
  'extraValue5',
  'cardRefs',
  'gridColumns',
  ...SCREEN_CORE,
]) {
  /** The resolved card list, filled on first use and kept; not part of equality. */
  cardCache: readonly unknown[] | undefined = undefined;
}

export interface ShopProductFields extends ScreenFields {
  readonly productId: string;
}

// `extraValue5` stands between `extraValue4` and `showBanner` in this kind's list.
export class ShopProductConfig extends ScreenKind<ShopProductFields>([
  'extraFlag3',
  'extraText2',
  ...SCREEN_CORE.slice(0, SCREEN_CORE.indexOf('showBanner')),
  'extraValue5',
  ...SCREEN_CORE.slice(SCREEN_CORE.indexOf('showBanner')),
  'productId',
]) {}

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
