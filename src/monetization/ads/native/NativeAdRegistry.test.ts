/*
 * Checks how a native unit is picked for a dashboard card: a registered unit comes back together
 * with the caller's failure callback, and undefined comes back when the kinds record, an allowed
 * kind or the registry's units are missing.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../../core/config/generated';
import { AdMobNativeUnit, type DashboardConfig, NativeAdKinds } from '../../../core/config/model';
import { NativeAdRegistry, pickNativeAdUnit } from './NativeAdRegistry';

describe('pickNativeAdUnit', () => {
  const dashboard = buildAppConfig().screens.find((entry) => entry.config.route.startsWith('/dashboard'))
    ?.config as DashboardConfig;
  const withKinds = (nativeKinds: NativeAdKinds | undefined) =>
    ({ ...dashboard, nativeKinds }) as DashboardConfig;
  const onFailed = () => {};

  it('gives a slot of a registered unit with the card failure callback', () => {
    const registry = NativeAdRegistry.instance();
    const unit = new AdMobNativeUnit('n');
    registry.addUnit(unit);
    expect(pickNativeAdUnit(registry, dashboard, onFailed)).toEqual({ unit, onFailed });
  });

  it.each([
    ['no native kinds record', withKinds(undefined), true],
    ['no allowed kind', withKinds(new NativeAdKinds(['adMobBanner'])), true],
    ['an empty registry', dashboard, false],
  ])('gives none for %s', (_name, target, fill) => {
    const registry = NativeAdRegistry.instance();
    // The first two rows add a unit so that only the kinds can cause the undefined. The last row
    // needs the process-wide registry to start the test without units.
    if (fill) registry.addUnit(new AdMobNativeUnit('n'));
    expect(pickNativeAdUnit(registry, target, onFailed)).toBeUndefined();
  });
});
