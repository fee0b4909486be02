/**
 * The browser's back while a platform overlay is up (a full-screen ad, the consent form) belongs to
 * that overlay, as a phone's back button does to a native dialog. Listeners on the window run in the
 * order they were added, whatever their phase, so the catcher is installed with the platform, before
 * the app binds its own back handling.
 */
const closers: (() => void)[] = [];
let isInstalled = false;

export function installOverlayBackCatcher(win: Window | undefined = globalThis.window): void {
  if (isInstalled || win === undefined) return;
  isInstalled = true;
  win.addEventListener('popstate', (event) => {
    const close = closers.at(-1);
    if (!close) return;
    event.stopImmediatePropagation();
    // The press used up one history entry; lay it again so the next back still stays in the app.
    win.history.pushState({ overlayBack: true }, '');
    close();
  });
}

/** While the overlay is up, back runs `close` (the newest overlay first); answers the release. */
export function claimBack(close: () => void): () => void {
  closers.push(close);
  return () => {
    const index = closers.lastIndexOf(close);
    if (index >= 0) closers.splice(index, 1);
  };
}
