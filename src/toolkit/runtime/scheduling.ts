/** One turn of the event loop: resolves in a microtask right after the current task. */
export function nextMicrotask(): Promise<void> {
  return Promise.resolve();
}

/** Runs `callback` once after the next frame has been painted. */
export function addPostFrameCallback(callback: () => void): void {
  const run = () => setTimeout(callback, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else run();
}

/** Resolves after the next frame has been painted. */
export function endOfFrame(): Promise<void> {
  return new Promise((resolve) => addPostFrameCallback(resolve));
}

/**
 * Runs `callback` once the page has loaded (its first screen's pictures included), after the next frame,
 * when the browser is idle (at the latest `timeoutMs` later); returns a function that cancels it. For
 * work that should not compete with the first screen.
 */
export function runWhenIdle(callback: () => void, timeoutMs = 2000): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) callback();
  };
  const afterFrame = () =>
    addPostFrameCallback(() => {
      if (cancelled) return;
      if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
      else setTimeout(run, 0);
    });
  if (typeof document === 'undefined' || document.readyState === 'complete') afterFrame();
  else window.addEventListener('load', afterFrame, { once: true });
  return () => {
    cancelled = true;
    if (typeof window !== 'undefined') window.removeEventListener('load', afterFrame);
  };
}
