/*
 * Checks the web view's parts that work without a rendered page: the history of frame addresses,
 * the pull-to-refresh state, the address rules, the choice of the pages' origin, the parsing of
 * messages from a frame and the wide layout. The history and refresh tests drive one object
 * through a sequence, so their steps depend on the order of the calls before them. The others are
 * mostly tables whose rows pair an input with the expected result, and those rows stand apart from
 * each other.
 */
import { describe, expect, it } from 'vitest';
import { FrameHistory } from './FrameHistory';
import { PullToRefreshController } from './PullToRefreshController';
import { parseFrameMessage } from './page/frameMessages';
import { WebViewAddresses } from './WebViewAddresses';
import { pagesOriginFor } from './web';
import { type FrameLayout, type LayoutInput, wideViewportLayout } from './wideViewportLayout';

describe('FrameHistory', () => {
  it('walks by steps within its entries and drops the entries ahead on a new one', () => {
    const history = new FrameHistory();
    // An empty history has no current entry, so even a step of zero has nowhere to land.
    expect(history.canGo(0)).toBe(false);
    for (const url of ['a', 'b', 'c']) history.push(url);
    // After three pushes the current entry is 'c', the last one. Two steps back reach 'a', three
    // would fall before the start, and nothing lies ahead.
    expect([history.canGo(-2), history.canGo(-3), history.canGo(1)]).toEqual([true, false, false]);

    expect(history.go(-2)).toBe('a');
    // A step outside the entries returns undefined and leaves the position alone, so 'a' is still
    // current and 'b' and 'c' can still be reached two steps ahead.
    expect(history.go(-1)).toBeUndefined();
    expect(history.current).toBe('a');
    expect(history.canGo(2)).toBe(true);

    history.push('d');
    // Pushing 'd' while at 'a' replaces 'b' and 'c', leaving 'a' and 'd'. The array is evaluated
    // from left to right, so the length and `canGo` are read before `go` moves back to 'a'.
    expect([history.length, history.canGo(1), history.go(-1)]).toEqual([2, false, 'a']);
  });
});

describe('PullToRefreshController', () => {
  it('refreshes once until ended, and not at all when disabled', () => {
    let refreshes = 0;
    const controller = new PullToRefreshController({ enabled: true, onRefresh: () => refreshes++ });
    const changes: boolean[] = [];
    // Reads the flag from inside the listener, which shows that the state has already changed when
    // subscribers are told.
    controller.subscribe(() => changes.push(controller.isRefreshing));
    controller.onRefresh();
    controller.onRefresh();
    controller.endRefreshing();
    controller.endRefreshing();
    // The second `onRefresh` arrives during a running refresh and the second `endRefreshing` after
    // it has ended. Neither calls back or notifies, so two pairs of calls leave one refresh and
    // one true/false pair.
    expect([refreshes, changes]).toEqual([1, [true, false]]);

    const off = new PullToRefreshController({ enabled: false, onRefresh: () => refreshes++ });
    off.onRefresh();
    // The counter is shared with the first controller, so it stays at 1 when the disabled one
    // neither calls back nor starts refreshing.
    expect([refreshes, off.isRefreshing]).toEqual([1, false]);
  });
});

describe('WebViewAddresses', () => {
  // The pages and the app share the path `/app/` but differ in host, so a row can tell whether an
  // address is judged by its origin or by its path.
  const addresses = new WebViewAddresses(
    new URL('https://pages.example/app/'),
    new URL('https://fans.example/app/'),
    {
      files: ['downloaded_assets/a/index.html', 'downloaded_assets/b/x.html', 'assets/error_page.html'],
      viewports: {},
    },
  );
  const page = (path: string) => ({ kind: 'page', url: `https://pages.example/app/${path}` });
  const refused = { kind: 'refused' };

  it.each([
    [
      'https://pages.example/app/downloaded_assets/a/b.html?x=1#top',
      'asset:///downloaded_assets/a/b.html?x=1#top',
    ],
    ['https://fans.example/app/downloaded_assets/a/b.html', 'asset:///downloaded_assets/a/b.html'],
    ['https://pages.example/other/page.html', 'https://pages.example/other/page.html'],
    ['https://elsewhere.example/app/x.html', 'https://elsewhere.example/app/x.html'],
    ['about:blank', 'about:blank'],
  ])('reports %s as %s', (frameUrl, address) => {
    // Reporting does not consult the bundled list: `a/b.html` is not in it and still becomes an
    // asset address. What counts is lying under one of the two bases, so `/other/page.html` on the
    // pages' own host is reported unchanged.
    expect(addresses.toAddress(frameUrl)).toBe(address);
  });

  it.each<[string, object]>([
    ['asset:///downloaded_assets/a/index.html', page('downloaded_assets/a/index.html')],
    ['asset:///downloaded_assets/a/../b/x.html?q#f', page('downloaded_assets/b/x.html?q#f')],
    ['asset:///assets/error_page.html', page('assets/error_page.html')],
    // The app's own address of a page file names the same file, shown on the pages' origin.
    ['https://fans.example/app/downloaded_assets/b/x.html', page('downloaded_assets/b/x.html')],
    ['https://pages.example/app/downloaded_assets/b/x.html', page('downloaded_assets/b/x.html')],
    ['https://example.com/privacy', { kind: 'foreign', url: 'https://example.com/privacy' }],
    ['about:blank', { kind: 'blank' }],
    // A folder or a name without ".html" is no file, whatever a host would answer for it.
    ['asset:///downloaded_assets/a/', refused],
    ['asset:///downloaded_assets/a', refused],
    ['asset:///downloaded_assets/b/x', refused],
    ['asset:///downloaded_assets/missing.html', refused],
    // Addresses that would leave the pages: another host, the app itself, or anything it serves.
    ['asset:////host/x', refused],
    ['asset:///\\host/x', refused],
    ['asset:///../../index.html', refused],
    ['asset:///downloaded_assets/a/..%2f..%2findex.html', refused],
    ['asset://downloaded_assets/a/index.html', refused],
    ['ASSET:///downloaded_assets/a/index.html', refused],
    ['asset:///downloaded_assets/a/.\t./x.html', refused],
    ['https://fans.example/app/index.html', refused],
    ['https://pages.example/app/index.html', refused],
    ['javascript:alert(1)', refused],
    ['blob:https://pages.example/1234', refused],
    ['data:text/html,<p>x', refused],
    ['vornelov3://x', refused],
  ])('%s loads as %o', (address, target) => {
    // Loading, unlike reporting, requires a bundled file. Dot segments are resolved before the
    // lookup, so `a/../b/x.html` finds `b/x.html`, and the query and fragment are carried over to
    // the resulting address.
    expect(addresses.targetOf(address)).toMatchObject(target);
  });

  it("keeps a request with a scheme as written, the pages' own as asset addresses", () => {
    // Parsing as a URL would lower-case the scheme, so these two rows show that the original text
    // is handed on.
    expect(addresses.requestAddress('HTTPS://Example.com/A')).toBe('HTTPS://Example.com/A');
    expect(addresses.requestAddress('vorneloV3://Quotes/a')).toBe('vorneloV3://Quotes/a');
    // `f.html` is not bundled, so turning a pages' address into an asset address does not depend
    // on the file list either.
    expect(addresses.requestAddress('https://pages.example/app/downloaded_assets/a/f.html?q=1')).toBe(
      'asset:///downloaded_assets/a/f.html?q=1',
    );
  });
});

describe('pagesOriginFor', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['http://127.0.0.1:4173/', undefined, 'http://127.0.0.1:4174'],
    ['http://localhost/app/', undefined, 'http://localhost:81'],
    ['https://fans.example/', 'https://pages.example/ignored/path', 'https://pages.example'],
    ['https://fans.example/', undefined, undefined],
  ])('for an app at %s with the setting %s: %s', (app, configured, expected) => {
    // Without a setting, a loopback app gets its own port plus one: 4173 gives 4174, and a missing
    // port counts as 80 for http, giving 81. A setting is cut down to its origin, and a public
    // host without one gets undefined.
    expect(pagesOriginFor(new URL(app), configured)).toBe(expected);
  });
});

describe('parseFrameMessage', () => {
  const channel = 'web-view-page';
  // In the rows, a missing `isNewEntry` is read as false, and an empty hash is accepted while a
  // non-empty one needs its '#'. NaN is refused although its type is number.
  it.each<[string, unknown, object | undefined]>([
    [
      'a navigation request',
      { channel, kind: 'navigate', url: 'a.html', trigger: 'form', extra: { x: 1 } },
      { kind: 'navigate', url: 'a.html', trigger: 'form' },
    ],
    ['a touch', { channel, kind: 'touch', phase: 'move', y: 12 }, { phase: 'move', y: 12 }],
    ['a touch end', { channel, kind: 'touch', phase: 'end' }, { phase: 'end' }],
    ['a jump', { channel, kind: 'fragment', hash: '#top', isNewEntry: true }, { isNewEntry: true }],
    ['a changed fragment', { channel, kind: 'fragment', hash: '' }, { hash: '', isNewEntry: false }],
    ['another channel', { channel: 'x', kind: 'fragment', hash: '#a' }, undefined],
    ['an unknown trigger', { channel, kind: 'navigate', url: 'a', trigger: 'top' }, undefined],
    ['an address that is no text', { channel, kind: 'navigate', url: {}, trigger: 'link' }, undefined],
    ['a huge address', { channel, kind: 'navigate', url: 'a'.repeat(9000), trigger: 'link' }, undefined],
    ['a touch without a place', { channel, kind: 'touch', phase: 'move', y: Number.NaN }, undefined],
    ['a hash without its sign', { channel, kind: 'fragment', hash: 'x' }, undefined],
    ['an unknown kind', { channel, kind: 'eval', code: '1' }, undefined],
    ['text', 'navigate', undefined],
    ['null', null, undefined],
  ])('%s', (_, data, expected) => {
    const parsed = parseFrameMessage(data, channel);
    // Undefined needs its own branch because `toMatchObject` compares against an object.
    if (expected === undefined) expect(parsed).toBeUndefined();
    else expect(parsed).toMatchObject(expected);
    // `toMatchObject` ignores surplus fields, so this separate check is what proves that an
    // unknown field of the message is not passed on.
    if (parsed) expect(Object.keys(parsed)).not.toContain('extra');
  });
});

describe('wideViewportLayout', () => {
  // A 400 by 800 view shared by the rows. A page without a viewport gets width 980 and scale 400 /
  // 980, about 0.41, so its height is 800 divided by that scale, 1960, which shrinks back to
  // exactly fill the view.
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
    // `viewport` stands before the row's input so that a row can override it. A width of 300 is
    // below the view's 400 and needs no layout of its own; a view width of 0 is turned away before
    // it could give a scale of 0 and an infinite height.
    expect(wideViewportLayout({ ...view, viewport: undefined, ...input })).toEqual(expected);
  });
});
