import type { Navigator } from './Navigator';

/**
 * Routes the browser's back button through the navigator's back guards. One extra history entry
 * (the trap) absorbs each back press and is laid again at once, so quick presses are all caught; when
 * the root route lets a press through, the browser leaves the app (past the new trap) as a phone's
 * back button closes it.
 */
export function bindBrowserBack(navigator: Navigator, win: Window = window): () => void {
  const marker = { appBackTrap: true };
  const arm = () => win.history.pushState(marker, '');
  const onPopState = () => {
    arm();
    void navigator.maybePop().then((handled) => {
      if (!handled) win.history.go(-2);
    });
  };
  arm();
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
