// @vitest-environment node
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import wawoff2 from 'wawoff2';
import { projectRoot } from '../lib/build.mjs';
import { glyphsIn, iconFontPlan } from './iconFontPlan';
import { shaperOf, subsetIconFont } from './iconFontSubsets.mjs';

/**
 * A leading slash in the address does no harm: path.join appends it below the root, where
 * path.resolve would drop the root.
 */
const fontFile = (url) => readFile(path.join(projectRoot, url));
/**
 * The Uint8Array copies the codec's answer, which is a view of memory that its next call
 * overwrites; the whole font's shaper must outlive the subset's decompression.
 */
const shaperOfWoff2 = async (woff2) => shaperOf(new Uint8Array(await wawoff2.decompress(woff2)));
/**
 * Made while the file loads, since it.each needs its rows before any test runs.
 */
const plan = iconFontPlan();
const fontOf = (family) => plan.find((font) => font.family === family);

describe('the icon fonts as the build ships them', () => {
  it.each(plan.map((font) => [font.family, font]))(
    '%s: every text draws as one glyph of the same advance, in a smaller file without the other ligatures',
    async (family, font) => {
      const whole = await fontFile(font.url);
      const subset = await subsetIconFont(whole, font.texts, family);
      expect(subset.length).toBeLessThan(whole.length / 10);
      const inWhole = await shaperOfWoff2(whole);
      const inSubset = await shaperOfWoff2(subset);
      for (const text of font.texts) {
        // The first glyph is enough here: subsetIconFont has already rejected any text that the
        // whole font shapes to several.
        const [original] = inWhole(text);
        const drawn = inSubset(text);
        expect(drawn, text).toHaveLength(1);
        // Glyph 0 is the font's missing-glyph box, so a length of one alone would not prove that
        // the icon is there.
        expect(drawn[0].id, text).not.toBe(0);
        expect(drawn[0].advance, text).toBe(original.advance);
      }
      if (family.startsWith('Material')) {
        // A ligature that the app does not draw is gone, though its letters are kept.
        expect(inWhole('delete')).toHaveLength(1);
        // Without its ligature the word shapes letter by letter, to six glyphs; a letter the
        // subset lacks still counts, as glyph 0.
        expect(inSubset('delete')).not.toHaveLength(1);
      }
    },
  );

  it('holds the configuration’s icons and the glyphs the code names', () => {
    expect(fontOf('FontAwesome5_Solid').texts).toEqual(expect.arrayContaining(['\u{f338}', '\u{f00a}']));
    // An exact list, unlike the check above: naming another glyph of this font in the app fails
    // here until it is added.
    expect(fontOf('FontAwesome5').texts).toEqual(['\u{f1c9}']);
    expect(fontOf('MaterialIconsOutlined').texts).toEqual(['image_not_supported']);
  });

  // Each row puts a good text first, so the error must name the second. The letters of "sear"
  // exist but form no ligature, giving several glyphs; U+E000 gives a single glyph, but glyph 0.
  it.each([
    ['MaterialIcons', ['search', 'no_such_icon'], '"no_such_icon"'],
    ['MaterialIcons', ['search', 'sear'], '"sear"'],
    ['FontAwesome5_Solid', ['\u{f338}', '\u{e000}'], 'U+E000'],
  ])('stops the build on a text that %s does not draw as one glyph: %j', async (family, texts, named) => {
    const whole = await fontFile(fontOf(family).url);
    await expect(subsetIconFont(whole, texts, family)).rejects.toThrow(named);
  });

  it('finds every glyph a value holds, however deep, once', () => {
    const shared = { codePoint: 1, fontFamily: 'A' };
    const value = {
      list: [shared, { nested: shared }],
      map: new Map([['k', { codePoint: 2, fontFamily: 'B' }]]),
    };
    // The cycle would recurse without end but for the set of objects already seen, which also
    // drops the second reach of the shared glyph.
    value.self = value;
    expect(glyphsIn(value)).toEqual([shared, { codePoint: 2, fontFamily: 'B' }]);
  });
});
