import { FrameHistory } from './FrameHistory';
import { frameScriptSource } from './frameScript';
import {
  type InlinedPage,
  inlinePageFiles,
  LATER_FILE_ATTRIBUTE,
  type LaterFile,
  preparePageDocument,
} from './prepareDocument';
import type { WebViewController, WebViewProps } from './types';
import type { WebViewAddresses } from './WebViewAddresses';
import { type FrameLayout, wideViewportLayout } from './wideViewportLayout';

/**
 * An app page runs in an opaque origin: scripts, forms and dialogs work inside it, but it reaches
 * nothing of the app, opens no window and cannot navigate anything but itself.
 */
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-modals';
/** Another site's page keeps its own origin (its cookies, its scripts) but may not navigate the app. */
const FOREIGN_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals';
/** Tags the messages of the pages' navigation script. */
export const FRAME_CHANNEL = 'web-view-page';

/** What is on show: what the interceptor resolves links against, and what a refused navigation restores. */
interface ShownPage {
  readonly loadId: number;
  readonly frame: HTMLIFrameElement;
  /** The page's real address. */
  readonly pageUrl: string;
  readonly content: { readonly srcdoc: string } | { readonly src: string };
  readonly viewport: string | undefined;
  /** The media files the page is handed once it shows (again after a restore). */
  readonly laterFiles: readonly LaterFile[];
}

export interface LoaderEvents {
  props(): WebViewProps;
  readonly controller: () => WebViewController;
  /** A navigation the view did not start took place inside the frame (its own link, a made page). */
  onFrameNavigatedItself(): void;
}

/**
 * The view's loads and its history. Each load puts a new frame into the holder document: a frame's
 * first load adds no entry to the browser's history, so the view's history stays its own.
 */
export class FrameLoader {
  readonly history = new FrameHistory();
  private generation = 0;
  private shown: ShownPage | undefined;
  private isDisposed = false;

  constructor(
    private readonly holder: Document,
    private readonly addresses: WebViewAddresses,
    private readonly events: LoaderEvents,
  ) {}

  /** The load whose page is shown or on its way; messages of any other are stale. */
  get loadId(): number {
    return this.generation;
  }

  get frameWindow(): Window | null {
    return this.shown?.frame.contentWindow ?? null;
  }

  get pageUrl(): string | undefined {
    return this.shown?.pageUrl;
  }

  get layout(): FrameLayout | undefined {
    const shown = this.shown;
    const { options } = this.events.props();
    // Without a wide viewport the page is laid out at the view's size: the view's size (a forced
    // layout while the page is on its way) is not needed.
    if (!options.useWideViewPort || shown === undefined || !('srcdoc' in shown.content)) return undefined;
    const view = this.holder.documentElement;
    return wideViewportLayout({
      viewport: shown.viewport,
      viewWidth: view.clientWidth,
      viewHeight: view.clientHeight,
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
   * forward). The request starts at once, before this returns.
   */
  load(address: string, mode: 'push' | 'stay'): void {
    if (this.isDisposed) return;
    const generation = ++this.generation;
    const target = this.addresses.targetOf(address);
    const entry = 'url' in target ? this.addresses.toAddress(target.url) : address;
    if (mode === 'push') this.history.push(entry);
    else this.history.replaceCurrent(entry);
    this.progress(10);
    switch (target.kind) {
      case 'refused':
        // Reported after the caller's own work, as a real load error would be.
        void Promise.resolve().then(() => this.fail(generation, -10, target.reason));
        return;
      case 'blank':
        this.showPage(generation, 'about:blank', { html: '', viewport: undefined, laterFiles: [] });
        return;
      case 'page':
        void this.fetchPage(generation, target.url);
        return;
      case 'foreign':
        void this.openForeign(generation, target.url);
        return;
    }
  }

  /** The shown page's address gained a fragment (a jump inside it). */
  setFragment(hash: string): void {
    const current = this.history.current;
    if (current !== undefined) this.history.replaceCurrent(current.split('#')[0] + hash);
  }

  /** Puts the shown page back after the frame was taken off it by a navigation that was refused. */
  restore(): void {
    const shown = this.shown;
    if (shown && !this.isDisposed) this.mount({ ...shown, frame: this.createFrame(shown.content) }, false);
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

  private async fetchPage(generation: number, url: string): Promise<void> {
    let html: string;
    try {
      const response = await fetch(url, { credentials: 'same-origin' });
      if (generation !== this.generation) return;
      if (response.redirected && this.addresses.targetOf(response.url).kind !== 'page') {
        this.fail(generation, -10, 'Redirected out of the pages');
        return;
      }
      if (!response.ok) {
        this.fail(generation, response.status, `HTTP ${response.status}`);
        return;
      }
      html = await response.text();
    } catch (error) {
      this.fail(generation, -2, String(error));
      return;
    }
    if (generation !== this.generation) return;
    this.progress(50);
    const page = await inlinePageFiles(
      html,
      url,
      (file) => this.addresses.targetOf(file).kind === 'page',
      (file) => this.readPageFile(file),
    );
    if (generation !== this.generation) return;
    this.showPage(generation, url, page);
  }

  /** A file of the pages, read through the app (and so through its offline cache). */
  private async readPageFile(url: string): Promise<Blob | undefined> {
    const response = await fetch(url, { credentials: 'same-origin' });
    return response.ok ? response.blob() : undefined;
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
    const content = { src: url };
    this.mount(
      {
        loadId: generation,
        pageUrl: url,
        content,
        viewport: undefined,
        laterFiles: [],
        frame: this.createFrame(content),
      },
      true,
    );
  }

  /** Hands the shown page its media files, each as it is read; asked by the page once it is parsed. */
  sendLaterFiles(): void {
    const shown = this.shown;
    const target = shown?.frame.contentWindow;
    if (!shown || !target) return;
    shown.laterFiles.forEach(({ attribute, content }, index) => {
      void content.then((file) => {
        if (this.shown !== shown || shown.frame.contentWindow !== target) return;
        const message = { channel: FRAME_CHANNEL, loadId: shown.loadId, kind: 'file', index, attribute };
        // The page's origin is opaque: it has no name to address it by.
        target.postMessage({ ...message, content: file }, '*');
      });
    });
  }

  private showPage(generation: number, pageUrl: string, page: InlinedPage): void {
    const pullController = this.events.props().pullToRefreshController;
    const script = frameScriptSource({
      channel: FRAME_CHANNEL,
      loadId: generation,
      pageUrl,
      pull: pullController?.enabled ?? false,
      // The app's messages carry its window's origin; the holder shares it.
      appOrigin: this.holder.defaultView?.origin ?? this.addresses.origin,
      fileAttribute: LATER_FILE_ATTRIBUTE,
    });
    const content = { srcdoc: preparePageDocument(page.html, pageUrl, script) };
    this.mount(
      {
        loadId: generation,
        pageUrl,
        content,
        viewport: page.viewport,
        laterFiles: page.laterFiles,
        frame: this.createFrame(content),
      },
      true,
    );
  }

  private createFrame(content: ShownPage['content']): HTMLIFrameElement {
    const frame = this.holder.createElement('iframe');
    const props = this.events.props();
    frame.title = props.title;
    frame.setAttribute('sandbox', 'srcdoc' in content ? PAGE_SANDBOX : FOREIGN_SANDBOX);
    frame.allow = props.options.mediaPlaybackRequiresUserGesture
      ? 'fullscreen; picture-in-picture'
      : 'autoplay; fullscreen; picture-in-picture';
    return frame;
  }

  /** Swaps the new frame in; its first load is the load's end, any later one the page's own doing. */
  private mount(page: ShownPage, reportsLoad: boolean): void {
    const { frame, content, loadId } = page;
    let hasLoaded = false;
    frame.addEventListener('load', () => {
      if (this.shown?.frame !== frame || loadId !== this.generation) return;
      if (hasLoaded) {
        this.events.onFrameNavigatedItself();
        if ('src' in content) this.reportLoaded();
        return;
      }
      hasLoaded = true;
      if (reportsLoad) this.reportLoaded();
    });
    if ('srcdoc' in content) frame.srcdoc = content.srcdoc;
    else frame.src = content.src;
    const previous = this.shown?.frame;
    // A keyboard user who followed a link stays in the page: the new frame takes the old one's focus.
    const hadFocus = previous !== undefined && this.holder.activeElement === previous;
    previous?.remove();
    this.holder.body.append(frame);
    this.shown = page;
    this.relayout();
    if (hadFocus) frame.focus();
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
