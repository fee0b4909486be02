import type { Navigator } from './Navigator';

/**
 * Routes the browser's back button through the navigator's back guards. One extra history entry
 * (the trap) absorbs each back press; it is laid again unless the root route let the press through,
 * in which case the browser leaves the app as a phone's back button closes it.
 */
export function bindBrowserBack(navigator: Navigator, win: Window = window): () => void {
  const marker = { appBackTrap: true };
  const arm = () => win.history.pushState(marker, '');
  const onPopState = () => {
    void navigator.maybePop().then((handled) => {
      if (handled) arm();
      else win.history.back();
    });
  };
  arm();
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
