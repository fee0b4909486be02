import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeTestAdNetwork } from '../testAdNetwork/fakeTestAdNetwork';
import { TEST_AD_LOAD_LIMIT_MS } from '../testAdNetwork/testAdServer';
import type { FullScreenContentCallback, InterstitialAd } from './types';
import { createWebMobileAds, parseInitializationStatus } from './web';

const image = () => new Response('<svg/>', { headers: { 'content-type': 'image/svg+xml' } });
const json = (value: unknown) => () => new Response(JSON.stringify(value));

function webAds() {
  const network = fakeTestAdNetwork({
    '/ads/admob/interstitial.json': json({
      format: 'interstitial',
      creative: '../creatives/i.svg',
      adapter: 'TestAdapter',
    }),
    '/ads/admob/native.json': json({
      format: 'native',
      creative: '../creatives/n.svg',
      headline: 'Native headline',
    }),
    '/ads/creatives/i.svg': image,
    '/ads/creatives/n.svg': image,
  });
  return createWebMobileAds(network, network.fetch);
}

async function loadedInterstitial() {
  const ads = webAds();
  const ad = await new Promise<InterstitialAd>((resolve, reject) =>
    ads.loadInterstitialAd('unit', {}, { onAdLoaded: resolve, onAdFailedToLoad: reject }),
  );
  const callbacks = {
    onAdImpression: vi.fn(),
    onAdDismissedFullScreenContent: vi.fn(),
    onAdFailedToShowFullScreenContent: vi.fn(),
  } satisfies FullScreenContentCallback<InterstitialAd>;
  ad.fullScreenContentCallback = callbacks;
  return { ad, callbacks };
}

describe('the test-ad network interstitial', () => {
  it.each([
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close ad' }))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['back', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('reports the impression on show and the dismissal when %s closes it', async (_name, close) => {
    const { ad, callbacks } = await loadedInterstitial();
    expect(ad.responseInfo?.mediationAdapterClassName).toBe('TestAdapter');
    const appBack = vi.fn();
    window.addEventListener('popstate', appBack);
    try {
      await ad.show();
      expect(screen.getByRole('dialog', { name: 'Test ad' })).toBeTruthy();
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Close ad' }));
      expect(callbacks.onAdImpression).toHaveBeenCalledTimes(1);
      close();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
      // The ad takes the back press for itself; the app's back handling never sees it.
      expect(appBack).not.toHaveBeenCalled();
    } finally {
      window.removeEventListener('popstate', appBack);
    }
  });

  it('fails to show an ad a second time', async () => {
    const { ad, callbacks } = await loadedInterstitial();
    await ad.show();
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    await ad.show();
    expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the test-ad network native ad', () => {
  const options = new Map([
    [
      'headlineTextStyle',
      new Map<string, string | number>([
        ['fontSize', 16],
        ['color', '#ffff0000'],
      ]),
    ],
  ]);

  it('lays a loaded ad out with the app factory and its style options', async () => {
    const ads = webAds();
    const onAdLoaded = vi.fn();
    const ad = ads.createNativeAd({
      adUnitId: 'unit',
      factoryId: 'vorneloNativeAd',
      request: {},
      listener: { onAdLoaded },
      customOptions: options,
    });
    const host = document.createElement('div');
    ads.mountAdView(ad, host);
    await ad.load();
    expect(onAdLoaded).toHaveBeenCalledWith(ad);
    const headline = host.querySelector<HTMLElement>('.test-ad__native-headline');
    expect(headline?.textContent).toBe('Native headline');
    expect(headline?.style.fontSize).toBe('16px');
    expect(headline?.style.color).toBe('rgb(255, 0, 0)');
    await ad.dispose();
    expect(host.childElementCount).toBe(0);
  });

  it('fails to load for a factory that is not registered', async () => {
    const ads = webAds();
    const onAdFailedToLoad = vi.fn();
    const ad = ads.createNativeAd({
      adUnitId: 'unit',
      factoryId: 'otherFactory',
      request: {},
      listener: { onAdFailedToLoad },
      customOptions: options,
    });
    await ad.load();
    expect(onAdFailedToLoad).toHaveBeenCalledTimes(1);
  });
});

describe('loads before the SDK start has ended', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fail at the time limit when the start never answers', async () => {
    vi.useFakeTimers();
    const network = fakeTestAdNetwork(
      { '/ads/admob/initialize.json': () => new Promise<Response>(() => {}) },
      { loadCreatives: () => Promise.resolve({} as never) },
    );
    const ads = createWebMobileAds(network, network.fetch);
    void ads.initialize();
    const onAdFailedToLoad = vi.fn();
    ads.loadInterstitialAd('unit', {}, { onAdLoaded: vi.fn(), onAdFailedToLoad });
    await vi.advanceTimersByTimeAsync(TEST_AD_LOAD_LIMIT_MS - 100);
    expect(onAdFailedToLoad).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(onAdFailedToLoad).toHaveBeenCalledTimes(1);
  });
});

it('fails every load when the network code cannot be fetched', async () => {
  const network = { ...fakeTestAdNetwork({}), loadCode: () => Promise.reject(new Error('blocked')) };
  const ads = createWebMobileAds(network, network.fetch);
  const onInterstitialFailed = vi.fn();
  ads.loadInterstitialAd('unit', {}, { onAdLoaded: vi.fn(), onAdFailedToLoad: onInterstitialFailed });
  const onAdFailedToLoad = vi.fn();
  const ad = ads.createNativeAd({
    adUnitId: 'unit',
    factoryId: 'vorneloNativeAd',
    request: {},
    listener: { onAdFailedToLoad },
    customOptions: new Map(),
  });
  await ad.load();
  expect(onAdFailedToLoad).toHaveBeenCalledWith(ad, expect.objectContaining({ code: 0 }));
  expect(onInterstitialFailed).toHaveBeenCalledTimes(1);
});

describe('parseInitializationStatus', () => {
  it('keeps the adapters in the answer order and refuses an answer without a list', () => {
    const status = parseInitializationStatus({
      adapters: [{ name: 'b', state: 'ready', description: 'B' }, { name: 'a' }],
    });
    expect([...status.adapterStatuses.keys()]).toEqual(['b', 'a']);
    expect(status.adapterStatuses.get('a')).toEqual({ state: 'notReady', description: '', latency: 0 });
    expect(() => parseInitializationStatus({})).toThrow();
  });
});
