/** Tags the messages between a page's navigation script and its web view. */
export const PAGE_CHANNEL = 'web-view-page';
/** The page of the pages' origin that registers that origin's offline worker. */
export const PAGES_WORKER_PAGE = 'pages-worker.html';

/**
 * The navigation script, written into every page of the sections at build time as the first script of
 * its head. Framed by the web view it hands the view every navigation that really takes place (a tap
 * or form the page's own handlers did not cancel, a location change), reports fragment jumps and
 * touches at the page's top, and does the jumps the view's history asks for. Opened on its own the
 * page is left alone.
 *
 * It runs in the page's realm, so a page can work around it; nothing depends on that for isolation:
 * the page's origin and the frame's sandbox keep it off the app, and the view loads only what passed
 * its rule. Self-contained: its source text is what is written into the pages.
 */
function pageNavigationScript(channel: string): void {
  if (window.parent === window) return;
  const ancestor = location.ancestorOrigins?.[0];
  // The view's document is the only one the page's reports go to.
  const viewOrigin = ancestor && ancestor !== 'null' ? ancestor : '*';
  const view = window.parent;
  const post = (message: Record<string, unknown>) => view.postMessage({ ...message, channel }, viewOrigin);
  const apply = Reflect.apply;
  const preventDefault = Event.prototype.preventDefault;
  const cancel = (event: Event) => apply(preventDefault, event, []);
  // These stay inside the frame: a script address runs in the page, a made page loads in its frame.
  const staysInFrame = /^(?:javascript|blob|data):/i;

  /** Runs `act` for `type` after every handler of the page has had the event, unless one cancelled it. */
  const afterPageHandlers = (type: string, act: (event: Event) => void) => {
    const late = (event: Event) => {
      removeEventListener(type, late);
      if (!event.defaultPrevented) act(event);
    };
    addEventListener(
      type,
      () => {
        // Added during the event's dispatch, at the end of the window's list: it runs last.
        removeEventListener(type, late);
        addEventListener(type, late);
      },
      true,
    );
  };

  afterPageHandlers('click', (event) => {
    if (!(event instanceof MouseEvent) || event.button !== 0) return;
    const anchor = event
      .composedPath()
      .find(
        (node): node is Element =>
          node instanceof Element &&
          (node.localName === 'a' || node.localName === 'area') &&
          (node.hasAttribute('href') || node.hasAttribute('xlink:href')),
      );
    if (!anchor || anchor.hasAttribute('download')) return;
    const raw = (anchor.getAttribute('href') ?? anchor.getAttribute('xlink:href') ?? '').trim();
    if (staysInFrame.test(raw)) return;
    let url: URL;
    try {
      url = new URL(raw, document.baseURI);
    } catch {
      return;
    }
    const here = location.href.split('#')[0];
    const target = anchor.getAttribute('target') ?? '';
    // A jump inside this page is the browser's own (and reported as a fragment below).
    if (raw.includes('#') && url.href.split('#')[0] === here && /^(?:_self)?$/i.test(target)) return;
    cancel(event);
    // With a scheme as written, so that the view's rule sees the page's own text; else resolved.
    post({ kind: 'navigate', url: /^[a-z][a-z0-9+.-]*:/i.test(raw) ? raw : url.href, trigger: 'link' });
  });

  /** A form's request as an address, whatever its target; undefined for a dialog form, which stays. */
  const formRequest = (form: HTMLFormElement, submitter: HTMLElement | null): string | undefined => {
    const method = (
      submitter?.getAttribute('formmethod') ??
      form.getAttribute('method') ??
      'get'
    ).toLowerCase();
    if (method === 'dialog') return undefined;
    const action = (submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '').trim();
    let url: URL;
    try {
      url = new URL(action, document.baseURI);
    } catch {
      return undefined;
    }
    if (method !== 'post') {
      let data: FormData;
      try {
        data = new FormData(form, submitter);
      } catch {
        data = new FormData(form);
      }
      url.search = new URLSearchParams(
        [...data].map(([key, value]) => [key, typeof value === 'string' ? value : value.name]),
      ).toString();
    }
    return url.href;
  };
  afterPageHandlers('submit', (event) => {
    const url = formRequest(event.target as HTMLFormElement, (event as SubmitEvent).submitter);
    if (url === undefined) return;
    cancel(event);
    post({ kind: 'navigate', url, trigger: 'form' });
  });
  // A form sent by script fires no submit event; aimed at another frame, the sandbox would drop it.
  HTMLFormElement.prototype.submit = function submit(this: HTMLFormElement) {
    const url = formRequest(this, null);
    if (url !== undefined) post({ kind: 'navigate', url, trigger: 'form' });
  };

  window.open = (url?: string | URL) => {
    const raw = url === undefined ? '' : String(url).trim();
    if (raw === '' || /^javascript:/i.test(raw)) return null;
    if (staysInFrame.test(raw)) location.assign(raw);
    else post({ kind: 'navigate', url: raw, trigger: 'windowOpen' });
    return null;
  };

  // Jumps that the view itself makes (its back and forward) and that must not be reported again.
  let ownJump = false;
  const jumpTo = (hash: string) => {
    ownJump = true;
    try {
      if (hash === '' || hash === '#') {
        history.replaceState(history.state, '', location.href.split('#')[0]);
        scrollTo(0, 0);
      } else {
        location.replace(hash);
      }
    } finally {
      ownJump = false;
    }
  };

  // Every other navigation of the page (a location change, a refresh, a link whose tap a handler
  // stopped on its way) comes here before it happens.
  const navigation = (window as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const navigate = event as Event & {
      readonly navigationType: string;
      readonly hashChange: boolean;
      readonly downloadRequest: string | null;
      readonly destination: { readonly url: string; readonly sameDocument: boolean };
    };
    if (!navigate.cancelable || ownJump || navigate.downloadRequest !== null) return;
    // The page's own history entries (pushState, replaceState) load nothing.
    if (navigate.destination.sameDocument && !navigate.hashChange) return;
    if (navigate.navigationType === 'traverse' || navigate.navigationType === 'reload') return;
    const url = navigate.destination.url;
    if (navigate.hashChange) {
      const hash = new URL(url).hash;
      if (navigate.navigationType === 'push') {
        // A new entry of the view's history, not of the browser's: the page takes the jump as a
        // replacement and the view adds the entry.
        cancel(event);
        setTimeout(() => jumpTo(hash));
      }
      post({ kind: 'fragment', hash, isNewEntry: navigate.navigationType === 'push' });
      return;
    }
    if (staysInFrame.test(url)) return;
    cancel(event);
    post({ kind: 'navigate', url, trigger: 'script' });
  });

  addEventListener('message', (event) => {
    const data = event.data;
    if (event.source !== view || (viewOrigin !== '*' && event.origin !== viewOrigin)) return;
    if (typeof data !== 'object' || data === null || data.channel !== channel) return;
    if (data.kind === 'jump' && typeof data.hash === 'string') jumpTo(data.hash);
  });

  // The pull to refresh is the view's; only whether this touch may scroll the page is decided here.
  let startY: number | undefined;
  addEventListener(
    'touchstart',
    (event) => {
      const touch = event.touches[0];
      const isAtTop = (document.scrollingElement?.scrollTop ?? 0) <= 0;
      startY = event.touches.length === 1 && touch && isAtTop ? touch.clientY : undefined;
      if (startY !== undefined) post({ kind: 'touch', phase: 'start', y: startY });
    },
    { capture: true, passive: true },
  );
  addEventListener(
    'touchmove',
    (event) => {
      const touch = event.touches[0];
      if (startY === undefined || !touch) return;
      if (touch.clientY < startY) startY = undefined;
      else if (touch.clientY > startY && event.cancelable) event.preventDefault();
      post({ kind: 'touch', phase: 'move', y: touch.clientY });
    },
    { capture: true, passive: false },
  );
  for (const [type, phase] of [
    ['touchend', 'end'],
    ['touchcancel', 'cancel'],
  ] as const) {
    addEventListener(
      type,
      () => {
        if (startY === undefined) return;
        startY = undefined;
        post({ kind: 'touch', phase });
      },
      true,
    );
  }
}

/** The navigation script as the text of a classic script element. */
export function pageScriptSource(): string {
  return `(${pageNavigationScript.toString()})(${JSON.stringify(PAGE_CHANNEL)});`;
}
