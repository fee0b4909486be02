import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { AssetStore } from '../assetStore/types';
import { FrameSession } from './FrameSession';
import type { PullToRefreshController } from './PullToRefreshController';
import type { WebViewPlatform, WebViewProps } from './types';
import { WebViewAddresses } from './WebViewAddresses';
import './web.css';

function subscribeToRefresh(controller: PullToRefreshController | undefined) {
  return (onChange: () => void) => controller?.subscribe(onChange) ?? (() => {});
}

function RefreshIndicator({ pull, isRefreshing }: { pull: number; isRefreshing: boolean }) {
  const ring = (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2.5" />
    </svg>
  );
  if (isRefreshing) {
    return (
      <div
        class="web-view__refresh web-view__refresh--spinning"
        role="progressbar"
        aria-label="Refreshing"
        style={{ transform: 'translate(-50%, 40px)' }}
      >
        {ring}
      </div>
    );
  }
  if (pull <= 0) return null;
  // The indicator follows the finger at a slower pace, turning as it comes.
  const offset = Math.min(pull, 120) * 0.6 - 30;
  return (
    <div
      class="web-view__refresh"
      aria-hidden="true"
      style={{ transform: `translate(-50%, ${offset}px) rotate(${pull * 2}deg)` }}
    >
      {ring}
    </div>
  );
}

function WebFrameView(props: WebViewProps & { assets: Pick<AssetStore, 'urlOf'> }) {
  const container = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [pull, setPull] = useState(0);
  const refresh = props.pullToRefreshController;
  const subscribe = useMemo(() => subscribeToRefresh(refresh), [refresh]);
  const isRefreshing = useSyncExternalStore(subscribe, () => refresh?.isRefreshing ?? false);

  useEffect(() => {
    const frameElement = frame.current;
    const containerElement = container.current;
    if (!frameElement || !containerElement) return;
    const addresses = new WebViewAddresses(props.assets, frameElement.ownerDocument.URL);
    const session = new FrameSession(frameElement, containerElement, addresses, {
      props: () => latest.current,
      onPull: setPull,
    });
    const resize = new ResizeObserver(() => session.relayout());
    resize.observe(containerElement);
    const first = props.firstPage;
    props.onWebViewCreated?.(session.controller);
    if ('assetPath' in first) void session.controller.loadFile(first.assetPath);
    else void session.controller.loadUrl(first.url);
    return () => {
      resize.disconnect();
      session.dispose();
    };
    // The first page and the callbacks are read once, at creation, like a native web view's.
  }, []);

  const allow = props.options.mediaPlaybackRequiresUserGesture
    ? 'fullscreen; picture-in-picture'
    : 'autoplay; fullscreen; picture-in-picture';
  return (
    <div ref={container} class="web-view">
      <iframe ref={frame} class="web-view__frame" title={props.title} allow={allow} />
      <RefreshIndicator pull={pull} isRefreshing={isRefreshing} />
    </div>
  );
}

/** The web view on an iframe, whose asset files come from `assets`. */
export function createWebWebView(assets: Pick<AssetStore, 'urlOf'>): WebViewPlatform {
  return { View: (props: WebViewProps) => <WebFrameView {...props} assets={assets} /> };
}
