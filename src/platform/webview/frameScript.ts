/** What the navigation script of one prepared document knows. */
export interface FrameScriptConfig {
  /** Tags the messages of this view, so that the view tells them from any other message. */
  readonly channel: string;
  /** The load that prepared the document; a message of an older load is stale. */
  readonly loadId: number;
  /** The page's real address: links resolve against it (the document itself is `about:srcdoc`). */
  readonly pageUrl: string;
  /** Whether touches at the page's top are reported for pull to refresh. */
  readonly pull: boolean;
  /** The app's origin: only its messages hand the page its files. */
  readonly appOrigin: string;
  /** The attribute that marks the media elements whose files come after the page shows. */
  readonly fileAttribute: string;
}

/**
 * Runs first inside the isolated page, before any script of the page. It cannot reach the app; it
 * asks for navigations by message, and the app's side decides and loads. Everything it does is also
 * open to the page's own scripts, which is why the app checks each message as the page's request.
 * Self-contained: it is sent as source text, so it must not use anything from outside its body.
 */
function navigationScript(config: FrameScriptConfig): void {
  const post = (message: Record<string, unknown>) =>
    parent.postMessage({ ...message, channel: config.channel, loadId: config.loadId }, '*');
  // These stay inside the sandboxed frame: a script link runs here, a made page loads here.
  const staysInFrame = /^(?:javascript|blob|data):/i;
  const withoutHash = (url: string) => url.split('#')[0];

  const jump = (hash: string) => {
    const id = decodeURIComponent(hash.slice(1));
    const target = id === '' ? null : (document.getElementById(id) ?? document.getElementsByName(id)[0]);
    if (target) target.scrollIntoView();
    else if (id === '' || id.toLowerCase() === 'top') scrollTo(0, 0);
    post({ kind: 'fragment', hash });
  };

  const tappedLink = (event: MouseEvent): string | undefined => {
    if (event.button !== 0) return undefined;
    const anchor = event
      .composedPath()
      .find(
        (node): node is Element =>
          node instanceof Element &&
          (node.localName === 'a' || node.localName === 'area') &&
          (node.hasAttribute('href') || node.hasAttribute('xlink:href')),
      );
    if (!anchor || anchor.hasAttribute('download')) return undefined;
    return (anchor.getAttribute('href') ?? anchor.getAttribute('xlink:href') ?? '').trim();
  };

  // The browser runs no script address in an opaque origin; the page's own link script runs here, in
  // the page, once the page's handlers had their say.
  addEventListener('click', (event) => {
    const raw = tappedLink(event);
    if (raw === undefined || event.defaultPrevented || !/^javascript:/i.test(raw)) return;
    event.preventDefault();
    try {
      const code = decodeURIComponent(raw.slice('javascript:'.length));
      // Called indirectly, so it runs in the page's global scope as a script address does.
      // biome-ignore lint/security/noGlobalEval: the page's own script, run in its own sandboxed frame.
      const run = globalThis.eval;
      run(code);
    } catch (error) {
      setTimeout(() => {
        throw error;
      });
    }
  });

  addEventListener(
    'click',
    (event) => {
      const raw = tappedLink(event);
      if (raw === undefined || staysInFrame.test(raw)) return;
      event.preventDefault();
      let resolved: string;
      try {
        resolved = new URL(raw, config.pageUrl).href;
      } catch {
        return;
      }
      if (raw.includes('#') && withoutHash(resolved) === withoutHash(config.pageUrl)) {
        jump(new URL(resolved).hash);
        return;
      }
      post({ kind: 'navigate', url: raw, trigger: 'link' });
    },
    true,
  );

  /** Offers a form's request, whatever its target; answers false for a dialog form, which stays. */
  const submitForm = (form: HTMLFormElement, submitter: HTMLElement | null): boolean => {
    const method = (
      submitter?.getAttribute('formmethod') ??
      form.getAttribute('method') ??
      'get'
    ).toLowerCase();
    if (method === 'dialog') return false;
    const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
    let url: URL;
    try {
      url = new URL(action.trim(), config.pageUrl);
    } catch {
      return true;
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
    post({ kind: 'navigate', url: url.href, trigger: 'form' });
    return true;
  };
  addEventListener(
    'submit',
    (event) => {
      if (submitForm(event.target as HTMLFormElement, event.submitter)) event.preventDefault();
    },
    true,
  );
  HTMLFormElement.prototype.submit = function submit(this: HTMLFormElement) {
    submitForm(this, null);
  };

  window.open = (url?: string | URL) => {
    const raw = url === undefined ? '' : String(url).trim();
    if (raw === '' || /^javascript:/i.test(raw)) return null;
    if (staysInFrame.test(raw)) location.assign(raw);
    else post({ kind: 'navigate', url: raw, trigger: 'windowOpen' });
    return null;
  };

  // The page's media files come by message once the page is parsed: a file's body, or its reference
  // as written when the app could not read it.
  const createUrl = URL.createObjectURL.bind(URL);
  addEventListener('message', (event) => {
    const data = event.data;
    if (event.origin !== config.appOrigin || typeof data !== 'object' || data === null) return;
    if (data.channel !== config.channel || data.loadId !== config.loadId || data.kind !== 'file') return;
    const { index, attribute, content } = data;
    if (!Number.isSafeInteger(index) || typeof attribute !== 'string') return;
    const value = content instanceof Blob ? createUrl(content) : String(content);
    for (const element of document.querySelectorAll(`[${config.fileAttribute}~="${index}"]`)) {
      const rest = (element.getAttribute(config.fileAttribute) ?? '')
        .split(' ')
        .filter((mark) => mark !== String(index));
      if (rest.length > 0) element.setAttribute(config.fileAttribute, rest.join(' '));
      else element.removeAttribute(config.fileAttribute);
      element.setAttribute(attribute, value);
    }
  });
  const askForFiles = () => post({ kind: 'ready' });
  if (document.readyState === 'loading') addEventListener('DOMContentLoaded', askForFiles, { once: true });
  else askForFiles();

  if (config.pull) {
    // The pull itself is the app's; only whether this touch may scroll the page is decided here.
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
}

/** The navigation script as the text of a classic script element. */
export function frameScriptSource(config: FrameScriptConfig): string {
  // "<" is escaped so that no text of the configuration can close the script element.
  const json = JSON.stringify(config).replace(/</g, '\\u003c');
  return `(${navigationScript.toString()})(${json});`;
}
