import { buildAppConfig } from '../../core/config/generated';
import type { AppConfig } from '../../core/config/model';

/**
 * The first network's start answer, under the ad folder. The browser's test-ad network fetches it while
 * start-up awaits the SDK start, and the root view is attached only after that.
 */
export const AD_START_ANSWER_PATH = 'ads/admob/initialize.json';

/** Start-up starts the first network's SDK exactly when some ad unit is on it. */
export function startsFirstAdNetwork(config: AppConfig): boolean {
  return [...config.nativeUnits, ...config.bannerUnits, ...config.interstitialUnits].some(
    (unit) => unit.networkName === 'admob',
  );
}

/**
 * What index.html preloads so that the start answer is on its way while the script still loads: the
 * same address and request mode as the SDK's own fetch, so the browser hands that fetch the preload.
 */
export function adStartPreloadHref(base: string, config: AppConfig = buildAppConfig()): string | undefined {
  return startsFirstAdNetwork(config) ? base + AD_START_ANSWER_PATH : undefined;
}
