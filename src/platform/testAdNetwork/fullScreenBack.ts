/**
 * The browser's back while a full-screen ad is up belongs to the ad, as a phone's back button does.
 * Listeners on the window run in the order they were added, whatever their phase, so the catcher is
 * installed with the ad network, before the app binds its own back handling.
 */
let closeOpenAd: (() => void) | undefined;
let isInstalled = false;

export function installFullScreenBackCatcher(): void {
  if (isInstalled || typeof window === 'undefined') return;
  isInstalled = true;
  window.addEventListener('popstate', (event) => {
    const close = closeOpenAd;
    if (!close) return;
    event.stopImmediatePropagation();
    // The press used up one history entry; lay it again so the next back still stays in the app.
    history.pushState({ fullScreenAdBack: true }, '');
    close();
  });
}

/** While an ad is on screen, back runs `close`; `undefined` gives back to the app. */
export function setFullScreenBack(close: (() => void) | undefined): void {
  closeOpenAd = close;
}
