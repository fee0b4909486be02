/*
 * Pins the exact style map handed to the native ad factory and the text form of its colours. The
 * theme's text colour is overridden to make the expected values known, while the call-to-action
 * colours are read from the same theme's colour scheme.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../../core/config/generated';
import type { ThemeData } from '../../../toolkit/theme/ThemeData';
import { argbText, buildNativeAdStyleMap } from './nativeAdStyle';

/**
 * Turns the nested maps into arrays of pairs, which compare by position, so the order of styles
 * and of their entries is checked too.
 */
const plain = (styles: ReturnType<typeof buildNativeAdStyleMap>) =>
  [...styles].map(([name, values]) => [name, [...values]]);

/**
 * Copies each level it changes, leaving the built theme untouched. A set bodyText2 colour takes
 * precedence over onBackground.
 */
function themeWithText(color: number): ThemeData {
  const theme = buildAppConfig().theme;
  return { ...theme, textTheme: { ...theme.textTheme, bodyText2: { ...theme.textTheme.bodyText2, color } } };
}

describe('the native ad style map', () => {
  it('lists the six styles in order, the font size first, with the theme colours', () => {
    const theme = themeWithText(0xffffffff);
    const white = '#ffffffff';
    const cta = argbText(theme.colorScheme.onPrimary);
    const ctaBackground = argbText(theme.colorScheme.primary);
    expect(plain(buildNativeAdStyleMap(theme))).toEqual([
      [
        'headlineTextStyle',
        [
          ['fontSize', 16],
          ['color', white],
        ],
      ],
      [
        'advertiserTextStyle',
        [
          ['fontSize', 14],
          ['color', white],
        ],
      ],
      [
        'bodyTextStyle',
        [
          ['fontSize', 12],
          ['color', white],
        ],
      ],
      [
        'storeTextStyle',
        [
          ['fontSize', 12],
          ['color', white],
        ],
      ],
      [
        'priceTextStyle',
        [
          ['fontSize', 12],
          ['color', white],
        ],
      ],
      [
        'callToActionStyle',
        [
          ['fontSize', 13],
          ['color', cta],
          ['backgroundColor', ctaBackground],
        ],
      ],
    ]);
  });

  // Leading zeros are dropped: 0x0f123456 gives seven digits, and zero gives a single one.
  it.each([
    [0xff000000, '#ff000000'],
    [0xffffffff, '#ffffffff'],
    [0x0f123456, '#f123456'],
    [0x00000000, '#0'],
    [0x80ff0000, '#80ff0000'],
  ])('writes the colour %s as %s', (color, text) => {
    expect(argbText(color)).toBe(text);
  });
});
