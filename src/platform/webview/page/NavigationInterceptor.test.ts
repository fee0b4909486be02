/*
 * Exercises the interceptor against a hand-made loader and owner, with no real frame or page
 * script. `setUp` builds both around a decision function and returns the arrays they record into.
 * A test posts messages straight into `onMessage`, waits with `settle` for the decisions, then
 * compares what was offered, loaded or reported as a fragment.
 */
import { describe, expect, it } from 'vitest';
import type { FrameLoader } from '../FrameLoader';
import type { NavigationAction, WebViewController, WebViewProps } from '../types';
import { WebViewAddresses } from '../WebViewAddresses';
import { NavigationInterceptor } from './NavigationInterceptor';

const PAGES = 'https://pages.example';
/**
 * Compared by identity only, both as the message's source and again after the decision, so an
 * empty object is enough.
 */
const frameWindow = {} as Window;

/** An interceptor over a loader that records its loads, whose decision answers by `decide`. */
function setUp(decide: (action: NavigationAction) => 'allow' | 'cancel') {
  const loads: string[] = [];
  const offered: NavigationAction[] = [];
  const fragments: [string, boolean][] = [];
  const loader = {
    frameWindow,
    pageOrigin: PAGES,
    layout: undefined,
    load: (address: string) => loads.push(address),
    onFragment: (hash: string, isNewEntry: boolean) => fragments.push([hash, isNewEntry]),
  } as unknown as FrameLoader;
  // With this option off the interceptor would skip the callback and allow everything, leaving
  // `offered` empty.
  const props = {
    options: { useShouldOverrideUrlLoading: true },
    shouldOverrideUrlLoading: (_: WebViewController, action: NavigationAction) => {
      offered.push(action);
      return decide(action);
    },
  } as unknown as WebViewProps;
  const addresses = new WebViewAddresses(new URL(`${PAGES}/`), new URL('https://fans.example/'), {
    files: [],
    viewports: {},
  });
  const interceptor = new NavigationInterceptor(loader, addresses, {
    props: () => props,
    controller: () => ({}) as WebViewController,
    viewHeight: () => 800,
    onPull: () => {},
  });
  // Defaults replace only undefined, so a null source reaches the interceptor as null.
  const post = (data: unknown, source: unknown = frameWindow, origin = PAGES) =>
    interceptor.onMessage({ data, source, origin } as MessageEvent);
  // The load runs in a promise callback after the decision; a timer fires once those pending
  // callbacks are done.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { post, settle, loads, offered, fragments };
}

/**
 * The channel has to equal `PAGE_CHANNEL`, or the parser drops the message before any decision.
 */
const navigate = (url: string, extra: object = {}) => ({
  channel: 'web-view-page',
  kind: 'navigate',
  url,
  trigger: 'link',
  ...extra,
});

describe('NavigationInterceptor', () => {
  it("offers a request of the shown page, the pages' own addresses as asset addresses, and loads it only when allowed", async () => {
    const view = setUp((action) => (action.url.includes('notes') ? 'allow' : 'cancel'));
    view.post(navigate(`${PAGES}/downloaded_assets/fan/notes.html`));
    view.post(navigate('vorneloV3://quotes'));
    view.post({ channel: 'web-view-page', kind: 'fragment', hash: '#two', isNewEntry: true });
    await view.settle();
    expect(view.offered).toEqual([
      { url: 'asset:///downloaded_assets/fan/notes.html', trigger: 'link' },
      { url: 'vorneloV3://quotes', trigger: 'link' },
    ]);
    // The second address was offered too, but its text lacks "notes", so it was cancelled.
    expect(view.loads).toEqual(['asset:///downloaded_assets/fan/notes.html']);
    expect(view.fragments).toEqual([['#two', true]]);
  });

  it.each<[string, unknown, unknown, string]>([
    ['another window', navigate('notes.html'), {}, PAGES],
    ['no window at all', navigate('notes.html'), null, PAGES],
    [
      'the frame, but another origin (a page it navigated to)',
      navigate('notes.html'),
      frameWindow,
      'https://x.example',
    ],
    ['another shape', { ...navigate('notes.html'), trigger: 'top' }, frameWindow, PAGES],
  ])('drops a message from %s', async (_, data, source, origin) => {
    // Allowing everything means an empty `loads` can only come from the message being dropped
    // earlier.
    const view = setUp(() => 'allow');
    view.post(data, source, origin);
    await view.settle();
    expect([view.offered, view.loads]).toEqual([[], []]);
  });
});
