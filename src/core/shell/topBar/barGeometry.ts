import { alphaOf } from '../../../toolkit/theme/color';
import type { ThemeData } from '../../../toolkit/theme/ThemeData';

export const TOOLBAR_HEIGHT = 56;
export const DEFAULT_ELEVATION = 4;

/**
 * The elevation value a bar of this theme gets: 0 when the bar colour is not fully opaque (it casts
 * no shadow), otherwise unset, which means the default.
 */
export function barElevation(theme: ThemeData): number | undefined {
  return alphaOf(theme.primaryColor) < 255 ? 0 : undefined;
}

export interface HeaderExtents {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly topInset: number;
}

/** The dashboard header's extents: both 56 plus the inset, so it never shrinks but scrolls away whole. */
export function shellHeaderExtents(topInset: number, toolbarHeight: number | undefined): HeaderExtents {
  const minExtent = TOOLBAR_HEIGHT + topInset;
  const maxExtent = Math.max(topInset + (toolbarHeight ?? TOOLBAR_HEIGHT), minExtent);
  return { minExtent, maxExtent, topInset };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The header toolbar's opacity at a shrink offset: fully shown at rest, gone once scrolled 56 up. */
export function headerToolbarOpacity(extents: HeaderExtents, shrinkOffset: number): number {
  const { minExtent, maxExtent, topInset } = extents;
  const extra = Math.max(minExtent - topInset - TOOLBAR_HEIGHT, 0);
  return clamp((maxExtent - shrinkOffset - topInset - extra) / TOOLBAR_HEIGHT, 0, 1);
}

/** The header's elevation: its value (or the default) while content is under it, else 0. */
export function headerElevation(
  elevationValue: number | undefined,
  isForced: boolean,
  overlapsContent: boolean,
): number {
  return isForced || overlapsContent ? (elevationValue ?? DEFAULT_ELEVATION) : 0;
}
