/*
 * Covers the random choice behind ad units: the shuffle's fairness, then the banner and native
 * picks that filter registered units by a screen's allowed kinds. Random sources are passed in
 * where the result depends on the draw, so the outcomes repeat. The registries are process-wide
 * instances, so the empty-registry cases need each test to start without units.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../core/config/generated';
import {
  AdMobBannerUnit,
  AdMobNativeUnit,
  type DashboardConfig,
  FacebookBannerUnit,
  NativeAdKinds,
  type ScreenConfig,
} from '../../core/config/model';
import { BannerRegistry, pickBannerForScreen } from './BannerRegistry';
import { NativeAdRegistry, pickNativeAdUnit } from './NativeAdRegistry';
import { shuffled } from './shuffle';

describe('shuffled', () => {
  it('draws every order of four items about equally often', () => {
    // Seeded so the test is repeatable; a biased shuffle (swapping with any position) fails the bound.
    let seed = 42;
    // Advances the seed on each call and divides an unsigned 32-bit result by 2 to the power of
    // 32, so a draw is at least 0 and below 1, as with Math.random.
    const random = () => {
      // mulberry32
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    const counts = new Map<string, number>();
    const draws = 48_000;
    for (let i = 0; i < draws; i++) {
      const order = shuffled(['a', 'b', 'c', 'd'], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    // Four items have 4 × 3 × 2 × 1 = 24 orders, and each must turn up at least once.
    expect(counts.size).toBe(24);
    const expected = draws / 24;
    // Each order is expected 48,000 / 24 = 2,000 times. One seen 2,100 times would add 100² /
    // 2,000 = 5 to the sum.
    const chiSquare = [...counts.values()].reduce((sum, n) => sum + (n - expected) ** 2 / expected, 0);
    // 23 degrees of freedom: 49.7 is the 0.1 % critical value.
    expect(chiSquare).toBeLessThan(49.7);
  });

  it('leaves its input alone', () => {
    const items = [1, 2, 3];
    shuffled(items, () => 0);
    expect(items).toEqual([1, 2, 3]);
  });
});

describe('pickBannerForScreen', () => {
  // Sets only the two banner fields, hence the cast through unknown.
  const screen = (showBanner: boolean, bannerKinds: readonly string[]) =>
    ({ showBanner, bannerKinds }) as unknown as ScreenConfig;

  function registryOf() {
    const registry = BannerRegistry.instance();
    const admob = new AdMobBannerUnit('b');
    const facebook = new FacebookBannerUnit('f');
    registry.addUnit(admob);
    registry.addUnit(facebook);
    return { registry, admob, facebook };
  }

  // Every row uses a filled registry, so the undefined comes from the screen's settings; the last
  // row shows that kind names are matched with their letter case.
  it.each([
    ['a screen without banners', screen(false, ['adMobBanner'])],
    ['no allowed kind', screen(true, [])],
    ['a kind in another letter case', screen(true, ['AdMobBanner'])],
  ])('picks none for %s', (_name, target) => {
    expect(pickBannerForScreen(registryOf().registry, target)).toBeUndefined();
  });

  it('picks none from an empty registry', () => {
    expect(pickBannerForScreen(BannerRegistry.instance(), screen(true, ['adMobBanner']))).toBeUndefined();
  });

  it('picks the only allowed unit, or either of two at random', () => {
    const { registry, admob, facebook } = registryOf();
    expect(pickBannerForScreen(registry, screen(true, ['adMobBanner']), () => 0.99)).toBe(admob);
    // With both kinds allowed, the draw decides: 0 gives the unit added second and 0.99 the one
    // added first.
    const both = screen(true, ['adMobBanner', 'facebookBanner']);
    expect(pickBannerForScreen(registry, both, () => 0)).toBe(facebook);
    expect(pickBannerForScreen(registry, both, () => 0.99)).toBe(admob);
  });

  it('never takes a navigation and binds each unit to itself', () => {
    const { registry, admob } = registryOf();
    // Binding makes the registry the unit's owner, and a unit that has an owner already cannot be
    // bound again, even to the same registry.
    registry.bindBannerUnit(admob);
    expect(admob.owner).toBe(registry);
    expect(() => registry.bindBannerUnit(admob)).toThrow();
    expect(registry.offer(screen(true, []), () => {})).toBe(false);
  });
});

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
    if (fill) registry.addUnit(new AdMobNativeUnit('n'));
    expect(pickNativeAdUnit(registry, target, onFailed)).toBeUndefined();
  });
});
