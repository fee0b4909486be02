import type { Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { responseHandled } from './app';

export const USAGE_SERVER = 'https://usage.example.invalid';

/**
 * Answers the e2e build's usage server with `answer` (a JSON text) and collects every request's
 * address. Call before openApp; the returned array fills as requests arrive.
 */
export async function answerUsageServer(
  page: Page,
  answer: (url: URL) => string = () => '{}',
): Promise<URL[]> {
  const requests: URL[] = [];
  await page.route(`${USAGE_SERVER}/**`, async (route) => {
    const url = new URL(route.request().url());
    requests.push(url);
    await route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      headers: { 'access-control-allow-origin': '*' },
      body: answer(url),
    });
  });
  return requests;
}

/** The pings among the collected requests, as [l, f] pairs. */
export function pingFlags(requests: readonly URL[]): string[][] {
  return requests
    .filter((url) => url.pathname === '/v3/ping/')
    .map((url) => [url.searchParams.get('l') ?? '', url.searchParams.get('f') ?? '']);
}

/**
 * Hides or shows the page as a switch to another app would. Headless Chromium keeps the page visible,
 * so the document's visibility is overridden and its change announced the way the browser does.
 */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** The usage-server settings the browser-test build was made with, as Vite reads them. */
export function usageServerSettings(): { appKey: string; signingKey: string } {
  const env = loadEnv('e2e', process.cwd(), 'VITE_');
  return { appKey: env.VITE_USAGE_SERVER_APP_KEY ?? '', signingKey: env.VITE_EVENT_SIGNING_KEY ?? '' };
}

/** Resolves once the page has received and read the next ping answer. */
export function pingAnswered(page: Page): Promise<void> {
  return responseHandled(page, (url) => url.pathname === '/v3/ping/');
}
