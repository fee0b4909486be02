import type { Page, Route } from '@playwright/test';
import { type Catalogue, storefrontAnswer } from '../../src/test-support/storefront';

/** The storefront endpoint of the browser-test build (`VITE_SHOP_DOMAIN` of `.env.e2e`). */
export const STOREFRONT_ENDPOINT = 'https://shop.e2e.invalid/api/2022-01/graphql.json';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'POST, OPTIONS',
};

export interface StorefrontLog {
  /** The operation names of the requests answered so far, in order. */
  operations: string[];
  /** The access-token header of each request. */
  tokens: string[];
}

/**
 * Answers the storefront from `catalogue`. `answer` may take a request over (fulfil, abort) and
 * answer true; otherwise the catalogue answers.
 */
export async function answerStorefront(
  page: Page,
  catalogue: Catalogue,
  answer?: (route: Route, operation: string) => Promise<boolean>,
): Promise<StorefrontLog> {
  const log: StorefrontLog = { operations: [], tokens: [] };
  await page.route(STOREFRONT_ENDPOINT, async (route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: CORS });
      return;
    }
    const body = request.postData() ?? '{}';
    const operation = String((JSON.parse(body) as { operationName?: string }).operationName);
    log.operations.push(operation);
    log.tokens.push((await request.allHeaders())['x-shopify-storefront-access-token'] ?? '');
    if (answer && (await answer(route, operation))) return;
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: CORS,
      body: JSON.stringify(storefrontAnswer(body, catalogue)),
    });
  });
  // The product images: any small picture will do.
  await page.route('https://cdn.shop.e2e.invalid/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', headers: CORS, body: PICTURE }),
  );
  return log;
}

const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="800"><rect width="800" height="800" fill="#446"/></svg>';
