// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { viewportOf, withNavigationScript } from './webViewPages.mjs';

describe('the pages as the web view serves them', () => {
  // The second item is the text that the script must directly follow, falling back from head to
  // html to doctype.
  it.each([
    ['<!doctype html><html lang="en"><head><meta charset="utf-8"><title>T</title>', '<head>'],
    ['<!DOCTYPE html><html><p>no head', '<html>'],
    ['<!DOCTYPE html><p>no head', '<!DOCTYPE html>'],
    ['<p>bare', ''],
  ])(
    'puts the navigation script before anything of the page and changes nothing else: %s',
    (html, before) => {
      const page = withNavigationScript(html, 'run()');
      // For the bare page the empty string is found at 0 and has length 0, so the script must open
      // the page.
      expect(page.indexOf('<script>run()</script>')).toBe(html.indexOf(before) + before.length);
      expect(page.replace('<script>run()</script>', '')).toBe(html);
    },
  );

  // The second row mixes letter case, puts content before name and leaves the name unquoted; the
  // third has a meta element that must be passed over.
  it.each([
    [
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
      'width=device-width, initial-scale=1',
    ],
    ["<META content='width=600' NAME=Viewport>", 'width=600'],
    ['<meta name="description" content="x"><p>none', undefined],
  ])('reads the viewport of %s', (html, viewport) => {
    expect(viewportOf(html)).toBe(viewport);
  });
});
