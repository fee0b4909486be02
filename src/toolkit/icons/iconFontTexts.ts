import { drawnGlyph, type GlyphRef, type IconFontFamily } from './drawnGlyph';
import { materialGlyphs } from './materialGlyphs';

/**
 * The Font Awesome glyphs that the code names itself; the configuration's icons are read from the
 * configuration. The build ships only these glyphs of the Font Awesome fonts, so a glyph named in code
 * must be listed here (a unit test fails on one that is not).
 */
export const fontAwesomeGlyphsOfCode: readonly GlyphRef[] = [
  // The crop editor's corner handle.
  { codePoint: 0xf338, fontFamily: 'FontAwesome5_Solid' },
];

/**
 * The texts that each icon font draws: every mapped Material glyph, the Font Awesome glyphs named in
 * code and the glyphs given (the configuration's icons). A font the app draws nothing in is absent.
 */
export function iconFontTexts(configGlyphs: Iterable<GlyphRef>): ReadonlyMap<string, ReadonlySet<string>> {
  const texts = new Map<IconFontFamily, Set<string>>();
  const materialRefs = [...materialGlyphs.keys()].map((codePoint) => ({
    codePoint,
    fontFamily: 'MaterialIcons',
  }));
  for (const glyph of [...materialRefs, ...fontAwesomeGlyphsOfCode, ...configGlyphs]) {
    const { text, family } = drawnGlyph(glyph);
    if (!text) continue;
    const drawn = texts.get(family) ?? new Set<string>();
    drawn.add(text);
    texts.set(family, drawn);
  }
  return texts;
}
