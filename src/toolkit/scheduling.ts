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
