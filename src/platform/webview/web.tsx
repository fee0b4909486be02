import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { refreshIndicatorTop } from '../../toolkit/pullGesture';
import { RefreshIndicator, type RefreshIndicatorPhase } from '../../toolkit/RefreshIndicator';
import type { AssetStore } from '../assetStore/types';
import { FrameLoader } from './FrameLoader';
import { NavigationInterceptor, type PullState } from './NavigationInterceptor';
import type { PullToRefreshController } from './PullToRefreshController';
import {
  ASSET_ADDRESS_PREFIX,
  type WebViewController,
  type WebViewPlatform,
  type WebViewProps,
} from './types';
import { WebViewAddresses } from './WebViewAddresses';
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

/**
 * The holder document: same-origin with the app and empty but for the page's frame. Its policy lets
 * the frame load nothing by itself but pages a page made (blob:, data:); any other navigation of the
 * frame is blocked before a request is made and reported here, so the view can offer it first.
 */
function openHolder(holderFrame: HTMLIFrameElement, isIsolated: boolean): Document {
  const doc = holderFrame.contentDocument;
  if (!doc) throw new Error('The web view holder has no document');
  const policy = isIsolated
    ? '<meta http-equiv="Content-Security-Policy" content="frame-src blob: data:">'
    : '';
  doc.open();
  doc.write(
    `<!doctype html><html><head>${policy}<style>html,body{margin:0;width:100%;height:100%;overflow:auto}` +
      'iframe{display:block;border:0;width:100%;height:100%;transform-origin:0 0}</style></head><body></body></html>',
  );
  doc.close();
  return doc;
}

interface WebViewSettings {
  readonly assets: Pick<AssetStore, 'urlOf'>;
  readonly pageRoots: readonly string[];
}

function WebFrameView(props: WebViewProps & WebViewSettings) {
  const container = useRef<HTMLDivElement>(null);
  const holderFrame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [pull, setPull] = useState<PullState | undefined>(undefined);
  const refresh = props.pullToRefreshController;
  const subscribe = useMemo(() => subscribeToRefresh(refresh), [refresh]);
  const isRefreshing = useSyncExternalStore(subscribe, () => refresh?.isRefreshing ?? false);

  // A layout effect, so the first page is requested in the same task as the render that made the view.
  useLayoutEffect(() => {
    const frameElement = holderFrame.current;
    const containerElement = container.current;
    const appWindow = containerElement?.ownerDocument.defaultView;
    if (!frameElement || !containerElement || !appWindow) return;
    const addresses = new WebViewAddresses(props.assets, appWindow.location.href, props.pageRoots);
    const first = props.firstPage;
    const firstAddress = 'assetPath' in first ? ASSET_ADDRESS_PREFIX + first.assetPath : first.url;
    const holder = openHolder(frameElement, addresses.targetOf(firstAddress).kind !== 'foreign');
    let controller: WebViewController | undefined;
    const loader = new FrameLoader(holder, addresses, {
      props: () => latest.current,
      controller: () => controller as WebViewController,
      // The frame's own navigation added an entry to the browser's history. One more entry of the
      // app on top keeps the browser's back button the app's: it pops back to the app's entry.
      onFrameNavigatedItself: () => appWindow.history.pushState(appWindow.history.state, ''),
    });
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
    const holderWindow = holder.defaultView;
    const onViolation = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective === 'frame-src') interceptor.onBlocked(event.blockedURI);
    };
    holderWindow?.addEventListener('message', interceptor.onMessage);
    holder.addEventListener('securitypolicyviolation', onViolation);
    const resize = new ResizeObserver(() => loader.relayout());
    resize.observe(containerElement);
    props.onWebViewCreated?.(controller);
    loader.load(firstAddress, 'push');
    return () => {
      resize.disconnect();
      holderWindow?.removeEventListener('message', interceptor.onMessage);
      holder.removeEventListener('securitypolicyviolation', onViolation);
      loader.dispose();
    };
    // The first page and the callbacks are read once, at creation, like a native web view's.
  }, []);

  return (
    <div ref={container} class="web-view">
      <iframe ref={holderFrame} class="web-view__frame" title={props.title} />
      <WebViewRefreshIndicator pull={pull} isRefreshing={isRefreshing} />
    </div>
  );
}

/**
 * The web view on a frame, whose asset files come from `assets`. It loads from the app's origin only
 * the asset paths under `pageRoots` (a folder ends with "/").
 */
export function createWebWebView(
  assets: Pick<AssetStore, 'urlOf'>,
  pageRoots: readonly string[],
): WebViewPlatform {
  return {
    View: (props: WebViewProps) => <WebFrameView {...props} assets={assets} pageRoots={pageRoots} />,
  };
}
