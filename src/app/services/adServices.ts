import { registerNativeAdSource } from '../../core/shell/dashboard/nativeAdSlot';
import { createAdServices } from '../../monetization/ads/adServices';
import { NativeAdRegistry } from '../../monetization/ads/native/NativeAdRegistry';
import { nativeAdSourceOf } from '../../monetization/ads/native/nativeAdSource';
import { platform } from '../../platform';
import type { AdStartupServices } from './StartupServices';

/** The ad services that start-up starts, on the platform's two ad SDKs. */
export function adStartupServices(): AdStartupServices {
  return createAdServices(platform());
}

/** The dashboard's native-ad cards draw from the native-ad registry once start-up has filled it. */
export function registerAdSources(): void {
  registerNativeAdSource(nativeAdSourceOf(NativeAdRegistry.instance()));
}
