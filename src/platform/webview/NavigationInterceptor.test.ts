/*
 * Drives the interceptor through its two inputs, posted messages and blocked navigations, with a
 * stub loader and an owner decision chosen by each test. What the owner is asked and what the
 * loader is told are recorded apart, so a test can tell a refused navigation from one that was
 * never offered. Decisions are awaited inside the interceptor, so each test settles before it
 * checks the records.
 */
import { describe, expect, it } from 'vitest';
import { createWebAssetStore } from '../assetStore/web';
import type { FrameLoader } from './FrameLoader';
import { NavigationInterceptor } from './NavigationInterceptor';
import type { NavigationAction, WebViewController, WebViewProps } from './types';
import { WebViewAddresses } from './WebViewAddresses';

const PAGE = 'https://fans.example/downloaded_assets/fan/index.html';
/**
 * An empty object is enough: a message's source is compared by identity, so another `{}` counts as
 * a different window.
 */
const frameWindow = {} as Window;

/** An interceptor over a loader that records its loads, whose decision answers by `decide`. */
function setUp(decide: (action: NavigationAction) => 'allow' | 'cancel') {
  const loads: string[] = [];
  const offered: NavigationAction[] = [];
  let restores = 0;
  // `loadId` stays 7 even after `load`, so no decision in these tests goes stale while it is
  // awaited.
  const loader = {
    loadId: 7,
    frameWindow,
    pageUrl: PAGE,
    layout: undefined,
    load: (address: string) => loads.push(address),
    restore: () => restores++,
    setFragment: () => {},
  } as unknown as FrameLoader;
  // Without this option the decision is never asked and every offer counts as allowed, leaving
  // `offered` empty.
  const props = {
    options: { useShouldOverrideUrlLoading: true },
    shouldOverrideUrlLoading: (_: WebViewController, action: NavigationAction) => {
      offered.push(action);
      return decide(action);
    },
  } as unknown as WebViewProps;
  const addresses = new WebViewAddresses(createWebAssetStore('/'), PAGE, ['downloaded_assets/']);
  const interceptor = new NavigationInterceptor(loader, addresses, {
    props: () => props,
    controller: () => ({}) as WebViewController,
    viewHeight: () => 800,
    onPull: () => {},
  });
  const post = (data: unknown, source: unknown = frameWindow) =>
    interceptor.onMessage({ data, source } as MessageEvent);
  // A zero timer fires after the pending promise callbacks, where loads and the restore after a
  // cancelled decision happen.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { interceptor, post, settle, loads, offered, restores: () => restores };
}

/**
 * `extra` is spread last, so a case can override a default, such as `loadId` 6 against the
 * loader's 7.
 */
const navigate = (url: string, extra: object = {}) => ({
  channel: 'web-view-page',
  loadId: 7,
  kind: 'navigate',
  url,
  trigger: 'link',
  ...extra,
});

describe('NavigationInterceptor', () => {
  it('offers a request of the shown page, resolved, and loads it only when allowed', async () => {
    const view = setUp((action) => (action.url.includes('notes') ? 'allow' : 'cancel'));
    view.post(navigate('notes.html'));
    view.post(navigate('vorneloV3://quotes'));
    await view.settle();
    expect(view.offered).toEqual([
      { url: 'asset:///downloaded_assets/fan/notes.html', trigger: 'link' },
      { url: 'vorneloV3://quotes', trigger: 'link' },
    ]);
    expect(view.loads).toEqual(['asset:///downloaded_assets/fan/notes.html']);
  });

  // The decision here would allow everything, so empty records show that the message was dropped
  // before the owner was asked.
  it.each<[string, unknown, unknown]>([
    ['another window', navigate('notes.html'), {}],
    ['no window at all', navigate('notes.html'), null],
    ['an older load of the frame', navigate('notes.html', { loadId: 6 }), frameWindow],
    ['another shape', { ...navigate('notes.html'), trigger: 'top' }, frameWindow],
  ])('drops a message from %s', async (_, data, source) => {
    const view = setUp(() => 'allow');
    view.post(data, source);
    await view.settle();
    expect([view.offered, view.loads]).toEqual([[], []]);
  });

  it("offers a blocked navigation to the app's origin, and puts the page back for any other", async () => {
    const view = setUp(() => 'cancel');
    view.interceptor.onBlocked('https://fans.example/index.html');
    // Of another site only the origin is known; of another scheme nothing.
    view.interceptor.onBlocked('https://elsewhere.example');
    view.interceptor.onBlocked('');
    await view.settle();
    expect(view.offered).toEqual([{ url: 'asset:///index.html', trigger: 'script' }]);
    // Of the 3 restores, one follows the cancelled decision; the other two come at once, with no
    // decision asked.
    expect([view.loads, view.restores()]).toEqual([[], 3]);
  });
});
