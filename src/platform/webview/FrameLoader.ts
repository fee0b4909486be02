import { runWhenIdle } from '../../toolkit/runtime/scheduling';
import { FrameHistory } from './FrameHistory';
import { PAGE_CHANNEL } from './page/pageScript';
import type { WebViewController, WebViewProps } from './types';
import type { WebViewAddresses } from './WebViewAddresses';
import { type FrameLayout, wideViewportLayout } from './wideViewportLayout';

/**
 * A page of the sections runs at its own address on the pages' origin, which is not the app's: its
 * scripts, storage, forms and dialogs work, but it reaches nothing of the app, opens no window and
 * cannot navigate anything but its own frame. Without an origin of their own the pages run in an
 * opaque one.
 */
const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';
const OPAQUE_PAGE_SANDBOX = 'allow-scripts allow-forms allow-modals';
/** Another site's page keeps its own origin (its cookies, its scripts) but may not navigate the app. */
const FOREIGN_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals';

type MovingParent = ParentNode & { moveBefore?(node: Node, child: Node | null): void };

/** Moves `node` before `child` of `parent` keeping its state (a frame keeps its browsing context). */
function moveBefore(parent: ParentNode, node: Node, child: Node | null): boolean {
  const move = (parent as MovingParent).moveBefore;
  if (typeof move !== 'function') return false;
  try {
    move.call(parent, node, child);
    return true;
  } catch {
    return false;
  }
}

/**
 * Inserting a frame makes its browsing context on the spot, the costliest step of a load, in the task
 * of the tap that asked for it. Where the browser can move a frame without reloading it, one frame is
 * made ahead when the page is idle, in a hidden holder, fully sandboxed on its initial empty document;
 * a load moves it into its view and only then gives it its sandbox and address. A load that finds none
 * ready makes its own frame.
 */
export class SpareFrames {
  private spare: HTMLIFrameElement | undefined;
  private holder: HTMLElement | undefined;
  private isComing = false;

  constructor(private readonly doc: Document) {}

  /** Makes a spare frame once the page is idle, unless one is ready or coming. */
  prepare(): void {
    if (this.spare || this.isComing) return;
    if (typeof (this.doc.body as MovingParent | null)?.moveBefore !== 'function') return;
    this.isComing = true;
    runWhenIdle(() => {
      this.isComing = false;
      this.make();
    });
  }

  /** Takes the spare frame, still on its empty document, if one is ready. */
  take(): HTMLIFrameElement | undefined {
    const frame = this.spare;
    this.spare = undefined;
    return frame?.isConnected ? frame : undefined;
  }

  private make(): void {
    if (this.spare) return;
    const doc = this.doc;
    if (!this.holder?.isConnected) {
      this.holder = doc.createElement('div');
      this.holder.hidden = true;
      this.holder.setAttribute('aria-hidden', 'true');
      this.holder.setAttribute('data-spare-frames', '');
      doc.body.append(this.holder);
    }
    const frame = doc.createElement('iframe');
    frame.setAttribute('sandbox', '');
    frame.tabIndex = -1;
    this.holder.append(frame);
    this.spare = frame;
  }
}

/** What is on show. */
interface ShownPage {
  readonly frame: HTMLIFrameElement;
  /** The frame's address, its fragment as the page last reported it. */
  url: string;
  /** The page's viewport meta content, for a file of the pages. */
  readonly viewport: string | undefined;
  readonly isPage: boolean;
}

export interface LoaderEvents {
  props(): WebViewProps;
  readonly controller: () => WebViewController;
  /** A navigation the view did not start took place inside the frame (a page the page made). */
  onFrameNavigatedItself(): void;
}

const withoutHash = (url: string) => url.split('#')[0];

/**
 * The view's loads and its history. Each load puts a new frame into the view: a frame's first load
 * adds no entry to the browser's history, so the view's history stays its own.
 */
export class FrameLoader {
  readonly history = new FrameHistory();
  private generation = 0;
  private shown: ShownPage | undefined;
  private isDisposed = false;

  constructor(
    private readonly container: HTMLElement,
    private readonly addresses: WebViewAddresses,
    /** False when the pages share the app's origin and so must run in an opaque one. */
    private readonly pagesHaveOwnOrigin: boolean,
    private readonly events: LoaderEvents,
    private readonly spareFrames?: SpareFrames,
  ) {}

  get frameWindow(): Window | null {
    return this.shown?.frame.contentWindow ?? null;
  }

  /** The origin the shown page's messages come from. */
  get pageOrigin(): string | undefined {
    if (!this.shown?.isPage) return undefined;
    return this.pagesHaveOwnOrigin ? this.addresses.pagesOrigin : 'null';
  }

  get layout(): FrameLayout | undefined {
    const shown = this.shown;
    const { options } = this.events.props();
    // Without a wide viewport the page is laid out at the view's size: the view's size is not needed.
    if (!options.useWideViewPort || !shown?.isPage) return undefined;
    return wideViewportLayout({
      viewport: shown.viewport,
      viewWidth: this.container.clientWidth,
      viewHeight: this.container.clientHeight,
      useWideViewPort: true,
      loadWithOverviewMode: options.loadWithOverviewMode,
    });
  }

  dispose(): void {
    this.isDisposed = true;
    this.generation++;
    this.shown?.frame.remove();
  }

  /**
   * Loads a view address, as a new entry (`push`) or as the current one (`stay`: reload, back and
   * forward). The frame's request starts at once, before this returns. Back or forward to another
   * fragment of the page on show only moves the page to it.
   */
  load(address: string, mode: 'push' | 'stay'): void {
    if (this.isDisposed) return;
    const generation = ++this.generation;
    const target = this.addresses.targetOf(address);
    const entry = 'url' in target ? this.addresses.toAddress(target.url) : address;
    if (mode === 'push') this.history.push(entry);
    else this.history.replaceCurrent(entry);
    const shown = this.shown;
    if (
      mode === 'stay' &&
      target.kind === 'page' &&
      shown?.isPage &&
      shown.url !== target.url &&
      withoutHash(shown.url) === withoutHash(target.url)
    ) {
      shown.url = target.url;
      // An opaque origin has no name to address the page by.
      const origin = this.pagesHaveOwnOrigin ? this.addresses.pagesOrigin : '*';
      shown.frame.contentWindow?.postMessage(
        { channel: PAGE_CHANNEL, kind: 'jump', hash: new URL(target.url).hash },
        origin,
      );
      return;
    }
    this.progress(10);
    switch (target.kind) {
      case 'refused':
        // Reported after the caller's own work, as a real load error would be.
        void Promise.resolve().then(() => this.fail(generation, -10, target.reason));
        return;
      case 'blank':
        this.mount({ url: 'about:blank', viewport: undefined, isPage: false }, OPAQUE_PAGE_SANDBOX);
        return;
      case 'page':
        this.mount(
          { url: target.url, viewport: this.addresses.viewportOf(target.assetPath), isPage: true },
          this.pagesHaveOwnOrigin ? PAGE_SANDBOX : OPAQUE_PAGE_SANDBOX,
        );
        return;
      case 'foreign':
        void this.openForeign(generation, target.url);
        return;
    }
  }

  /** The page jumped to a fragment of itself: a new entry of the view's history, or the current one. */
  onFragment(hash: string, isNewEntry: boolean): void {
    const shown = this.shown;
    const current = this.history.current;
    if (!shown || current === undefined) return;
    shown.url = withoutHash(shown.url) + hash;
    const address = withoutHash(current) + hash;
    if (isNewEntry) this.history.push(address);
    else this.history.replaceCurrent(address);
  }

  /** Re-applies the wide-viewport layout, e.g. after the view was resized. */
  relayout(): void {
    const frame = this.shown?.frame;
    if (!frame) return;
    const layout = this.layout;
    frame.style.width = layout ? `${layout.width}px` : '';
    frame.style.height = layout ? `${layout.height}px` : '';
    frame.style.transform = layout && layout.scale !== 1 ? `scale(${layout.scale})` : '';
  }

  /** Another site's page loads in the frame itself; a header request first tells an unreachable host. */
  private async openForeign(generation: number, url: string): Promise<void> {
    try {
      // Opaque, so only an unreachable host shows, which is what matters offline. No body is fetched.
      await fetch(url, { method: 'HEAD', mode: 'no-cors', credentials: 'omit' });
    } catch (error) {
      this.fail(generation, -2, String(error));
      return;
    }
    if (generation !== this.generation) return;
    this.progress(50);
    this.mount({ url, viewport: undefined, isPage: false }, FOREIGN_SANDBOX);
  }

  /** Swaps a new frame in; its first load is the load's end, any later one the page's own doing. */
  private mount(page: Omit<ShownPage, 'frame'>, sandbox: string): void {
    const doc = this.container.ownerDocument;
    const props = this.events.props();
    const spare = this.spareFrames?.take();
    const frame = spare ?? doc.createElement('iframe');
    frame.removeAttribute('tabindex');
    frame.className = 'web-view__frame';
    frame.title = props.title;
    frame.setAttribute('sandbox', sandbox);
    frame.allow = props.options.mediaPlaybackRequiresUserGesture
      ? 'fullscreen; picture-in-picture'
      : 'autoplay; fullscreen; picture-in-picture';
    const generation = this.generation;
    let hasLoaded = false;
    let keepsFocus = false;
    frame.addEventListener('load', () => {
      if (this.shown?.frame !== frame || generation !== this.generation) return;
      if (hasLoaded) this.events.onFrameNavigatedItself();
      // The frame took the focus while it was still empty; the page it shows now gets it.
      else if (keepsFocus && doc.activeElement === frame) frame.contentWindow?.focus();
      hasLoaded = true;
      this.reportLoaded();
      this.spareFrames?.prepare();
    });
    const previous = this.shown?.frame;
    // A keyboard user who followed a link stays in the page: the new frame takes the old one's focus.
    const hadFocus = previous !== undefined && doc.activeElement === previous;
    const parent = previous?.parentNode ?? this.container;
    const before = previous ?? this.container.firstChild;
    // The spare frame is moved in before it is given its address, so that it loads in the view.
    if (spare && moveBefore(parent, frame, before)) {
      frame.src = page.url;
      previous?.remove();
    } else {
      // Any other insertion makes the frame's browsing context afresh.
      spare?.remove();
      frame.src = page.url;
      if (previous) previous.replaceWith(frame);
      else this.container.prepend(frame);
    }
    this.shown = { ...page, frame };
    this.relayout();
    if (hadFocus) {
      keepsFocus = true;
      frame.focus();
    }
  }

  private reportLoaded(): void {
    const { onProgressChanged, onLoadStop } = this.events.props();
    onProgressChanged?.(this.events.controller(), 100);
    onLoadStop?.(this.events.controller(), this.history.current ?? '');
  }

  private progress(percent: number): void {
    this.events.props().onProgressChanged?.(this.events.controller(), percent);
  }

  private fail(generation: number, code: number, description: string): void {
    if (generation !== this.generation || this.isDisposed) return;
    // The failed address stays the current entry, as in a phone's web view: the owner's error page
    // goes on top of it.
    this.events
      .props()
      .onLoadError?.(this.events.controller(), this.history.current ?? '', code, description);
  }
}
