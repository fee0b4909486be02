/**
 * The test-ad network's side of an ad request: the app's own ad endpoints (static JSON answers under
 * the public assets, one per network and ad format) name a local test creative. A load succeeds only
 * when the answer is well formed, its creative arrives, and the creative renderer's code has loaded;
 * anything else, a hang past the time limit included, is a load failure.
 */

import type { TestAdCreatives } from './testAdCreatives';
import * as testAdCreatives from './testAdCreatives';

export type TestAdFormat = 'banner' | 'interstitial' | 'native';

/** One ad as the endpoint describes it. */
export interface TestAdAnswer {
  readonly format: TestAdFormat;
  /** Absolute address of the creative image, under the ad folder. */
  readonly creativeUrl: string;
  readonly responseId: string | null;
  readonly adapter: string | null;
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly callToAction: string;
  readonly store: string;
  readonly price: string;
}

export interface LoadedTestAd {
  readonly answer: TestAdAnswer;
  readonly creatives: TestAdCreatives;
}

/** A real network gives up on a request after a while; so does this one. */
export const TEST_AD_LOAD_LIMIT_MS = 8000;

export interface TestAdServerOptions {
  /** The app's base address; the endpoints lie under "ads/" in it. */
  readonly baseUrl: string;
  readonly loadLimitMs?: number;
  readonly fetch?: typeof fetch;
  readonly loadCreatives?: () => Promise<TestAdCreatives>;
}

export class TestAdLoadError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'TestAdLoadError';
  }
}

/** Error codes as the networks use them: 0 internal, 2 network, 3 no fill. */
export const LOAD_ERROR_INTERNAL = 0;
export const LOAD_ERROR_NETWORK = 2;
export const LOAD_ERROR_NO_FILL = 3;

const TEXT_LIMIT = 200;

function textField(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value.slice(0, TEXT_LIMIT) : '';
}

function optionalText(record: Record<string, unknown>, key: string): string | null {
  const value = record[key];
  return typeof value === 'string' && value !== '' ? value.slice(0, TEXT_LIMIT) : null;
}

/**
 * Reads an endpoint's answer. The creative is a path relative to the endpoint that must stay inside the
 * app's ad folder, so an answer can never make the app load something from elsewhere.
 */
export function parseTestAdAnswer(
  json: unknown,
  format: TestAdFormat,
  endpointUrl: string,
  adFolderUrl: string,
): TestAdAnswer {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TestAdLoadError(LOAD_ERROR_NO_FILL, 'The ad answer is not an object');
  }
  const record = json as Record<string, unknown>;
  if (record.format !== format) {
    throw new TestAdLoadError(LOAD_ERROR_NO_FILL, `The ad answer is not a ${format} ad`);
  }
  const creative = record.creative;
  if (typeof creative !== 'string' || creative === '' || /^[a-z][a-z0-9+.-]*:|^\/|\\/i.test(creative)) {
    throw new TestAdLoadError(LOAD_ERROR_NO_FILL, 'The ad answer names no relative creative');
  }
  const folder = new URL(adFolderUrl);
  const creativeUrl = new URL(creative, endpointUrl);
  if (creativeUrl.origin !== folder.origin || !creativeUrl.pathname.startsWith(folder.pathname)) {
    throw new TestAdLoadError(LOAD_ERROR_NO_FILL, 'The ad creative lies outside the ad folder');
  }
  return {
    format,
    creativeUrl: creativeUrl.href,
    responseId: optionalText(record, 'responseId'),
    adapter: optionalText(record, 'adapter'),
    headline: textField(record, 'headline'),
    advertiser: textField(record, 'advertiser'),
    body: textField(record, 'body'),
    callToAction: textField(record, 'callToAction'),
    store: textField(record, 'store'),
    price: textField(record, 'price'),
  };
}

/** Resolves after the next frame has been painted, so ad work never runs ahead of the app's first frame. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const run = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
    else run();
  });
}

export interface TestAdServer {
  /**
   * Requests one ad of `network` ("admob", "audience") in `format` for the unit or placement id. The
   * request waits for `ready` first (the network's start), within the same time limit.
   */
  load(
    network: string,
    format: TestAdFormat,
    unitId: string,
    ready?: Promise<unknown>,
  ): Promise<LoadedTestAd>;
  /**
   * Fetches a JSON file of the network's folder (its start answer). No time limit: the app puts its
   * own on the start, and loads wait for it within theirs.
   */
  fetchJson(network: string, file: string): Promise<unknown>;
}

export function createTestAdServer(options: TestAdServerOptions): TestAdServer {
  const base = new URL(
    options.baseUrl.endsWith('/') ? options.baseUrl : `${options.baseUrl}/`,
    location.href,
  );
  const adFolder = new URL('ads/', base);
  const limitMs = options.loadLimitMs ?? TEST_AD_LOAD_LIMIT_MS;
  const doFetch = options.fetch ?? ((input, init) => fetch(input, init));
  const loadCreatives = options.loadCreatives ?? (() => Promise.resolve(testAdCreatives));

  async function withinLimit<T>(work: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new TestAdLoadError(LOAD_ERROR_NETWORK, 'The ad request timed out'));
      }, limitMs);
    });
    try {
      return await Promise.race([work(controller.signal), limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  async function get(url: URL, signal: AbortSignal): Promise<Response> {
    let response: Response;
    try {
      response = await doFetch(url.href, { signal, credentials: 'same-origin' });
    } catch (error) {
      throw new TestAdLoadError(LOAD_ERROR_NETWORK, `The ad request failed: ${String(error)}`);
    }
    if (!response.ok)
      throw new TestAdLoadError(LOAD_ERROR_NETWORK, `The ad request failed: HTTP ${response.status}`);
    return response;
  }

  async function getJson(url: URL, signal: AbortSignal): Promise<unknown> {
    const response = await get(url, signal);
    try {
      return await response.json();
    } catch {
      throw new TestAdLoadError(LOAD_ERROR_NO_FILL, 'The ad answer is not JSON');
    }
  }

  return {
    async fetchJson(network, file) {
      return getJson(new URL(`${network}/${file}`, adFolder), new AbortController().signal);
    },
    async load(network, format, unitId, ready) {
      await afterNextFrame();
      return withinLimit(async (signal) => {
        await ready;
        const endpoint = new URL(`${network}/${format}.json`, adFolder);
        endpoint.searchParams.set('unit', unitId);
        const creativesReady = loadCreatives().catch(() => {
          throw new TestAdLoadError(LOAD_ERROR_INTERNAL, 'The ad renderer could not be loaded');
        });
        // Keep a failed renderer load from counting as unhandled while the answer is still on its way.
        creativesReady.catch(() => {});
        const answer = parseTestAdAnswer(
          await getJson(endpoint, signal),
          format,
          endpoint.href,
          adFolder.href,
        );
        const creative = await get(new URL(answer.creativeUrl), signal);
        const type = creative.headers.get('content-type') ?? '';
        if (!type.startsWith('image/'))
          throw new TestAdLoadError(LOAD_ERROR_NO_FILL, 'The ad creative is no image');
        await creative.arrayBuffer();
        return { answer, creatives: await creativesReady };
      });
    },
  };
}

/** A load failure as the networks report it. */
export function loadErrorOf(error: unknown): { code: number; message: string } {
  if (error instanceof TestAdLoadError) return { code: error.code, message: error.message };
  return { code: LOAD_ERROR_INTERNAL, message: error instanceof Error ? error.message : String(error) };
}
