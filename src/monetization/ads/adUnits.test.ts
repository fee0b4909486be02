/*
 * Tests how the ad networks are started and what each kind of unit reports about itself. The SDK
 * fakes are given a prompt, late or failing answer, and the captured log lines together with the
 * returned value show how the start ended. A last test reads the generated configuration twice to
 * check that its units are shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../core/config/generated';
import {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  AdMobNativeUnit,
  FacebookBannerUnit,
  FacebookInterstitialUnit,
} from '../../core/config/model';
import { FakeMobileAds } from '../../platform/adMob/fake';
import type { InitializationStatus } from '../../platform/adMob/types';
import { FakeAudienceNetwork } from '../../platform/facebookAudience/fake';
import { captureLogs } from '../../toolkit/runtime/log';
import { initializeUnit, needsConsent } from './adUnitBehaviour';
import { initializeAdMob } from './initializeAdMob';

/**
 * Builds an SDK answer from name and description pairs; a Map keeps insertion order, which the
 * order of the printed lines depends on.
 */
const status = (...adapters: [string, string][]): InitializationStatus => ({
  adapterStatuses: new Map(
    adapters.map(([name, description]) => [name, { state: 'ready', description, latency: 0 }]),
  ),
});

describe('initializeAdMob', () => {
  // Done in a hook so that a failed expectation cannot leave the fake clock running for later
  // tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('prints the header line before every adapter, in the map order', async () => {
    const sdk = new FakeMobileAds();
    sdk.initializeAnswer = async () => status(['first', 'Ready one'], ['second', 'Ready two']);
    const logs = captureLogs();
    try {
      expect(await initializeAdMob(sdk)).toBe(true);
      expect(logs.print).toEqual([
        ':::Admob adapters:::',
        'first::Ready one',
        ':::Admob adapters:::',
        'second::Ready two',
      ]);
    } finally {
      // Restored in `finally`, so that a failing expectation does not leave the capture in place.
      logs.restore();
    }
  });

  it('gives up at 3 seconds with the timeout line and prints nothing when the SDK answers later', async () => {
    vi.useFakeTimers();
    const sdk = new FakeMobileAds();
    // The answer comes at 4000 ms, one second after the limit.
    sdk.initializeAnswer = () =>
      new Promise((resolve) => setTimeout(() => resolve(status(['late', 'Late'])), 4000));
    const logs = captureLogs();
    try {
      let result: boolean | undefined;
      // Not awaited, because the promise cannot settle until the test moves the clock; `result`
      // stays undefined while it is pending.
      void initializeAdMob(sdk).then((value) => {
        result = value;
      });
      await vi.advanceTimersByTimeAsync(2999);
      expect(logs.print).toEqual([]);
      expect(result).toBeUndefined();
      // The clock goes from 2999 to exactly 3000 ms, which pins the limit to the millisecond.
      await vi.advanceTimersByTimeAsync(1);
      expect(logs.print).toEqual([':::Admob initialize timeout:::']);
      expect(result).toBe(true);
      // Now at 5000 ms, past the late answer at 4000, whose adapter must not be printed.
      await vi.advanceTimersByTimeAsync(2000);
      expect(logs.print).toEqual([':::Admob initialize timeout:::']);
    } finally {
      logs.restore();
    }
  });

  // A rejection ends just like a timeout. True therefore says that the start is over, not that the
  // SDK is ready.
  it('answers true with the one timeout line when the SDK start fails', async () => {
    const sdk = new FakeMobileAds();
    sdk.initializeAnswer = () => Promise.reject(new Error('no network'));
    const logs = captureLogs();
    try {
      expect(await initializeAdMob(sdk)).toBe(true);
      expect(logs.print).toEqual([':::Admob initialize timeout:::']);
    } finally {
      logs.restore();
    }
  });
});

describe('ad units', () => {
  // Each row holds the unit, its kind name, its network name and whether it needs consent.
  it.each([
    [new AdMobNativeUnit('n'), 'adMobNative', 'admob', true],
    [new AdMobBannerUnit('b'), 'adMobBanner', 'admob', true],
    [new AdMobInterstitialUnit('i'), 'adMobInterstitial', 'admob', true],
    [new FacebookBannerUnit('b'), 'facebookBanner', 'facebook', false],
    [new FacebookInterstitialUnit('i'), 'facebookInterstitial', 'facebook', false],
  ])('%o is %s of %s, needs consent: %s', async (unit, kind, network, consent) => {
    expect([unit.kindName, unit.networkName, needsConsent(unit)]).toEqual([kind, network, consent]);
    // Fresh fakes for each row, so the count of start calls begins at zero.
    const sdks = { mobileAds: new FakeMobileAds(), audienceNetwork: new FakeAudienceNetwork() };
    const logs = captureLogs();
    try {
      expect(await initializeUnit(unit, sdks)).toBe(network === 'admob');
    } finally {
      logs.restore();
    }
    // The second network needs no start call at all.
    expect(sdks.mobileAds.initializeCalls).toBe(network === 'admob' ? 1 : 0);
  });

  it('are created once, when the configuration lists are first read', () => {
    const first = buildAppConfig();
    const again = buildAppConfig();
    // `toBe` compares identity: both configurations must hold the very same unit object, not an
    // equal copy.
    expect(again.nativeUnits[0]).toBe(first.nativeUnits[0]);
    expect(again.interstitialUnits).toEqual(first.interstitialUnits);
    expect(first.bannerUnits.map((unit) => unit.kindName)).toEqual(['adMobBanner', 'facebookBanner']);
    expect(first.interstitialUnits.map((unit) => unit.kindName)).toEqual([
      'adMobInterstitial',
      'facebookInterstitial',
    ]);
  });
});
