import { FrameHistory } from './FrameHistory';
import { PullGesture } from './PullGesture';
import type { PullToRefreshController } from './PullToRefreshController';
import type { NavigationAction, WebViewController, WebViewOptions, WebViewProps } from './types';
import type { WebViewAddresses } from './WebViewAddresses';

// No allow-top-navigation: a foreign page in the frame can never navigate the app itself.
const FOREIGN_PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals';
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
/** Loaded without a probe: nothing to fetch. */
const UNPROBED_PROTOCOLS = new Set(['about:', 'data:', 'blob:']);
/** A phone's web view lays out a page without a viewport width at this width. */
const WIDE_VIEWPORT_WIDTH = 980;
/** Share of the frame's height a pull must travel before a release refreshes. */
const PULL_TRIGGER_FRACTION = 0.25;

/** The Navigation API, where the browser has it (not yet in TypeScript's DOM library). */
interface FrameNavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string };
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
}
type FrameWindow = Window & { navigation?: EventTarget };

interface LoadFailure {
  code: number;
  description: string;
}

function withoutHash(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/** The layout width a wide viewport gives the page, or undefined for the frame's own width. */
function wideLayoutWidth(doc: Document): number | undefined {
  const meta = doc.querySelector('meta[name="viewport" i]')?.getAttribute('content');
  if (meta == null) return WIDE_VIEWPORT_WIDTH;
  const width = /(?:^|[,;\s])width\s*=\s*([\w.-]+)/i.exec(meta)?.[1];
  if (width === undefined || width.toLowerCase() === 'device-width') return undefined;
  const pixels = Number.parseFloat(width);
  return Number.isFinite(pixels) && pixels > 0 ? pixels : undefined;
}

export interface SessionEvents {
  props(): WebViewProps;
  /** The pull's travelled distance for the indicator; 0 when none. */
  onPull(distance: number): void;
}

/** One frame's loads, history and interception. Lives from the view's mount to its unmount. */
export class FrameSession {
  readonly controller: WebViewController;
  private readonly history = new FrameHistory();
  private readonly hookedDocuments = new WeakSet<Document>();
  private readonly pull = new PullGesture();
  private generation = 0;
  /** The frame navigation in flight, started by `load`. */
  private pending: { url: string; generation: number } | undefined;
  /** The address last handed to the frame, until its document has loaded. */
  private navigated: string | undefined;
  private isDisposed = false;
  /** Set while the browser posts a form the decision allowed, so its navigation is not offered again. */
  private isPostingForm = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly container: HTMLElement,
    private readonly addresses: WebViewAddresses,
    private readonly events: SessionEvents,
  ) {
    frame.addEventListener('load', this.onFrameLoad);
    const history = this.history;
    this.controller = {
      loadFile: async (assetPath) => this.startLoad(addresses.ofAsset(assetPath), 'push'),
      loadUrl: async (url) => this.startLoad(addresses.toFrameUrl(url), 'push'),
      reload: async () => {
        if (history.current !== undefined) this.startLoad(history.current, 'stay');
      },
      getUrl: async () => (history.current === undefined ? undefined : addresses.toAddress(history.current)),
      canGoBackOrForward: async (steps) => history.canGo(steps),
      goBackOrForward: async (steps) => {
        const url = history.go(steps);
        if (url !== undefined) this.startLoad(url, 'stay');
      },
    };
  }

  dispose(): void {
    this.isDisposed = true;
    this.generation++;
    this.frame.removeEventListener('load', this.onFrameLoad);
  }

  /** Re-applies the wide-viewport layout, e.g. after the view was resized. */
  relayout(): void {
    const doc = this.sameOriginDocument();
    if (doc) this.applyLayout(doc);
  }

  private get props(): WebViewProps {
    return this.events.props();
  }

  private startLoad(frameUrl: string, history: 'push' | 'stay'): void {
    void this.load(frameUrl, history);
  }

  private async load(frameUrl: string, history: 'push' | 'stay'): Promise<void> {
    if (this.isDisposed) return;
    const generation = ++this.generation;
    this.pending = undefined;
    if (history === 'push') this.history.push(frameUrl);
    this.props.onProgressChanged?.(this.controller, 10);
    const failure = await this.probe(frameUrl);
    if (generation !== this.generation) return;
    if (failure) {
      // The failed address stays the current entry, as in a phone's web view: the owner's error
      // page goes on top of it.
      this.props.onLoadError?.(
        this.controller,
        this.addresses.toAddress(frameUrl),
        failure.code,
        failure.description,
      );
      return;
    }
    this.props.onProgressChanged?.(this.controller, 50);
    this.pending = { url: frameUrl, generation };
    this.navigateFrame(frameUrl);
    this.hookWhenCommitted(generation);
  }

  /** Fetches the page first, so that a missing file or an unreachable host is a load error. */
  private async probe(frameUrl: string): Promise<LoadFailure | undefined> {
    let url: URL;
    try {
      url = new URL(frameUrl);
    } catch {
      return { code: -12, description: `Invalid address: ${frameUrl}` };
    }
    if (UNPROBED_PROTOCOLS.has(url.protocol)) return undefined;
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      return { code: -10, description: `Unknown address scheme: ${url.protocol}` };
    }
    const isSameOrigin = url.origin === this.addresses.origin;
    try {
      // A cross-origin answer is opaque: only an unreachable host shows, which is what matters offline.
      const response = await fetch(url.href, isSameOrigin ? {} : { mode: 'no-cors', credentials: 'omit' });
      response.body?.cancel().catch(() => {});
      if (isSameOrigin && !response.ok)
        return { code: response.status, description: `HTTP ${response.status}` };
      return undefined;
    } catch (error) {
      return { code: -2, description: String(error) };
    }
  }

  /** Replaces the frame's document, so the browser's own session history gains no entry. */
  private navigateFrame(frameUrl: string): void {
    this.navigated = frameUrl;
    // The flags apply from the next navigation on. The app's own pages need none (and with scripts
    // and same-origin together a sandbox would be void anyway); a foreign page gets the sandbox.
    if (this.isSameOrigin(frameUrl)) this.frame.removeAttribute('sandbox');
    else this.frame.setAttribute('sandbox', FOREIGN_PAGE_SANDBOX);
    const win = this.frame.contentWindow;
    try {
      if (win) {
        win.location.replace(frameUrl);
        return;
      }
    } catch {
      // Fall through to the attribute.
    }
    this.frame.src = frameUrl;
  }

  private isSameOrigin(frameUrl: string): boolean {
    try {
      const url = new URL(frameUrl);
      // A data: page is foreign; the blank page is nobody's.
      return url.origin === this.addresses.origin || url.href === 'about:blank';
    } catch {
      return false;
    }
  }

  private sameOriginDocument(): Document | undefined {
    try {
      const doc = this.frame.contentDocument;
      return doc ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** Hooks the new document as soon as it exists, so a tap before its images have loaded is caught too. */
  private hookWhenCommitted(generation: number): void {
    const previous = this.sameOriginDocument();
    // The load event hooks the document too; polling past this only costs.
    const deadline = Date.now() + 10_000;
    const check = () => {
      if (generation !== this.generation || this.pending?.generation !== generation) return;
      if (Date.now() > deadline) return;
      const doc = this.sameOriginDocument();
      if (doc && doc !== previous && doc.URL !== 'about:blank') {
        this.hook(doc);
        return;
      }
      setTimeout(check, 16);
    };
    setTimeout(check, 16);
  }

  private readonly onFrameLoad = () => {
    const doc = this.sameOriginDocument();
    const href = doc?.URL;
    const pending = this.pending;
    const wasStartedHere = this.navigated !== undefined;
    this.pending = undefined;
    this.navigated = undefined;
    if (href === 'about:blank') return;
    if (doc) {
      this.hook(doc);
      this.applyLayout(doc);
    }
    if (!pending) {
      // A navigation of this view that a newer load has overtaken: that load reports instead.
      if (wasStartedHere) return;
      // A navigation the view did not start: a link inside a cross-origin page, a form the page posted.
      if (href !== undefined && href !== this.history.current) this.history.push(href);
    } else if (href !== undefined) {
      this.history.replaceCurrent(href);
    }
    const current = this.history.current ?? pending?.url ?? '';
    this.props.onProgressChanged?.(this.controller, 100);
    this.props.onLoadStop?.(this.controller, this.addresses.toAddress(current));
  };

  private hook(doc: Document): void {
    if (this.hookedDocuments.has(doc)) return;
    this.hookedDocuments.add(doc);
    const win = doc.defaultView as FrameWindow | null;
    if (!win) return;
    // Capture phase on the document: the view sees a tap before any handler of the page.
    doc.addEventListener('click', (event) => this.onClick(doc, event), true);
    doc.addEventListener('submit', (event) => this.onSubmit(doc, event), true);
    win.open = (url?: string | URL) => {
      if (url === undefined || String(url) === '') return null;
      const raw = String(url).trim();
      this.offerRaw(doc, raw, 'windowOpen');
      return null;
    };
    win.navigation?.addEventListener('navigate', (event) => this.onNavigate(event as FrameNavigateEvent));
    this.hookPullToRefresh(doc);
  }

  private onClick(doc: Document, event: MouseEvent): void {
    if (event.button !== 0) return;
    const anchor = event
      .composedPath()
      .find(
        (node): node is Element =>
          node instanceof (doc.defaultView?.Element ?? Element) &&
          (node.localName === 'a' || node.localName === 'area') &&
          (node.hasAttribute('href') || node.hasAttribute('xlink:href')),
      );
    if (!anchor || anchor.hasAttribute('download')) return;
    const raw = (anchor.getAttribute('href') ?? anchor.getAttribute('xlink:href') ?? '').trim();
    if (/^javascript:/i.test(raw)) return;
    const resolved = this.resolve(doc, raw);
    if (resolved === undefined) return;
    event.preventDefault();
    if (raw.includes('#') && withoutHash(resolved) === withoutHash(doc.URL)) {
      // A jump inside the page: no load, and no entry in the browser's history either.
      doc.defaultView?.location.replace(resolved);
      this.history.replaceCurrent(resolved);
      return;
    }
    this.offerRaw(doc, raw, 'link');
  }

  private onSubmit(doc: Document, event: SubmitEvent): void {
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
    if (method === 'dialog') return;
    const action = submitter?.hasAttribute('formaction') ? submitter.formAction : form.action;
    const target = this.resolve(doc, action);
    if (target === undefined) return;
    event.preventDefault();
    if (method === 'post') {
      void this.offer({ url: this.addresses.toAddress(target), trigger: 'form' }, () => {
        // Posted by the browser itself; the load that follows becomes a new entry. The prototype's
        // method, since a field named "submit" shadows the form's own.
        const FrameForm = (doc.defaultView as FrameWindow & { HTMLFormElement: typeof HTMLFormElement })
          .HTMLFormElement;
        this.isPostingForm = true;
        FrameForm.prototype.submit.call(form);
        this.isPostingForm = false;
      });
      return;
    }
    const url = new URL(target);
    url.search = new URLSearchParams(
      [...new FormData(form, submitter ?? undefined)].map(([k, v]) => [
        k,
        typeof v === 'string' ? v : v.name,
      ]),
    ).toString();
    void this.offer({ url: this.addresses.toAddress(url.href), trigger: 'form' }, () =>
      this.startLoad(url.href, 'push'),
    );
  }

  private onNavigate(event: FrameNavigateEvent): void {
    if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    if (event.hashChange || event.downloadRequest !== null || !event.cancelable) return;
    const url = event.destination.url;
    // The view's own loads pass; everything else the page starts by script is offered first.
    if (this.navigated !== undefined && new URL(this.navigated).href === url) return;
    if (this.isPostingForm) {
      this.isPostingForm = false;
      return;
    }
    event.preventDefault();
    void this.offer({ url: this.addresses.toAddress(url), trigger: 'script' }, () =>
      this.startLoad(url, 'push'),
    );
  }

  /** Offers an address the page wrote: one with a scheme as written, a relative one resolved. */
  private offerRaw(doc: Document, raw: string, trigger: NavigationAction['trigger']): void {
    const resolved = this.resolve(doc, raw);
    if (resolved === undefined) return;
    const address = HAS_SCHEME.test(raw) ? raw : this.addresses.toAddress(resolved);
    const frameUrl = HAS_SCHEME.test(raw) ? this.addresses.toFrameUrl(raw) : resolved;
    void this.offer({ url: address, trigger }, () => this.startLoad(frameUrl, 'push'));
  }

  private resolve(doc: Document, raw: string): string | undefined {
    try {
      return new URL(raw, doc.baseURI).href;
    } catch {
      return undefined;
    }
  }

  private async offer(action: NavigationAction, proceed: () => void): Promise<void> {
    const props = this.props;
    const decide = props.options.useShouldOverrideUrlLoading ? props.shouldOverrideUrlLoading : undefined;
    const generation = this.generation;
    const decision = decide ? await decide(this.controller, action) : 'allow';
    if (decision === 'allow' && !this.isDisposed && generation === this.generation) proceed();
  }

  private hookPullToRefresh(doc: Document): void {
    const refresh = (): PullToRefreshController | undefined => {
      const controller = this.props.pullToRefreshController;
      return controller?.enabled ? controller : undefined;
    };
    const isAtTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
    doc.addEventListener(
      'touchstart',
      (event) => {
        const touch = event.touches[0];
        const canPull = event.touches.length === 1 && touch && refresh() && !refresh()?.isRefreshing;
        this.pull.start(touch?.clientY ?? 0, Boolean(canPull) && isAtTop());
      },
      { passive: true },
    );
    doc.addEventListener(
      'touchmove',
      (event) => {
        const touch = event.touches[0];
        if (!touch) return;
        if (this.pull.move(touch.clientY) && event.cancelable) event.preventDefault();
        this.events.onPull(this.pull.distance);
      },
      { passive: false },
    );
    const end = () => {
      const isArmed = this.pull.end(this.container.clientHeight * PULL_TRIGGER_FRACTION);
      this.events.onPull(0);
      if (isArmed) refresh()?.onRefresh();
    };
    doc.addEventListener('touchend', end);
    doc.addEventListener('touchcancel', () => {
      this.pull.end(Number.POSITIVE_INFINITY);
      this.events.onPull(0);
    });
  }

  /** The wide viewport and the overview layout, which a frame does not have on its own. */
  private applyLayout(doc: Document): void {
    const options: WebViewOptions = this.props.options;
    const style = this.frame.style;
    const frameWidth = this.container.clientWidth;
    const layoutWidth = options.useWideViewPort ? wideLayoutWidth(doc) : undefined;
    if (layoutWidth === undefined || frameWidth === 0 || layoutWidth <= frameWidth) {
      style.width = style.height = style.transform = '';
      return;
    }
    const scale = options.loadWithOverviewMode ? frameWidth / layoutWidth : 1;
    style.width = `${layoutWidth}px`;
    style.height = `${this.container.clientHeight / scale}px`;
    style.transform = scale === 1 ? '' : `scale(${scale})`;
  }
}
