/** The address of the module a failed dynamic import names, if it names one. */
function failedModuleUrl(error: unknown): string | undefined {
  return /\bhttps?:\/\/\S+?\.m?js\b/.exec(String(error))?.[0];
}

/**
 * A dynamic import that can be tried again after it failed: each call after a failure imports anew,
 * and a success is kept. The browser keeps a failed module fetch for the page's whole life, so a call
 * after a failure imports the failed module under an address of its own (`?attempt=N`).
 */
export function retryingImport<M>(importModule: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | undefined;
  let failedUrl: string | undefined;
  let attempts = 0;
  const importAgain = (): Promise<M> => {
    if (failedUrl === undefined) return importModule();
    const url = `${failedUrl}${failedUrl.includes('?') ? '&' : '?'}attempt=${++attempts}`;
    return import(/* @vite-ignore */ url) as Promise<M>;
  };
  return () => {
    pending ??= importAgain().catch((error: unknown) => {
      pending = undefined;
      failedUrl = failedModuleUrl(error) ?? failedUrl;
      throw error;
    });
    return pending;
  };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Calls `load` until it succeeds, waiting after each failure twice as long as after the one before
 * (1 second first, a minute at most).
 */
export async function importUntilLoaded<M>(load: () => Promise<M>, wait = sleep): Promise<M> {
  for (let delay = 1000; ; delay = Math.min(2 * delay, 60_000)) {
    try {
      return await load();
    } catch {
      await wait(delay);
    }
  }
}
