/** How long work kept for an idle moment waits for one before it runs anyway. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Resolves once the page has loaded (its first screen's pictures included) and painted, when the browser
 * is idle: the moment for code the first screen does not need.
 */
export function afterLoadWhenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = () => {
      if (typeof requestIdleCallback === 'function')
        requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
      else setTimeout(resolve, 0);
    };
    const afterFrame = () => {
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(whenIdle, 0));
      else whenIdle();
    };
    if (document.readyState === 'complete') afterFrame();
    else window.addEventListener('load', afterFrame, { once: true });
  });
}
