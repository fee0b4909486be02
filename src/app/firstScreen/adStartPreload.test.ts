/*
 * Compares the address that index.html preloads with the request the ad SDK start really makes
 * through a stubbed fetch, so the two can't drift apart, and checks that no address is given when
 * no unit needs that network.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../core/config/generated';
import type { AdUnit, AppConfig } from '../../core/config/model';
import { createWebMobileAds } from '../../platform/adMob/web';
import { createTestAdNetwork } from '../../platform/testAdNetwork/testAdNetwork';
import { adStartPreloadHref } from './adStartPreload';

describe('the preload of the ad start answer', () => {
  it('is the very request the SDK start makes, under any base', async () => {
    for (const base of ['/', '/app/']) {
      const doFetch = vi.fn(async () => Response.json({ adapters: [] }));
      await createWebMobileAds(createTestAdNetwork(base), doFetch).initialize();
      const href = adStartPreloadHref(base);
      expect(href).toBeDefined();
      // The start fetches an absolute address, while the preload is only base plus path: '/app/'
      // gives '/app/ads/admob/initialize.json', resolved here against the page's own address.
      expect(doFetch).toHaveBeenCalledWith(new URL(href as string, location.href).href);
    }
  });

  it('is left out when no ad unit is on the first network', () => {
    const config = buildAppConfig();
    const onlySecond = <U extends AdUnit>(units: readonly U[]) =>
      units.filter((unit) => unit.networkName !== 'admob');
    // One 'admob' unit left in any of the three lists would bring the preload back.
    const withoutFirst: AppConfig = {
      ...config,
      nativeUnits: onlySecond(config.nativeUnits),
      bannerUnits: onlySecond(config.bannerUnits),
      interstitialUnits: onlySecond(config.interstitialUnits),
    };
    expect(adStartPreloadHref('/', withoutFirst)).toBeUndefined();
  });
});
