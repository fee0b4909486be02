import { iconFontFamilies } from './fonts';
import { materialGlyphs } from './materialGlyphs';

/** An icon-font glyph by code point, as the configuration names icons. */
export interface GlyphRef {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly mirrored?: boolean;
}

export type IconFontFamily = (typeof iconFontFamilies)[keyof typeof iconFontFamilies];

/**
 * The text that draws a glyph and the icon font it is drawn in: a Material glyph is its ligature's
 * name (empty for a code point the app does not map), a Font Awesome glyph its own code point.
 */
export function drawnGlyph(glyph: GlyphRef): { text: string; family: IconFontFamily; isLigature: boolean } {
  if (glyph.fontFamily === 'MaterialIcons') {
    const material = materialGlyphs.get(glyph.codePoint);
    return {
      text: material?.name ?? '',
      family: material?.isOutlined ? iconFontFamilies.MaterialIconsOutlined : iconFontFamilies.MaterialIcons,
      isLigature: true,
    };
  }
  return {
    text: String.fromCodePoint(glyph.codePoint),
    family:
      glyph.fontFamily === 'FontAwesome5_Solid'
        ? iconFontFamilies.FontAwesome5_Solid
        : iconFontFamilies.FontAwesome5,
    isLigature: false,
  };
}
