import type { NativeAdCustomOptions } from '../../../platform/adMob/types';
import type { Argb } from '../../../toolkit/theme/color';
import type { ThemeData } from '../../../toolkit/theme/ThemeData';

/** The factory the platform side lays native ads out with. */
export const NATIVE_AD_FACTORY_ID = 'vorneloNativeAd';

/** "#" and the 32-bit ARGB value in lower-case hex without leading zeros (opaque black: "#ff000000"). */
export function argbText(color: Argb): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** The theme's text colour, shared by the native ad's texts and the failure placeholder. */
export function adTextColorOf(theme: ThemeData): Argb {
  return theme.textTheme.bodyText2.color ?? theme.colorScheme.onBackground;
}

const textStyles: readonly (readonly [string, number])[] = [
  ['headlineTextStyle', 16],
  ['advertiserTextStyle', 14],
  ['bodyTextStyle', 12],
  ['storeTextStyle', 12],
  ['priceTextStyle', 12],
];

/** The style map handed to the native factory: font sizes, and colours from the theme, in a fixed order. */
export function buildNativeAdStyleMap(theme: ThemeData): NativeAdCustomOptions {
  const text = argbText(adTextColorOf(theme));
  const styles = new Map<string, ReadonlyMap<string, string | number>>();
  for (const [name, fontSize] of textStyles) {
    styles.set(
      name,
      new Map<string, string | number>([
        ['fontSize', fontSize],
        ['color', text],
      ]),
    );
  }
  styles.set(
    'callToActionStyle',
    new Map<string, string | number>([
      ['fontSize', 13],
      ['color', argbText(theme.colorScheme.onPrimary)],
      ['backgroundColor', argbText(theme.colorScheme.primary)],
    ]),
  );
  return styles;
}
