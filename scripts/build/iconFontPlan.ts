// What the build keeps of each icon font: read from the app's own sources (the fonts' files, the
// Material names, the Font Awesome glyphs named in code) and from the compiled configuration's icons.
import { buildAppConfig } from '../../src/core/config/generated';
import type { GlyphRef } from '../../src/toolkit/icons/drawnGlyph';
import { iconFontSources } from '../../src/toolkit/icons/fonts';
import { iconFontTexts } from '../../src/toolkit/icons/iconFontTexts';

export interface IconFontPlan {
  readonly family: string;
  /** The font file's address as the app imports it, from the project root. */
  readonly url: string;
  /** Each text the app draws in the font: a ligature's name or one code point. */
  readonly texts: readonly string[];
}

const isGlyph = (value: object): value is GlyphRef =>
  typeof (value as GlyphRef).codePoint === 'number' && typeof (value as GlyphRef).fontFamily === 'string';

/** Every icon glyph that a value holds, however deep, once each. */
export function glyphsIn(value: unknown, seen = new Set<object>()): GlyphRef[] {
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  if (isGlyph(value)) return [value];
  const children = value instanceof Map || value instanceof Set ? [...value.values()] : Object.values(value);
  return children.flatMap((child) => glyphsIn(child, seen));
}

export function iconFontPlan(): IconFontPlan[] {
  const texts = iconFontTexts(glyphsIn(buildAppConfig()));
  return iconFontSources().map(([family, url]) => ({
    family,
    url,
    texts: [...(texts.get(family) ?? [])],
  }));
}
