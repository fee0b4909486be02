/*
 * Renders the banner slot inside a provider scope against the fake platform and checks what
 * reaches the page and when the frame stops being hidden. Each test adds its unit to the
 * process-wide registry before rendering, because the slot picks its unit once, when it is built.
 * The fakes then play the network's part: they expose the created banners and deliver the load
 * events that move the slot's status holder from pending to shown.
 */
import { act, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdMobBannerUnit, FacebookBannerUnit, type ScreenConfig } from '../../../core/config/model';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fake';
import { ProviderScope } from '../../../toolkit/providers/scope';
import { captureLogs } from '../../../toolkit/runtime/log';
import { BannerRegistry } from './BannerRegistry';
import { BannerSlot } from './BannerSlot';

// The shared test setup installs fresh fakes for every test.
const device = () => platform() as FakePlatform;
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The slot and its picker read only these two fields, so the cast stands in for a whole screen
 * configuration.
 */
const screen = (showBanner: boolean, bannerKinds: readonly string[]) =>
  ({ showBanner, bannerKinds }) as unknown as ScreenConfig;

function renderSlot(target: ScreenConfig) {
  return render(
    <ProviderScope>
      <BannerSlot screen={target} />
    </ProviderScope>,
  );
}

describe('BannerSlot', () => {
  // The first case stops at the `showBanner` check; the second gets as far as the picker, which
  // finds no candidate.
  it.each([
    ['a screen without banners', screen(false, ['adMobBanner'])],
    ['a screen whose kinds no unit has', screen(true, ['facebookBanner'])],
  ])('is empty for %s', (_name, target) => {
    BannerRegistry.instance().addUnit(new AdMobBannerUnit('b'));
    const { container } = renderSlot(target);
    expect(container.innerHTML).toBe('');
    expect(device().mobileAds.banners).toHaveLength(0);
  });

  it('loads one first-network banner and takes room only once it has loaded', async () => {
    BannerRegistry.instance().addUnit(new AdMobBannerUnit('banner-1'));
    const { container, rerender } = renderSlot(screen(true, ['adMobBanner']));
    const [ad] = device().mobileAds.banners;
    expect(ad?.options).toMatchObject({ adUnitId: 'banner-1', size: { width: 320, height: 50 } });
    expect(ad?.loadCalls).toBe(1);
    const frame = container.querySelector<HTMLElement>('.banner-frame');
    expect(frame?.hidden).toBe(true);
    await act(() => ad?.succeed());
    expect(frame?.hidden).toBe(false);
    // A new but equal screen object must not build a second banner: the view is kept in state and
    // its effect depends only on the unit and the holder.
    rerender(
      <ProviderScope>
        <BannerSlot screen={screen(true, ['adMobBanner'])} />
      </ProviderScope>,
    );
    expect(device().mobileAds.banners).toHaveLength(1);
    const logs = captureLogs();
    try {
      ad?.impress();
      expect(logs.print).toEqual([`Admob banner imp ${ad?.toString()} loaded: null`]);
    } finally {
      logs.restore();
    }
  });

  it('frames a second-network banner 100 ms after it has loaded', async () => {
    // Faked before the load event, since that event starts the settling timer.
    vi.useFakeTimers();
    BannerRegistry.instance().addUnit(new FacebookBannerUnit('placement-1'));
    const { container } = renderSlot(screen(true, ['facebookBanner']));
    const [banner] = device().audienceNetwork.banners;
    expect(banner?.options).toMatchObject({
      placementId: 'placement-1',
      width: 320,
      height: 50,
      keepAlive: true,
    });
    const logs = captureLogs();
    try {
      banner?.options.listener('LOADED', { placement_id: 'placement-1' });
      expect(logs.debugPrint).toEqual(['Facebook Banner Ad: LOADED -->  {placement_id: placement-1}']);
    } finally {
      logs.restore();
    }
    const frame = container.querySelector<HTMLElement>('.banner-frame');
    await act(async () => {
      // One millisecond short of the 100 ms settling time; the single step below completes it.
      await vi.advanceTimersByTimeAsync(99);
    });
    expect(frame?.hidden).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(frame?.hidden).toBe(false);
  });
});
