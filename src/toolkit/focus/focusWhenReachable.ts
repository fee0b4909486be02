/**
 * Focuses `element` now, or, while something above it is inert (a modal drawn over the whole document,
 * say), as soon as nothing above it is any more. Returns a cleanup that stops waiting.
 */
export function focusWhenReachable(element: HTMLElement): () => void {
  if (!element.closest('[inert]')) {
    element.focus();
    return () => {};
  }
  const doc = element.ownerDocument;
  const observer = new MutationObserver(() => {
    if (!element.isConnected) {
      observer.disconnect();
      return;
    }
    if (element.closest('[inert]')) return;
    observer.disconnect();
    // Only when focus is nowhere in particular: the user may have gone on meanwhile.
    if (!doc.activeElement || doc.activeElement === doc.body) element.focus();
  });
  observer.observe(doc.documentElement, { attributes: true, attributeFilter: ['inert'], subtree: true });
  return () => observer.disconnect();
}
