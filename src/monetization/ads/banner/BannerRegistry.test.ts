/*
 * Tests which banner unit a screen gets and how the registry binds units. A screen is reduced to
 * its banner switch and its allowed kinds, and a fixed number replaces the random source to make
 * the choice repeatable.
 */
import { describe, expect, it } from 'vitest';
import { AdMobBannerUnit, FacebookBannerUnit, type ScreenConfig } from '../../../core/config/model';
import { BannerRegistry, pickBannerForScreen } from './BannerRegistry';

describe('pickBannerForScreen', () => {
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

  // Both units are registered in each row, so the screen's settings alone rule them out.
  it.each([
    ['a screen without banners', screen(false, ['adMobBanner'])],
    ['no allowed kind', screen(true, [])],
    ['a kind in another letter case', screen(true, ['AdMobBanner'])],
  ])('picks none for %s', (_name, target) => {
    expect(pickBannerForScreen(registryOf().registry, target)).toBeUndefined();
  });

  it('picks none from an empty registry', () => {
    // Relies on `instance()` giving a registry without the units that earlier tests added.
    expect(pickBannerForScreen(BannerRegistry.instance(), screen(true, ['adMobBanner']))).toBeUndefined();
  });

  it('picks the only allowed unit, or either of two at random', () => {
    const { registry, admob, facebook } = registryOf();
    expect(pickBannerForScreen(registry, screen(true, ['adMobBanner']), () => 0.99)).toBe(admob);
    const both = screen(true, ['adMobBanner', 'facebookBanner']);
    // The first unit was added first, yet 0 picks the second and 0.99 the first: the number is not
    // a plain index into the order of adding.
    expect(pickBannerForScreen(registry, both, () => 0)).toBe(facebook);
    expect(pickBannerForScreen(registry, both, () => 0.99)).toBe(admob);
  });

  it('never takes a navigation and binds each unit to itself', () => {
    const { registry, admob } = registryOf();
    registry.bindBannerUnit(admob);
    expect(admob.owner).toBe(registry);
    // A unit that already has an owner cannot be bound again, even to the same registry.
    expect(() => registry.bindBannerUnit(admob)).toThrow();
    expect(registry.offer(screen(true, []), () => {})).toBe(false);
  });
});
