import type { Argb } from '../../../toolkit/theme/color';
import type { IconThemeData, RoundedShape, TextStyle } from '../../../toolkit/theme/ThemeData';
import { FieldsRecord } from './fieldsRecord';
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
}

/** A dashboard card; compared by identity. */
export abstract class DashboardCard {
  abstract readonly key: string;
  abstract readonly cellSpan: CellSpan;
}

/** What a card record holds once built: its key, given or made unique. */
type Keyed<F> = F & { readonly key: string };

/** An image card with a title; also the dashboard's header card. */
export class CardTile extends FieldsRecord<Keyed<CardTileFields>, typeof DashboardCard>(DashboardCard) {
  readonly spanUnit = 2;
  readonly cellSpan: CellSpan = [this.spanUnit, this.cellRows];

  constructor(fields: CardTileFields) {
    super({ ...fields, key: fields.key ?? uniqueKey() });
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
export class NativeAdCard extends FieldsRecord<Keyed<NativeAdCardFields>, typeof DashboardCard>(
  DashboardCard,
) {
  readonly cellSpan: CellSpan = [2, 2];

  constructor(fields: NativeAdCardFields) {
    super({ ...fields, key: fields.key ?? uniqueKey() });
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
