import { expect, test } from '@playwright/test';
import { materialGlyphs } from '../src/toolkit/icons/materialGlyphs';
import { openApp } from './support/app';

// The build ships the icon fonts cut to the glyphs the app draws. The unit tests shape them with the
// subsetter's own engine; this checks that the browser takes the cut fonts (its font sanitiser
// rejects a font it finds malformed, and the text would then draw in a fallback font) and draws
// each Material name as its one ligature glyph, an em wide, not as letters.
test('the icon fonts load in the browser and draw each Material name as one glyph', async ({ page }) => {
  await openApp(page);
  const names = [...materialGlyphs.values()].map(({ name, isOutlined }) => [
    isOutlined ? 'MaterialIconsOutlined' : 'MaterialIcons',
    name,
  ]);
  const faces = [...names, ['FontAwesome5_Solid', '\u{f338}'], ['FontAwesome5', '\u{f1c9}']];
  const drawn = await page.evaluate(async (glyphs) => {
    const results: { family: string; text: string; loaded: boolean; width: number }[] = [];
    for (const [family, text] of glyphs) {
      const font = `100px '${family}'`;
      const loaded = await document.fonts.load(font, text);
      const probe = document.createElement('span');
      probe.style.cssText = `font:${font};font-feature-settings:'liga';white-space:nowrap;position:absolute`;
      probe.textContent = text;
      document.body.append(probe);
      results.push({
        family,
        text,
        loaded: loaded.length > 0 && loaded.every((face) => face.status === 'loaded'),
        width: probe.getBoundingClientRect().width,
      });
      probe.remove();
    }
    return results;
  }, faces);
  for (const { family, text, loaded, width } of drawn) {
    expect(loaded, `${family} loads for ${JSON.stringify(text)}`).toBe(true);
    if (family.startsWith('Material')) expect(width, `${text} in ${family}`).toBeCloseTo(100, 0);
  }
});
