import type { ComponentType } from 'preact';
import type { PullToRefreshController } from './PullToRefreshController';

/**
 * The embedded web view: a frame with a history of its own, whose navigations the app may decide.
 *
 * Addresses: a bundled asset is addressed as `asset:///<asset path>` (query and fragment kept), so
 * that an app page's own files are told apart from network addresses by their scheme, as a phone's
 * web view tells `file:` apart from `https:`. Every other address is reported as the browser has it.
 */
export const ASSET_ADDRESS_PREFIX = 'asset:///';

/** The first page: an asset file by its asset path ("downloaded_assets/…"), or a network address. */
export type WebViewFirstPage = { readonly assetPath: string } | { readonly url: string };

export interface WebViewOptions {
  /** Offer every navigation to `shouldOverrideUrlLoading` before it happens; without it none is asked. */
  readonly useShouldOverrideUrlLoading: boolean;
  /** False lets media start playing without a user gesture. */
  readonly mediaPlaybackRequiresUserGesture: boolean;
  /** Lay the page out at its own width (wide viewport) rather than the frame's. */
  readonly useWideViewPort: boolean;
  /** Zoom a wide page out to fit the frame's width (overview layout). */
  readonly loadWithOverviewMode: boolean;
}

export type NavigationDecision = 'allow' | 'cancel';

/** What started a navigation inside the view. */
export type NavigationTrigger = 'link' | 'form' | 'windowOpen' | 'script';

export interface NavigationAction {
  /**
   * The request's address. For a link or `window.open` with an address of its own scheme this is the
   * text as the page wrote it (case and dot segments unchanged); a relative one is resolved first.
   */
  readonly url: string;
  readonly trigger: NavigationTrigger;
}

export interface WebViewController {
  /** Loads an asset file by its asset path, as a new history entry. */
  loadFile(assetPath: string): Promise<void>;
  /** Loads an address (asset or network), as a new history entry. */
  loadUrl(url: string): Promise<void>;
  /** Loads the current entry again. */
  reload(): Promise<void>;
  /** The current entry's address; undefined before the first load started. */
  getUrl(): Promise<string | undefined>;
  /** Whether the history reaches `steps` entries back (negative) or forward (positive). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves `steps` entries through the history and loads that entry; does nothing when it cannot. */
  goBackOrForward(steps: number): Promise<void>;
}

export interface WebViewCallbacks {
  onWebViewCreated?(controller: WebViewController): void;
  /** Progress of the current load as an integer percentage; 100 when it has finished. */
  onProgressChanged?(controller: WebViewController, progress: number): void;
  onLoadStop?(controller: WebViewController, url: string): void;
  /** The page could not be loaded (a missing file, no network); the view keeps what it showed. */
  onLoadError?(controller: WebViewController, url: string, code: number, description: string): void;
  shouldOverrideUrlLoading?(
    controller: WebViewController,
    action: NavigationAction,
  ): Promise<NavigationDecision> | NavigationDecision;
}

export interface WebViewProps extends WebViewCallbacks {
  /** Read once, when the view is created. */
  readonly firstPage: WebViewFirstPage;
  readonly options: WebViewOptions;
  readonly pullToRefreshController?: PullToRefreshController;
  /** The frame's accessible name. */
  readonly title: string;
}

export interface WebViewPlatform {
  /** The view; it fills its parent. Keep it mounted in one place: a moved frame reloads. */
  readonly View: ComponentType<WebViewProps>;
}

/** The asset path behind an asset address, or undefined for any other address. */
export function assetPathOfAddress(address: string): string | undefined {
  return address.startsWith(ASSET_ADDRESS_PREFIX) ? address.slice(ASSET_ADDRESS_PREFIX.length) : undefined;
}
