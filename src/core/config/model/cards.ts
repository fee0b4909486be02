import type { Argb } from '../../../toolkit/theme/color';
import type { IconThemeData, RoundedShape, TextStyle } from '../../../toolkit/theme/ThemeData';
import type { AssetImage } from './records';
import type { DashboardConfig, ScreenConfig } from './ScreenConfig';

let nextKey = 1;

/** A new unique view key. */
export function uniqueKey(): string {
  return `card-${nextKey++}`;
}

/** Four lengths in left, top, right, bottom order. */
export type EdgeInsets = readonly [left: number, top: number, right: number, bottom: number];

/** A card's cell in the dashboard grid: columns across, rows along. */
export type CellSpan = readonly [across: number, along: number];

export interface CardTileFields {
  readonly key?: string;
  readonly cellRows: number;
  readonly padding: EdgeInsets;
  readonly shape: RoundedShape;
  readonly backgroundColor: Argb;
  readonly image: AssetImage;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly accentColor: Argb;
  readonly tileFlag: boolean;
  readonly iconTheme: IconThemeData;
  readonly onTap?: () => void;
}

/** A dashboard card; compared by identity. */
export abstract class DashboardCard {
  abstract readonly key: string;
  abstract readonly cellSpan: CellSpan;
}

/** An image card with a title; also the dashboard's header card. */
export class CardTile extends DashboardCard {
  readonly key: string;
  readonly spanUnit = 2;
  readonly cellRows: number;
  readonly cellSpan: CellSpan;
  readonly padding: EdgeInsets;
  readonly shape: RoundedShape;
  readonly backgroundColor: Argb;
  readonly image: AssetImage;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly accentColor: Argb;
  readonly tileFlag: boolean;
  readonly iconTheme: IconThemeData;
  readonly onTap: (() => void) | undefined;

  constructor(fields: CardTileFields) {
    super();
    this.key = fields.key ?? uniqueKey();
    this.cellRows = fields.cellRows;
    this.cellSpan = [this.spanUnit, fields.cellRows];
    this.padding = fields.padding;
    this.shape = fields.shape;
    this.backgroundColor = fields.backgroundColor;
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.accentColor = fields.accentColor;
    this.tileFlag = fields.tileFlag;
    this.iconTheme = fields.iconTheme;
    this.onTap = fields.onTap;
  }
}

/** A card that opens its target screen through the navigation gate. */
export class PageCard extends CardTile {
  readonly target: ScreenConfig;

  constructor(fields: CardTileFields & { readonly target: ScreenConfig }) {
    super(fields);
    this.target = fields.target;
  }
}

export interface NativeAdCardFields {
  readonly key?: string;
  readonly dashboard: DashboardConfig;
  readonly backgroundColor: Argb;
  readonly image: AssetImage;
  readonly shape: RoundedShape;
  readonly padding: EdgeInsets;
}

/** An image card under a native-ad slot. */
export class NativeAdCard extends DashboardCard {
  readonly key: string;
  readonly dashboard: DashboardConfig;
  readonly cellSpan: CellSpan = [2, 2];
  readonly backgroundColor: Argb;
  readonly image: AssetImage;
  readonly shape: RoundedShape;
  readonly padding: EdgeInsets;

  constructor(fields: NativeAdCardFields) {
    super();
    this.key = fields.key ?? uniqueKey();
    this.dashboard = fields.dashboard;
    this.backgroundColor = fields.backgroundColor;
    this.image = fields.image;
    this.shape = fields.shape;
    this.padding = fields.padding;
  }
}

/** Names one card: the entry whose card map holds it, and its key there. */
export class DashboardCardRef {
  constructor(
    readonly ownerRoute: string,
    readonly cardKey: string,
  ) {}
}

export function isDashboardCard(value: unknown): value is DashboardCard {
  return value instanceof DashboardCard;
}

export function isDashboardCardRef(value: unknown): value is DashboardCardRef {
  return value instanceof DashboardCardRef;
}
