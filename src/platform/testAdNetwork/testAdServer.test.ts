/*
 * Checks how an ad answer is parsed and how a whole load succeeds or fails. The parser is called
 * directly with plain values, while load runs against a fake fetch that looks answers up by path,
 * ignoring the query, and gives a 404 for a path not in the table. The failure cases expect a
 * TestAdLoadError, the type that carries a network error code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeAdFetch } from './fakeTestAdNetwork';
import {
  createTestAdServer,
  parseTestAdAnswer,
  TEST_AD_LOAD_LIMIT_MS,
  TestAdLoadError,
} from './testAdServer';

const ENDPOINT = 'http://app.test/ads/admob/banner.json?unit=u1';
const FOLDER = 'http://app.test/ads/';
/**
 * Resolved against the endpoint /ads/admob/banner.json, this creative becomes
 * /ads/creatives/banner.svg, which is still inside the ad folder.
 */
const BANNER = { format: 'banner', creative: '../creatives/banner.svg', responseId: 'r1', adapter: 'A' };

const json = (value: unknown) => () =>
  new Response(JSON.stringify(value), { headers: { 'content-type': 'application/json' } });
const svg = () => new Response('<svg/>', { headers: { 'content-type': 'image/svg+xml' } });
/**
 * load hands the renderer through without calling it, so an empty object is enough here.
 */
const creatives = () => Promise.resolve({} as never);

describe('parseTestAdAnswer', () => {
  it('resolves the creative against the endpoint and keeps the texts', () => {
    expect(parseTestAdAnswer({ ...BANNER, headline: 'Hi' }, 'banner', ENDPOINT, FOLDER)).toMatchObject({
      creativeUrl: 'http://app.test/ads/creatives/banner.svg',
      responseId: 'r1',
      adapter: 'A',
      headline: 'Hi',
      body: '',
    });
  });

  // The last case has no scheme or leading slash, so it passes the pattern check; it resolves to
  // /index.html and fails on the folder prefix instead.
  it.each([
    ['not an object', null],
    ['a list', [BANNER]],
    ['another format', { ...BANNER, format: 'native' }],
    ['no creative', { format: 'banner' }],
    ['a creative elsewhere', { ...BANNER, creative: 'https://elsewhere.test/x.svg' }],
    ['a scheme-relative creative', { ...BANNER, creative: '//elsewhere.test/x.svg' }],
    ['a script address', { ...BANNER, creative: 'javascript:alert(1)' }],
    ['a creative outside the ad folder', { ...BANNER, creative: '../../index.html' }],
  ])('refuses %s as a load failure', (_name, answer) => {
    expect(() => parseTestAdAnswer(answer, 'banner', ENDPOINT, FOLDER)).toThrow(TestAdLoadError);
  });
});

describe('createTestAdServer().load', () => {
  // load waits on a timer before its first request, so fake timers left on would stall a later
  // test.
  afterEach(() => {
    vi.useRealTimers();
  });

  const creative = { '/ads/creatives/banner.svg': svg };

  it('loads an ad whose answer, creative and renderer all arrive', async () => {
    const server = createTestAdServer({
      baseUrl: 'http://app.test/',
      fetch: fakeAdFetch({ '/ads/admob/banner.json': json(BANNER), ...creative }),
      loadCreatives: creatives,
    });
    await expect(server.load('admob', 'banner', 'u1')).resolves.toMatchObject({
      answer: { responseId: 'r1' },
    });
  });

  // A Response built from a plain string gets a text content type, which is why 'x' fails as an
  // image although its status is 200.
  it.each([
    ['the endpoint is missing', {}, creatives],
    [
      'the endpoint cannot be reached',
      { '/ads/admob/banner.json': () => Promise.reject(new TypeError('offline')) },
      creatives,
    ],
    [
      'the answer is not JSON',
      { '/ads/admob/banner.json': () => new Response('<html>'), ...creative },
      creatives,
    ],
    ['the creative is missing', { '/ads/admob/banner.json': json(BANNER) }, creatives],
    [
      'the creative is no image',
      { '/ads/admob/banner.json': json(BANNER), '/ads/creatives/banner.svg': () => new Response('x') },
      creatives,
    ],
    [
      'the renderer code does not load',
      { '/ads/admob/banner.json': json(BANNER), ...creative },
      () => Promise.reject(new Error('blocked')),
    ],
  ])('fails with a load error when %s', async (_name, answers, loadCreatives) => {
    const server = createTestAdServer({
      baseUrl: 'http://app.test/',
      fetch: fakeAdFetch(answers),
      loadCreatives,
    });
    await expect(server.load('admob', 'banner', 'u1')).rejects.toBeInstanceOf(TestAdLoadError);
  });

  it('fails when the endpoint does not answer within the time limit', async () => {
    vi.useFakeTimers();
    const server = createTestAdServer({
      baseUrl: 'http://app.test/',
      fetch: fakeAdFetch({ '/ads/admob/banner.json': () => new Promise<Response>(() => {}) }),
      loadCreatives: creatives,
    });
    // The rejection handler is attached before the clock moves, so the timeout is never reported
    // as an unhandled rejection.
    const outcome = server.load('admob', 'banner', 'u1').then(
      () => 'loaded',
      (error: unknown) => (error instanceof TestAdLoadError ? 'timed out' : 'other'),
    );
    // The 8000 ms limit starts after load has waited for a frame, so the extra 100 ms covers that
    // wait. The async variant lets promise callbacks run between timers, which is needed for the
    // limit's timer to be set at all.
    await vi.advanceTimersByTimeAsync(TEST_AD_LOAD_LIMIT_MS + 100);
    await expect(outcome).resolves.toBe('timed out');
  });
});
