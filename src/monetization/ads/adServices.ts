/*
 * Binds the two SDKs into one object of ad services, so start-up code can pass a unit alone and
 * never handle an SDK itself. Creating the object starts nothing; work begins when its functions
 * are called.
 */
import type { AdUnit } from '../../core/config/model';
import type { AdSdks } from './AdSdks';
import { initializeUnit, needsConsent } from './adUnitBehaviour';
import { BannerRegistry } from './banner/BannerRegistry';
import { InterstitialGate } from './interstitial/InterstitialGate';
import { interstitialLifecycleFor } from './interstitial/interstitialUnits';
import { NativeAdRegistry } from './native/NativeAdRegistry';

/** The ad services that start-up starts: the interstitial gate, the units' consent test and SDK start, the registries. */
export interface AdServices {
  createInterstitialGate(): InterstitialGate;
  needsConsent(unit: AdUnit): boolean;
  /**
   * False means that the unit's network needed no start, not that a start failed.
   */
  initializeUnit(unit: AdUnit): Promise<boolean>;
  nativeAdRegistry(): NativeAdRegistry;
  bannerRegistry(): BannerRegistry;
}

export function createAdServices(sdks: AdSdks): AdServices {
  return {
    createInterstitialGate: () =>
      new InterstitialGate({ lifecycleFor: (unit) => interstitialLifecycleFor(unit, sdks) }),
    needsConsent,
    initializeUnit: (unit) => initializeUnit(unit, sdks),
    nativeAdRegistry: () => NativeAdRegistry.instance(),
    bannerRegistry: () => BannerRegistry.instance(),
  };
}
