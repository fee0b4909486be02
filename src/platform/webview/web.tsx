import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { refreshIndicatorTop } from '../../toolkit/scroll/pullGesture';
import { RefreshIndicator, type RefreshIndicatorPhase } from '../../toolkit/scroll/RefreshIndicator';
import type { AssetStore } from '../assetStore/types';
import { FrameLoader, SpareFrames } from './FrameLoader';
import type { PullToRefreshController } from './PullToRefreshController';
import { NavigationInterceptor, type PullState } from './page/NavigationInterceptor';
import { PAGES_WORKER_PAGE } from './page/pageScript';
import {
  ASSET_ADDRESS_PREFIX,
  type WebViewController,
  type WebViewPlatform,
  type WebViewProps,
} from './types';
import { type BundledFiles, WebViewAddresses } from './WebViewAddresses';
import './web.css';

/** How long the ring takes to shrink away after a refresh. */
const REFRESH_END_MS = 200;

function subscribeToRefresh(controller: PullToRefreshController | undefined) {
  return (onChange: () => void) => controller?.subscribe(onChange) ?? (() => {});
}

/** The toolkit's ring over the view: following a pull, spinning while the owner refreshes. */
function WebViewRefreshIndicator({
  pull,
  isRefreshing,
}: {
  pull: PullState | undefined;
  isRefreshing: boolean;
}) {
  const [isEnding, setIsEnding] = useState(false);
  const wasRefreshing = useRef(isRefreshing);
  useEffect(() => {
    if (wasRefreshing.current === isRefreshing) return;
    wasRefreshing.current = isRefreshing;
    if (isRefreshing) return;
    // The ring shrinks away once the refresh has ended.
    setIsEnding(true);
    const timer = setTimeout(() => setIsEnding(false), REFRESH_END_MS);
    return () => clearTimeout(timer);
  }, [isRefreshing]);
  const phase: RefreshIndicatorPhase | undefined = isRefreshing
    ? 'refresh'
    : isEnding
      ? 'done'
      : pull
        ? pull.isArmed
          ? 'armed'
          : 'pull'
        : undefined;
  if (!phase) return null;
  const progress = pull?.progress ?? 1;
  const top = refreshIndicatorTop({ progress, resting: phase === 'refresh' || phase === 'done' });
  return <RefreshIndicator phase={phase} progress={progress} top={top} />;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Where the pages are served: `configured` (a setting), else, for an app on this machine, the next
 * port of the same host, as `npm start` and the browser tests serve them.
 */
export function pagesOriginFor(appUrl: URL, configured: string | undefined): string | undefined {
  if (configured) return new URL(configured).origin;
  if (!LOOPBACK_HOSTS.has(appUrl.hostname)) return undefined;
  const url = new URL(appUrl.origin);
  url.port = String(Number(url.port || (url.protocol === 'https:' ? 443 : 80)) + 1);
  return url.origin;
}

/**
 * Registers the pages' origin's own offline worker once, from a small page of that origin in a hidden
 * frame; the worker precaches every section's files there, as the app's worker does on its origin.
 */
function installPagesWorker(doc: Document, pagesBase: URL): void {
  const frame = doc.createElement('iframe');
  frame.hidden = true;
  frame.setAttribute('sandbox', 'allow-scripts allow-same-origin');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  // Once the page has registered the worker, the worker installs on its own.
  const onMessage = (event: MessageEvent) => {
    if (event.source !== frame.contentWindow || event.origin !== pagesBase.origin) return;
    doc.defaultView?.removeEventListener('message', onMessage);
    frame.remove();
  };
  doc.defaultView?.addEventListener('message', onMessage);
  frame.src = new URL(PAGES_WORKER_PAGE, pagesBase).href;
  doc.body.append(frame);
}

interface WebViewSettings {
  readonly addresses: WebViewAddresses;
  readonly pagesHaveOwnOrigin: boolean;
  readonly spareFrames: SpareFrames;
}

function WebFrameView(props: WebViewProps & WebViewSettings) {
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [pull, setPull] = useState<PullState | undefined>(undefined);
  const refresh = props.pullToRefreshController;
  const subscribe = useMemo(() => subscribeToRefresh(refresh), [refresh]);
  const isRefreshing = useSyncExternalStore(subscribe, () => refresh?.isRefreshing ?? false);

  // A layout effect, so the first page is requested in the same task as the render that made the view.
  useLayoutEffect(() => {
    const containerElement = container.current;
    const appWindow = containerElement?.ownerDocument.defaultView;
    if (!containerElement || !appWindow) return;
    const { addresses } = props;
    const first = props.firstPage;
    const firstAddress = 'assetPath' in first ? ASSET_ADDRESS_PREFIX + first.assetPath : first.url;
    let controller: WebViewController | undefined;
    const loader = new FrameLoader(
      containerElement,
      addresses,
      props.pagesHaveOwnOrigin,
      {
        props: () => latest.current,
        controller: () => controller as WebViewController,
        // The frame's own navigation added an entry to the browser's history. One more entry of the
        // app on top keeps the browser's back button the app's: it pops back to the app's entry.
        onFrameNavigatedItself: () => appWindow.history.pushState(appWindow.history.state, ''),
      },
      props.spareFrames,
    );
    const history = loader.history;
    controller = {
      loadFile: async (assetPath) => loader.load(ASSET_ADDRESS_PREFIX + assetPath, 'push'),
      loadUrl: async (url) => loader.load(url, 'push'),
      reload: async () => {
        if (history.current !== undefined) loader.load(history.current, 'stay');
      },
      getUrl: async () => history.current,
      canGoBackOrForward: async (steps) => history.canGo(steps),
      goBackOrForward: async (steps) => {
        const url = history.go(steps);
        if (url !== undefined) loader.load(url, 'stay');
      },
    };
    const interceptor = new NavigationInterceptor(loader, addresses, {
      props: () => latest.current,
      controller: () => controller as WebViewController,
      viewHeight: () => containerElement.clientHeight,
      onPull: setPull,
    });
    appWindow.addEventListener('message', interceptor.onMessage);
    const resize = new ResizeObserver(() => loader.relayout());
    resize.observe(containerElement);
    props.onWebViewCreated?.(controller);
    loader.load(firstAddress, 'push');
    return () => {
      resize.disconnect();
      appWindow.removeEventListener('message', interceptor.onMessage);
      loader.dispose();
    };
    // The first page and the callbacks are read once, at creation, like a native web view's.
  }, []);

  return (
    <div ref={container} class="web-view">
      <WebViewRefreshIndicator pull={pull} isRefreshing={isRefreshing} />
    </div>
  );
}

/**
 * The web view on frames. It shows from the app only the `bundled` files (the sections' pages and the
 * error pages), each at its own address on the pages' origin: `pagesOrigin` when set, else the next
 * port of an app on this machine; with neither, the pages run in an opaque origin.
 */
export function createWebWebView(
  assets: Pick<AssetStore, 'urlOf'>,
  bundled: BundledFiles,
  pagesOrigin: string | undefined = import.meta.env.VITE_PAGES_ORIGIN || undefined,
  appWindow: Window = window,
): WebViewPlatform {
  const appBase = new URL(assets.urlOf(''), appWindow.location.href);
  // The dev server has no second port for the pages; there they use the setting or an opaque origin.
  const origin = import.meta.env.DEV && !pagesOrigin ? undefined : pagesOriginFor(appBase, pagesOrigin);
  const pagesHaveOwnOrigin = origin !== undefined && origin !== appBase.origin;
  const pagesBase = new URL(appBase.pathname, pagesHaveOwnOrigin ? origin : appBase.origin);
  const addresses = new WebViewAddresses(pagesBase, appBase, bundled);
  if (pagesHaveOwnOrigin && import.meta.env.PROD && 'serviceWorker' in appWindow.navigator)
    installPagesWorker(appWindow.document, pagesBase);
  // A frame made ahead, so that a tap's load does not make its own.
  const spareFrames = new SpareFrames(appWindow.document);
  spareFrames.prepare();
  return {
    View: (props: WebViewProps) => (
      <WebFrameView
        {...props}
        addresses={addresses}
        pagesHaveOwnOrigin={pagesHaveOwnOrigin}
        spareFrames={spareFrames}
      />
    ),
  };
}
