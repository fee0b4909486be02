import { cleanup } from '@testing-library/preact';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { NavigationGate } from '../core/navigation/NavigationGate';
import { resetNativeAdSourceForTests } from '../core/shell/dashboard/nativeAdSlot';
import { BannerRegistry } from '../monetization/ads/banner/BannerRegistry';
import { NativeAdRegistry } from '../monetization/ads/native/NativeAdRegistry';
import { resetUsageServerClientForTests } from '../monetization/ads/usageServerClient';
import { ConsentChannel } from '../monetization/consent/ConsentChannel';
import { ConsentManager } from '../monetization/consent/ConsentManager';
import { AnalyticsHandler } from '../monetization/reporting/AnalyticsHandler';
import { resetCachedPreferencesForTests } from '../monetization/reporting/cachedPreferences';
import { resetServerPingerForTests } from '../monetization/reporting/ServerPinger';
import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { resetSnackBarsForTests } from '../toolkit/snackbar/snackbar';

// Every process-wide object starts fresh in each test; a test that needs particular fakes installs
// its own platform on top.
beforeEach(() => {
  installPlatform(createFakePlatform());
  NavigationGate.resetForTests();
  resetSnackBarsForTests();
  resetNativeAdSourceForTests();
  resetUsageServerClientForTests();
  resetServerPingerForTests();
  resetCachedPreferencesForTests();
  ConsentManager.resetForTests();
  ConsentChannel.resetForTests();
  AnalyticsHandler.resetForTests();
  BannerRegistry.resetForTests();
  NativeAdRegistry.resetForTests();
});

afterEach(() => {
  cleanup();
});

// Preact runs effects after paint through a 100 ms timer that calls cancelAnimationFrame; a file
// that ends sooner would have that timer fire after jsdom is gone. Let it fire while jsdom is here.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
