import { describe, expect, it } from 'vitest';
import { createWebAssetStore } from '../assetStore/web';
import { FrameHistory } from './FrameHistory';
import { parseFrameMessage } from './frameMessages';
import { frameScriptSource } from './frameScript';
import { PullToRefreshController } from './PullToRefreshController';
import { inlinePageFiles, LATER_FILE_ATTRIBUTE, preparePageDocument, viewportOf } from './prepareDocument';
import { WebViewAddresses } from './WebViewAddresses';
import { type FrameLayout, type LayoutInput, wideViewportLayout } from './wideViewportLayout';

describe('FrameHistory', () => {
  it('walks by steps within its entries and drops the entries ahead on a new one', () => {
    const history = new FrameHistory();
    expect(history.canGo(0)).toBe(false);
    for (const url of ['a', 'b', 'c']) history.push(url);
    expect([history.canGo(-2), history.canGo(-3), history.canGo(1)]).toEqual([true, false, false]);

    expect(history.go(-2)).toBe('a');
    expect(history.go(-1)).toBeUndefined();
    expect(history.current).toBe('a');
    expect(history.canGo(2)).toBe(true);

    history.push('d');
    expect([history.length, history.canGo(1), history.go(-1)]).toEqual([2, false, 'a']);
  });
});

describe('PullToRefreshController', () => {
  it('refreshes once until ended, and not at all when disabled', () => {
    let refreshes = 0;
    const controller = new PullToRefreshController({ enabled: true, onRefresh: () => refreshes++ });
    const changes: boolean[] = [];
    controller.subscribe(() => changes.push(controller.isRefreshing));
    controller.onRefresh();
    controller.onRefresh();
    controller.endRefreshing();
    controller.endRefreshing();
    expect([refreshes, changes]).toEqual([1, [true, false]]);

    const off = new PullToRefreshController({ enabled: false, onRefresh: () => refreshes++ });
    off.onRefresh();
    expect([refreshes, off.isRefreshing]).toEqual([1, false]);
  });
});

describe('WebViewAddresses', () => {
  const addresses = new WebViewAddresses(
    createWebAssetStore('/app/'),
    'https://fans.example/app/index.html',
    ['downloaded_assets/', 'assets/error_page.html'],
  );
  const page = (path: string) => ({ kind: 'page', url: `https://fans.example/app/${path}` });
  const refused = { kind: 'refused' };

  it.each([
    [
      'https://fans.example/app/downloaded_assets/a/b.html?x=1#top',
      'asset:///downloaded_assets/a/b.html?x=1#top',
    ],
    ['https://fans.example/other/page.html', 'https://fans.example/other/page.html'],
    ['https://elsewhere.example/app/x.html', 'https://elsewhere.example/app/x.html'],
    ['about:blank', 'about:blank'],
  ])('reports %s as %s', (frameUrl, address) => {
    expect(addresses.toAddress(frameUrl)).toBe(address);
  });

  it.each<[string, object]>([
    ['asset:///downloaded_assets/a/index.html', page('downloaded_assets/a/index.html')],
    ['asset:///downloaded_assets/a/../b/x.html?q#f', page('downloaded_assets/b/x.html?q#f')],
    ['asset:///assets/error_page.html', page('assets/error_page.html')],
    ['https://fans.example/app/downloaded_assets/a/x.html', page('downloaded_assets/a/x.html')],
    ['https://example.com/privacy', { kind: 'foreign', url: 'https://example.com/privacy' }],
    ['about:blank', { kind: 'blank' }],
    // Addresses that would leave the pages: another host, the app itself, or anything it serves.
    ['asset:////host/x', refused],
    ['asset:///\\host/x', refused],
    ['asset:///../../index.html', refused],
    ['asset:///downloaded_assets/../index.html', refused],
    ['asset:///downloaded_assets/a/..%2f..%2findex.html', refused],
    ['asset:///assets/other.html', refused],
    ['asset://downloaded_assets/a/index.html', refused],
    ['ASSET:///downloaded_assets/a/index.html', refused],
    ['asset:///downloaded_assets/a/.\t./x.html', refused],
    ['https://fans.example/app/index.html', refused],
    ['https://fans.example/elsewhere/downloaded_assets/a.html', refused],
    ['javascript:alert(1)', refused],
    ['blob:https://fans.example/1234', refused],
    ['data:text/html,<p>x', refused],
    ['vornelov3://x', refused],
  ])('%s loads as %o', (address, target) => {
    expect(addresses.targetOf(address)).toMatchObject(target);
  });

  it('resolves a relative request against the page and keeps one with a scheme as written', () => {
    const pageUrl = 'https://fans.example/app/downloaded_assets/a/index.html';
    expect(addresses.requestAddress('b.html#x', pageUrl)).toBe('asset:///downloaded_assets/a/b.html#x');
    expect(addresses.requestAddress('HTTPS://Example.com/A', pageUrl)).toBe('HTTPS://Example.com/A');
    expect(addresses.requestAddress('vorneloV3://Quotes/a', pageUrl)).toBe('vorneloV3://Quotes/a');
    expect(
      addresses.resolvedAddress('https://fans.example/app/downloaded_assets/a/f.html?q=1', pageUrl),
    ).toBe('asset:///downloaded_assets/a/f.html?q=1');
  });
});

describe('parseFrameMessage', () => {
  const channel = 'web-view-page';
  it.each<[string, unknown, object | undefined]>([
    [
      'a navigation request',
      { channel, loadId: 3, kind: 'navigate', url: 'a.html', trigger: 'form', extra: { x: 1 } },
      { kind: 'navigate', loadId: 3, url: 'a.html', trigger: 'form' },
    ],
    ['a touch', { channel, loadId: 1, kind: 'touch', phase: 'move', y: 12 }, { phase: 'move', y: 12 }],
    ['a touch end', { channel, loadId: 1, kind: 'touch', phase: 'end' }, { phase: 'end' }],
    ['a page ready for its files', { channel, loadId: 2, kind: 'ready' }, { kind: 'ready', loadId: 2 }],
    ['a jump', { channel, loadId: 1, kind: 'fragment', hash: '#top' }, { hash: '#top' }],
    ['another channel', { channel: 'x', loadId: 1, kind: 'fragment', hash: '#a' }, undefined],
    ['no load id', { channel, kind: 'fragment', hash: '#a' }, undefined],
    ['an unknown trigger', { channel, loadId: 1, kind: 'navigate', url: 'a', trigger: 'top' }, undefined],
    [
      'an address that is no text',
      { channel, loadId: 1, kind: 'navigate', url: {}, trigger: 'link' },
      undefined,
    ],
    [
      'a huge address',
      { channel, loadId: 1, kind: 'navigate', url: 'a'.repeat(9000), trigger: 'link' },
      undefined,
    ],
    [
      'a touch without a place',
      { channel, loadId: 1, kind: 'touch', phase: 'move', y: Number.NaN },
      undefined,
    ],
    ['a hash without its sign', { channel, loadId: 1, kind: 'fragment', hash: 'x' }, undefined],
    ['an unknown kind', { channel, loadId: 1, kind: 'eval', code: '1' }, undefined],
    ['text', 'navigate', undefined],
    ['null', null, undefined],
  ])('%s', (_, data, expected) => {
    const parsed = parseFrameMessage(data, channel);
    if (expected === undefined) expect(parsed).toBeUndefined();
    else expect(parsed).toMatchObject(expected);
    if (parsed) expect(Object.keys(parsed)).not.toContain('extra');
  });
});

describe('preparePageDocument', () => {
  it.each([
    ['<!doctype html><html lang="en"><head><meta charset="utf-8"><title>T</title>', '<head>'],
    ['<!DOCTYPE html><p>no head', '<!DOCTYPE html>'],
    ['<p>bare', ''],
  ])('puts the base and the script before anything of the page: %s', (html, before) => {
    const prepared = preparePageDocument(html, 'https://a.example/p/"x".html', 'run()');
    const prelude = '<base href="https://a.example/p/&quot;x&quot;.html"><script>run()</script>';
    expect(prepared.indexOf(prelude)).toBe(html.indexOf(before) + before.length);
    expect(prepared.replace(prelude, '')).toBe(html);
  });

  it('reads the viewport of the page', () => {
    expect(viewportOf('<meta name="Viewport" content="width=600">')).toBe('width=600');
    expect(viewportOf('<p>none')).toBeUndefined();
  });

  it('escapes the configuration of the navigation script so no text closes its element', () => {
    const source = frameScriptSource({
      channel: 'c',
      loadId: 1,
      pageUrl: 'https://a/</script><b>',
      pull: true,
      appOrigin: 'https://a',
      fileAttribute: 'data-f',
    });
    expect(source).not.toContain('</script');
  });
});

describe('inlinePageFiles', () => {
  it('writes style sheets and scripts in, hands media over later, and leaves the others as links', async () => {
    const files: Record<string, Blob> = {
      'https://a.example/p/pic.png': new Blob(['PNG'], { type: 'image/png' }),
      'https://a.example/p/film.webm': new Blob(['WEBM']),
      'https://a.example/style.css': new Blob(['h1 { color: red }']),
      'https://a.example/p/run.js': new Blob(['document.title = "</script>";']),
    };
    const html = `<!doctype html><html><head><meta name="viewport" content="width=600">
      <link rel="stylesheet" media="screen" href="../style.css">
      <script src="run.js"></script></head><body><img src="pic.png"><img src="https://b.example/x.png">
      <img src="missing.png"><video src="film.webm" poster="pic.png"></video></body></html>`;
    const isPageFile = (url: string) => url.startsWith('https://a.example/');
    const page = await inlinePageFiles(html, 'https://a.example/p/index.html', isPageFile, async (url) => {
      if (url.endsWith('missing.png')) throw new Error('offline');
      return files[url];
    });
    const doc = new DOMParser().parseFromString(page.html, 'text/html');

    expect(page.html.startsWith('<!doctype html>')).toBe(true);
    expect(page.viewport).toBe('width=600');
    expect(
      [...doc.querySelectorAll('img, video')].map((element) => [
        element.getAttribute('src'),
        element.getAttribute(LATER_FILE_ATTRIBUTE),
      ]),
    ).toEqual([
      [null, '0'],
      ['https://b.example/x.png', null],
      [null, '1'],
      [null, '2 3'],
    ]);
    expect(doc.querySelector('video')?.hasAttribute('poster')).toBe(false);
    const later = await Promise.all(
      page.laterFiles.map(async (file) => [file.attribute, await file.content]),
    );
    // A file that cannot be read is handed back as its reference, which the page then loads itself.
    expect(later).toEqual([
      ['src', files['https://a.example/p/pic.png']],
      ['src', 'missing.png'],
      ['src', files['https://a.example/p/film.webm']],
      ['poster', files['https://a.example/p/pic.png']],
    ]);
    expect(doc.querySelector('style[media="screen"]')?.textContent).toBe('h1 { color: red }');
    expect(doc.querySelector('link')).toBeNull();
    expect(doc.querySelector('script')?.hasAttribute('src')).toBe(false);
    expect(doc.querySelector('script')?.textContent).toBe('document.title = "<\\/script>";');
  });
});

describe('wideViewportLayout', () => {
  const view = { viewWidth: 400, viewHeight: 800, useWideViewPort: true, loadWithOverviewMode: true };
  it.each<[string, Partial<LayoutInput>, FrameLayout | undefined]>([
    [
      'a page without a viewport, zoomed out',
      { viewport: undefined },
      { width: 980, height: 1960, scale: 400 / 980 },
    ],
    [
      'a fixed width, without overview',
      { viewport: 'width=800', loadWithOverviewMode: false },
      { width: 800, height: 800, scale: 1 },
    ],
    ['device width', { viewport: 'width=device-width, initial-scale=1' }, undefined],
    ['a width narrower than the view', { viewport: 'width=300' }, undefined],
    ['no wide viewport', { viewport: undefined, useWideViewPort: false }, undefined],
    ['a view not laid out yet', { viewport: undefined, viewWidth: 0 }, undefined],
  ])('%s', (_, input, expected) => {
    expect(wideViewportLayout({ ...view, viewport: undefined, ...input })).toEqual(expected);
  });
});
