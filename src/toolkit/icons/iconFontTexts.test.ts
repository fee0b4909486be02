// @vitest-environment node
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { fontAwesomeGlyphsOfCode, iconFontTexts } from './iconFontTexts';

/**
 * Two levels up from src/toolkit/icons is src, so the scan covers the whole source tree.
 */
const SRC = path.resolve(__dirname, '../..');
/**
 * The configuration's icons are read from the configuration, this folder names the families
 * themselves, and the tests' fixtures draw nothing in the app.
 */
const READ_ELSEWHERE = [
  path.join(SRC, 'core/config/generated.ts'),
  __dirname,
  path.join(SRC, 'test-support'),
];

/**
 * The code point must come before the family, in hexadecimal or decimal. It lands in group 1 for
 * the object form and in group 2 for the constructor form, while the family is group 3 in both.
 * matchAll throws without the g flag, and the i flag admits upper-case hexadecimal digits.
 */
const GLYPH_LITERAL =
  /(?:codePoint:\s*(0x[\da-f]+|\d+),\s*fontFamily:\s*|new IconGlyph\(\s*(0x[\da-f]+|\d+),\s*)['"](FontAwesome5(?:_Solid)?)['"]/gi;

/**
 * The Font Awesome glyphs a source names, as `{ codePoint, fontFamily: '…' }` or `new IconGlyph(…)`;
 * a mention of a Font Awesome family in any other form is an error, as its glyph cannot be read.
 */
function fontAwesomeGlyphsNamedIn(source: string): { codePoint: number; fontFamily: string }[] {
  // The group of the form that did not match is undefined, hence the fallback; Number reads both
  // '0xf338' and '61897'.
  const glyphs = [...source.matchAll(GLYPH_LITERAL)].map((match) => ({
    codePoint: Number(match[1] ?? match[2]),
    fontFamily: match[3] as string,
  }));
  // FontAwesome5_Solid contains FontAwesome5, so this counts either family once per mention. A
  // mention left over after the literals are matched, even one in a comment, makes the counts
  // differ and throws.
  const mentions = source.match(/FontAwesome5/g)?.length ?? 0;
  if (mentions !== glyphs.length)
    throw new Error('names a Font Awesome glyph in a form the check cannot read');
  return glyphs;
}

/**
 * Walks the tree depth first and yields paths one at a time, so the caller reads each file before
 * the walk goes on.
 */
async function* appSources(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    // Whole paths are compared before descending, so an excluded folder drops out with everything
    // beneath it.
    if (READ_ELSEWHERE.includes(file)) continue;
    if (entry.isDirectory()) yield* appSources(file);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield file;
  }
}

describe('the icon fonts’ texts', () => {
  // The decimal 61897 is 0xf1c9. In the last row the family comes first, so there are no literals
  // against one mention and the reader throws.
  it.each([
    ["{ codePoint: 0xf338, fontFamily: 'FontAwesome5_Solid' }", [0xf338, 'FontAwesome5_Solid']],
    ['new IconGlyph(61897, "FontAwesome5", ICON_PACKAGE, false)', [0xf1c9, 'FontAwesome5']],
    ["{ fontFamily: 'FontAwesome5_Solid', codePoint: 0xf338 }", 'error'],
  ])('reads the Font Awesome glyph that code names: %s', (source, expected) => {
    if (expected === 'error') expect(() => fontAwesomeGlyphsNamedIn(source)).toThrow();
    else
      expect(fontAwesomeGlyphsNamedIn(source)).toEqual([{ codePoint: expected[0], fontFamily: expected[1] }]);
  });

  it('lists every Font Awesome glyph that the code names', async () => {
    // Misses are gathered across all files, so one failing run lists each of them.
    const missing: string[] = [];
    for await (const file of appSources(SRC)) {
      let glyphs: { codePoint: number; fontFamily: string }[];
      try {
        glyphs = fontAwesomeGlyphsNamedIn(await readFile(file, 'utf8'));
      } catch (error) {
        // The message starts with a verb, so the path put before it reads as its subject.
        throw new Error(`${path.relative(SRC, file)} ${(error as Error).message}`);
      }
      for (const glyph of glyphs) {
        // Both fields must agree, because each family has its own font file and a glyph listed for
        // one is not thereby kept in the other.
        const listed = fontAwesomeGlyphsOfCode.some(
          (known) => known.codePoint === glyph.codePoint && known.fontFamily === glyph.fontFamily,
        );
        if (!listed)
          missing.push(`${path.relative(SRC, file)}: 0x${glyph.codePoint.toString(16)} ${glyph.fontFamily}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('gives each font the texts the app draws in it, and nothing for a Material code point it does not map', () => {
    // The Material map has no entry for 0xe000, so its text is empty and iconFontTexts skips it.
    const texts = iconFontTexts([
      { codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid' },
      { codePoint: 0xf1c9, fontFamily: 'FontAwesome5' },
      { codePoint: 0xe000, fontFamily: 'MaterialIcons' },
    ]);
    expect(texts.get('MaterialIcons')).toContain('search');
    expect(texts.get('MaterialIcons')).not.toContain('image_not_supported');
    expect([...(texts.get('MaterialIconsOutlined') ?? [])]).toEqual(['image_not_supported']);
    // A Set keeps insertion order, and the glyphs of the code are added before those given, so
    // f338 precedes f302.
    expect([...(texts.get('FontAwesome5_Solid') ?? [])]).toEqual(['\u{f338}', '\u{f302}']);
    expect([...(texts.get('FontAwesome5') ?? [])]).toEqual(['\u{f1c9}']);
    expect([...texts.values()].every((drawn) => !drawn.has(''))).toBe(true);
  });
});
