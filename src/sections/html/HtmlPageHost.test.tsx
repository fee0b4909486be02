/*
 * Drives the HTML host page through a fake web view and a navigator, covering its start file, load
 * errors, back handling and links. Each test gets a fresh fake platform and registers a gate
 * target that notes the routes it is offered. Most tests render the host above a root page, act
 * through the view, let pending work settle and then read the recorded calls and the route stack.
 * The last group uses the web implementation of the view instead, to look at real iframe elements.
 */
import { act, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HtmlPageConfig } from '../../core/config/model';
import { appConfigToken } from '../../core/context/appConfigScope';
import { NavigationGate } from '../../core/navigation/NavigationGate';
import { installPlatform } from '../../platform';
import { createFakePlatform, FakeAssetStore, type FakePlatform } from '../../platform/fake';
import type { FakeWebViewInstance } from '../../platform/webview/fake';
import { createWebWebView } from '../../platform/webview/web';
import { buildFixtureConfig } from '../../test-support/fixtureConfig';
import { Navigator } from '../../toolkit/navigator/Navigator';
import { NavigatorView } from '../../toolkit/navigator/NavigatorView';
import { Provide } from '../../toolkit/providers/scope';
import { valueEquals } from '../../toolkit/state/equality';
import { copyHtmlPageConfig } from './copyHtmlPageConfig';
import { HtmlPageHost } from './HtmlPageHost';
import {
  createPageStatusHolder,
  HtmlPageInitial,
  HtmlPageLoaded,
  HtmlPageLoading,
} from './HtmlPageStatusHolder';
import { handleHtmlPageBack } from './handleHtmlPageBack';

const app = buildFixtureConfig();
/**
 * The id must exist in the fixture: for an unknown one the lookup gives undefined, and the cast
 * hides that until a property is read.
 */
const htmlConfig = (id: string) =>
  app.screens.find((entry) => entry.config.route === `/${id}`)?.config as HtmlPageConfig;
const FAN = 'fan';
const QUOTES = 'quotes';
const fan = htmlConfig(FAN);
const quotes = htmlConfig(QUOTES);
const FAN_START = `asset:///downloaded_assets/${FAN}/index.html`;

let fakes: FakePlatform;
let offered: string[];

/**
 * The home page is pushed first so that popping the host page leaves something beneath it. The
 * returned view is the host's, being the last one created at that point; pages opened later have
 * views of their own, which tests read from the fake platform.
 */
function renderHost() {
  const navigator = new Navigator(
    new Map([
      ['/home', () => <p>home</p>],
      [fan.route, () => <HtmlPageHost config={fan} />],
      [quotes.route, () => <HtmlPageHost config={quotes} />],
    ]),
  );
  void navigator.pushNamed('/home');
  void navigator.pushNamed(fan.route);
  render(
    <Provide token={appConfigToken} value={app}>
      <NavigatorView navigator={navigator} />
    </Provide>,
  );
  // Host pages above the root page.
  const pages = () => navigator.routes.length - 1;
  return { navigator, pages, view: fakes.webView.last };
}

/**
 * A zero timeout runs after the promise callbacks already queued, and act flushes the rendering
 * they cause. Without it the checks would run before routes are pushed or the error page is
 * loaded.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // Just the guestbook page is in the store, so a link to another file of the section counts as
  // missing.
  fakes = createFakePlatform({
    assets: new FakeAssetStore({ [`downloaded_assets/${FAN}/guestbook.html`]: '<h1>Guestbook</h1>' }),
  });
  installPlatform(fakes);
  offered = [];
  NavigationGate.instance().register({
    offer: (target) => {
      offered.push(target.route);
      // False lets the navigation go on: the test of a section link sees the offer noted and the
      // section's route on top.
      return false;
    },
    notify: () => {},
  });
});

describe('the web view of a host page', () => {
  it('opens the start file, offering every navigation, and lays archives out wide', () => {
    const { view } = renderHost();
    expect(view.props.firstPage).toEqual({ assetPath: `downloaded_assets/${FAN}/index.html` });
    expect(view.props.options).toEqual({
      useShouldOverrideUrlLoading: true,
      mediaPlaybackRequiresUserGesture: false,
      useWideViewPort: false,
      loadWithOverviewMode: false,
    });
  });

  it('puts the error page in the same view on a load error and ends the refresh indicator', async () => {
    const { view } = renderHost();
    const refresh = view.props.pullToRefreshController;
    // Starts a refresh by hand, so that there is a running indicator for the load error to end.
    refresh?.onRefresh();
    expect(view.controller.calls).toEqual(['reload']);
    expect(refresh?.isRefreshing).toBe(true);

    view.loadError();
    await settle();
    expect(view.controller.calls).toEqual(['reload', 'loadFile assets/morvane_sys_vornelo_error_page.html']);
    expect(refresh?.isRefreshing).toBe(false);
  });

  it('does not load the error page again when the error page itself fails', async () => {
    const { view } = renderHost();
    // Brings the view to the error page and then empties the call record, so a second load of that
    // page would be the only entry.
    await view.controller.loadFile('assets/morvane_sys_vornelo_error_page.html');
    view.controller.calls.length = 0;
    view.loadError();
    await settle();
    expect(view.controller.calls).toEqual([]);
  });
});

describe('HtmlPageStatusHolder', () => {
  it('goes from initial through loading to loaded, ending the indicator at 100 or load stop', () => {
    const holder = createPageStatusHolder();
    const seen: unknown[] = [];
    holder.subscribe((state) => seen.push(state));
    // The states are shared constants, so they are compared by identity.
    expect(holder.state).toBe(HtmlPageInitial);
    holder.onLoadProgress(10);
    holder.onLoadProgress(50);
    holder.pullToRefresh.onRefresh(); // no controller yet: nothing to reload
    holder.onLoadProgress(100);
    expect(holder.pullToRefresh.isRefreshing).toBe(false);
    holder.onLoadProgress(10);
    holder.markPageLoaded();
    // Progress 10 and 50 give a single loading state, and 100 gives loaded. The refresh in between
    // adds nothing. The second 10 starts loading again, and this time the load stop ends it
    // without progress ever reaching 100.
    expect(seen).toEqual([HtmlPageLoading, HtmlPageLoaded, HtmlPageLoading, HtmlPageLoaded]);
  });
});

describe('the back rule', () => {
  it('pops a page whose web view was not created yet', async () => {
    // True means that the page may be popped: with no web view there is no history to go back
    // through.
    await expect(handleHtmlPageBack(createPageStatusHolder())).resolves.toBe(true);
  });

  // Each row walks the view somewhere before the back request. An empty expected list means that
  // the page is popped; otherwise it holds the history step taken and the address the view ends
  // on, with the page still open.
  it.each<[string, (view: FakeWebViewInstance) => Promise<void>, string[]]>([
    ['on the start page, pops', async () => {}, []],
    [
      'after a navigation inside the view, goes back one entry',
      async (view) => view.controller.loadUrl(`asset:///downloaded_assets/${FAN}/gallery-notes.html`),
      ['goBackOrForward -1', FAN_START],
    ],
    [
      'on the error page after a failed link, goes back past the failed page',
      async (view) => {
        // The history is now start page, gone.html, error page. One step back would land on the
        // page that failed, so two steps are taken, to the start page.
        await view.controller.loadUrl(`asset:///downloaded_assets/${FAN}/gone.html`);
        view.loadError();
        await settle();
      },
      ['goBackOrForward -2', FAN_START],
    ],
    [
      'on the error page with nothing two entries back, pops',
      async (view) => {
        // Here the history is just start page and error page, so a step of two would go past its
        // beginning and the host page is popped instead.
        view.loadError();
        await settle();
      },
      [],
    ],
  ])('%s', async (_, walk, expected) => {
    const { navigator, pages, view } = renderHost();
    await walk(view);
    // Drops the calls made by the walk, leaving those caused by the back request.
    view.controller.calls.length = 0;
    await act(async () => {
      await navigator.maybePop();
    });
    const steps = view.controller.calls.filter((call) => call.startsWith('goBackOrForward'));
    const current = await view.controller.getUrl();
    if (expected.length === 0) {
      expect(pages()).toBe(0);
      expect(steps).toEqual([]);
    } else {
      expect(pages()).toBe(1);
      expect([...steps, current]).toEqual(expected);
    }
  });
});

describe('navigations inside a host page', () => {
  it('opens another section through the gate and leaves the view where it is', async () => {
    const { navigator, view } = renderHost();
    // "cancel" keeps the view from following the link itself; the section opens as a route of its
    // own.
    await expect(view.navigate(`vorneloV3://${QUOTES}`)).resolves.toBe('cancel');
    await settle();
    expect(offered).toEqual([quotes.route]);
    expect(navigator.top?.name).toBe(quotes.route);
  });

  it('opens a linked file of a section in a new page without the gate; the first page stays', async () => {
    const { navigator, pages, view } = renderHost();
    // The scheme is written in lower case here and with a capital V in the test above; both are
    // recognised.
    await expect(view.navigate(`vornelov3://${FAN}/guestbook.html`)).resolves.toBe('cancel');
    await settle();
    expect(offered).toEqual([]);
    expect(pages()).toBe(2);
    // The linked file's page has no route name, unlike a section, which is opened under its own
    // route.
    expect(navigator.top?.name).toBeUndefined();
    expect(fakes.webView.last.props.firstPage).toEqual({
      assetPath: `downloaded_assets/${FAN}/guestbook.html`,
    });
    expect(fakes.webView.last.props.title).toBe(fan.title);

    act(() => {
      navigator.pop();
    });
    // The first view stayed mounted beneath the new page and kept its address, so going back does
    // not start it afresh.
    expect(view.isMounted).toBe(true);
    expect(await view.controller.getUrl()).toBe(FAN_START);
  });

  // The last column lists the asset loads. The missing file is looked up once and not found, while
  // the other links are turned down before the store is asked. "%2e" is an encoded dot, and URL
  // parsers drop tabs, so both of those spellings would otherwise become ".." and climb out of the
  // section folder.
  it.each([
    [
      'a missing file',
      `vorneloV3://${FAN}/no-such-page.html`,
      [`downloaded_assets/${FAN}/no-such-page.html`],
    ],
    ['a path out of the section folder', `vorneloV3://${FAN}/../${QUOTES}/index.html`, []],
    ['an encoded path out of the folder', `vorneloV3://${FAN}/%2e%2e/${QUOTES}/index.html`, []],
    ['a tab inside a dot segment', `vorneloV3://${FAN}/.\t./${QUOTES}/index.html`, []],
    ['a second scheme in the link', `vorneloV3://${FAN}/guestbook.html://example.com/x`, []],
  ])('opens the error page in a new page for %s', async (_, link, loads) => {
    const { pages, view } = renderHost();
    await expect(view.navigate(link)).resolves.toBe('cancel');
    await settle();
    expect(fakes.assets.loads).toEqual(loads);
    expect(pages()).toBe(2);
    expect(fakes.webView.last.props.firstPage).toEqual({
      assetPath: 'assets/morvane_sys_vornelo_error_page.html',
    });
  });

  it('hands external addresses to the launcher as written and stays', async () => {
    const { pages, view } = renderHost();
    // The capital letters matter: a parsed and rebuilt address would have its scheme in lower
    // case, and the launcher is expected to get the text unchanged.
    await expect(view.navigate('HTTPS://example.com/Quendrix')).resolves.toBe('cancel');
    await expect(view.navigate('tel:+15550142')).resolves.toBe('cancel');
    await settle();
    expect(fakes.urlLauncher.launched).toEqual(['HTTPS://example.com/Quendrix', 'tel:+15550142']);
    expect(pages()).toBe(1);
  });

  it('opens nothing for an unknown section and loads asset pages in place', async () => {
    const { pages, view } = renderHost();
    await expect(view.navigate('vorneloV3://custompage_0_nosuch')).resolves.toBe('cancel');
    // "allow" leaves the load to the view, so no page is added and the launcher is not tried.
    await expect(view.navigate(`asset:///downloaded_assets/${FAN}/gallery-notes.html`)).resolves.toBe(
      'allow',
    );
    await settle();
    expect(pages()).toBe(1);
    expect(offered).toEqual([]);
    expect(fakes.urlLauncher.launchAttempts).toEqual([]);
  });
});

describe('copyHtmlPageConfig', () => {
  it('copies a generated page unchanged but for what it is given', () => {
    // A separate array with the same items: the copy can equal the original by value while the
    // identity check below shows that the given array was used.
    const actions = [...fan.appBarActions];
    const copy = copyHtmlPageConfig(fan, actions);
    expect(copy).toBeInstanceOf(HtmlPageConfig);
    expect(valueEquals(copy, fan)).toBe(true);
    expect(copy.appBarActions).toBe(actions);

    const linked = copyHtmlPageConfig(fan, undefined, 'downloaded_assets/x/y.html');
    expect(linked.startFile).toBe('downloaded_assets/x/y.html');
    // Putting the original start file back gives an equal config, so the earlier copy changed
    // nothing besides that file.
    expect(valueEquals(copyHtmlPageConfig(linked, undefined, fan.startFile), fan)).toBe(true);
  });
});

describe('a covered host page', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('keeps its iframe element through a push over it and the pop back', async () => {
    // With these empty methods no size change is reported during the test.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    // Replaces the web view alone and keeps the other fakes. It has to happen before rendering, so
    // that the host page gets this view.
    installPlatform({
      ...fakes,
      webView: createWebWebView(fakes.assets, { files: [fan.startFile, quotes.startFile], viewports: {} }),
    });
    const navigator = new Navigator(
      new Map([
        [fan.route, () => <HtmlPageHost config={fan} />],
        [quotes.route, () => <HtmlPageHost config={quotes} />],
      ]),
    );
    void navigator.pushNamed(fan.route);
    render(
      <Provide token={appConfigToken} value={app}>
        <NavigatorView navigator={navigator} />
      </Provide>,
    );
    await settle();
    // The element itself is kept for the identity check at the end. A browser reloads an iframe
    // that is taken out of the document and put back, which would lose the page's scroll position
    // and history.
    const frame = document.querySelector('iframe');
    expect(frame).not.toBeNull();
    void navigator.pushNamed(quotes.route);
    await settle();
    expect(document.querySelectorAll('iframe')).toHaveLength(2);
    // The covered page's frame is still attached, not removed and rebuilt later.
    expect(frame?.isConnected).toBe(true);
    navigator.pop();
    await settle();
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
    expect(document.querySelector('iframe')).toBe(frame);
  });
});
