/*
 * Runs start-up with the real ad and reporting services on a fake platform, then checks what it
 * left in the navigation gate, the registries and the fake ad SDKs. The fake must be installed
 * before the services are built, because adStartupServices reads platform() at once. Start-up
 * writes to the units of the shared configuration, so they are reset after the test.
 */
import { afterEach, expect, it } from 'vitest';
import { buildAppConfig } from '../../core/config/generated';
import { NavigationGate } from '../../core/navigation/NavigationGate';
import { BannerRegistry } from '../../monetization/ads/banner/BannerRegistry';
import { InterstitialGate } from '../../monetization/ads/interstitial/InterstitialGate';
import { NativeAdRegistry } from '../../monetization/ads/native/NativeAdRegistry';
import { installPlatform } from '../../platform';
import { createFakePlatform, FakeAnalytics, FakeDevice, FakeErrorReporting } from '../../platform/fake';
import { captureLogs } from '../../toolkit/runtime/log';
import { initializeApp } from '../startup';
import { adStartupServices } from './adServices';
import { reportingStartupServices } from './reportingServices';

const config = buildAppConfig();

afterEach(() => {
  // The configured units live for the process; give them back unbound.
  for (const unit of [...config.interstitialUnits, ...config.bannerUnits]) {
    Object.assign(unit, { owner: undefined, isLoaded: false, isLoading: false });
  }
});

it('start-up starts the first ad network once and fills the gate and both registries', async () => {
  const device = createFakePlatform();
  installPlatform(device);
  // A gate of its own, not the process-wide one, so the handler count below covers this run alone.
  const gate = new NavigationGate();
  const logs = captureLogs();
  try {
    await initializeApp(config, {
      errorReporting: new FakeErrorReporting(),
      device: new FakeDevice({ platform: 'web' }),
      analytics: new FakeAnalytics(),
      services: { ...adStartupServices(), ...reportingStartupServices() },
      gate,
      attachRoot: () => {},
      installErrorScope: () => {},
    });
  } finally {
    logs.restore();
  }
  expect(device.mobileAds.initializeCalls).toBe(1);
  // The order follows initializeApp: fillInterstitialGate registers its handler before
  // fillBannerRegistry does.
  const [interstitials, banners] = gate.registeredHandlers;
  expect(gate.registeredHandlers).toHaveLength(2);
  expect(interstitials).toBeInstanceOf(InterstitialGate);
  // The value is INTERSTITIAL_DELAY_MS, which start-up passes through setInterstitialDelay before
  // it binds the units.
  expect((interstitials as InterstitialGate).minIntervalMs).toBe(90000);
  expect(banners).toBe(BannerRegistry.instance());
  expect(BannerRegistry.instance().units.every((unit) => unit.owner === banners)).toBe(true);
  expect(NativeAdRegistry.instance().units).toEqual(config.nativeUnits);
  // The first network's interstitial starts loading when bound; the second network's waits for an offer.
  expect(device.mobileAds.interstitialLoads.map((load) => load.adUnitId)).toEqual([
    config.interstitialUnits[0]?.unitId,
  ]);
  expect(device.audienceNetwork.interstitialLoads).toHaveLength(0);
});
