/*
 * Renders the native ad view against the fake platform and drives the fake ad's outcome by hand.
 * Each test first waits for the deferred creation of the ad, then lets it succeed or fail and
 * checks the callbacks and the rendered box.
 */
import { act, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../../core/config/generated';
import { AdMobNativeUnit } from '../../../core/config/model';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fake';
import { NativeAdView } from './NativeAdView';

// The shared test setup installs fresh fakes for every test.
const device = () => platform() as FakePlatform;
afterEach(() => {
  vi.useRealTimers();
});

describe('NativeAdView', () => {
  const theme = buildAppConfig().theme;

  function renderNative() {
    const unit = new AdMobNativeUnit('native-1');
    const onFailed = vi.fn();
    const onLoaded = vi.fn();
    const view = render(<NativeAdView unit={unit} theme={theme} onFailed={onFailed} onLoaded={onLoaded} />);
    return { unit, onFailed, onLoaded, ...view };
  }

  it('creates its ad after the first frame with the factory and the style map, and shows it once loaded', async () => {
    const { unit, onLoaded, onFailed, container, unmount } = renderNative();
    // The mount effect only schedules the load with addPostFrameCallback, so right after render no
    // ad has been created yet.
    expect(device().mobileAds.natives).toHaveLength(0);
    await vi.waitFor(() => expect(device().mobileAds.natives).toHaveLength(1));
    const [ad] = device().mobileAds.natives;
    expect(ad?.options.factoryId).toBe('vorneloNativeAd');
    expect([...(ad?.options.customOptions.keys() ?? [])]).toContain('callToActionStyle');
    expect(ad?.loadCalls).toBe(1);
    // The success sets the loaded state, which renders the host element; a second effect then
    // mounts the ad into it. Wrapping it in act lets both finish before the checks.
    await act(() => ad?.succeed());
    expect(onLoaded).toHaveBeenCalledWith(unit);
    expect(onFailed).not.toHaveBeenCalled();
    expect(container.querySelector('[data-fake-ad="native"]')).not.toBeNull();
    unmount();
    expect(ad?.disposed).toBe(true);
  });

  it('stays an empty box and reports a failed ad once', async () => {
    const { onFailed, onLoaded, container } = renderNative();
    await vi.waitFor(() => expect(device().mobileAds.natives).toHaveLength(1));
    // A failure leaves the loaded state false, so the host element is never rendered, and the load
    // count stays at one because the view does not retry.
    await act(() => device().mobileAds.natives[0]?.fail());
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(container.querySelector('.native-ad-view')?.childElementCount).toBe(0);
    expect(device().mobileAds.natives[0]?.loadCalls).toBe(1);
  });
});
