import type { BannerUnit } from '../config/model';
import type { BannerRegistryService, InterstitialGateService, StartupServices } from './StartupServices';

const passNavigation = {
  offer: () => false,
  notify: () => {},
};

/**
 * Stand-ins for the ad, consent and usage-reporting services, which this build does not contain yet:
 * they start no SDK, take no navigation and show nothing, so start-up runs its full order.
 */
export function createInactiveServices(): StartupServices {
  const bannerUnits: BannerUnit[] = [];
  const banners: BannerRegistryService = {
    ...passNavigation,
    units: bannerUnits,
    addUnit: (unit) => bannerUnits.push(unit),
    bindBannerUnit: () => {},
  };
  return {
    createInterstitialGate: (): InterstitialGateService => ({
      ...passNavigation,
      addUnit: () => {},
      setInterstitialDelay: () => {},
      bindInterstitialUnits: () => {},
    }),
    setUpServerPinger: () => {},
    requestTrackingAuthorization: () => Promise.resolve(undefined),
    needsConsent: () => false,
    showConsent: () => Promise.resolve(undefined),
    initializeUnit: () => Promise.resolve(false),
    nativeAdRegistry: () => ({ addUnit: () => {} }),
    bannerRegistry: () => banners,
    analyticsHandler: () => passNavigation,
  };
}
