/*
 * Runs createWebDevice against mocked Capacitor modules and checks how a reported platform name is
 * mapped, both by the synchronous getter and by getInfo.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebDevice } from './web';

/**
 * Vitest lifts vi.mock above the imports, so the functions its factories use must come from
 * vi.hoisted to exist by then.
 */
const plugin = vi.hoisted(() => ({ getInfo: vi.fn(), getPlatform: vi.fn() }));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: plugin.getInfo } }));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: plugin.getPlatform } }));

describe('web device information', () => {
  afterEach(() => {
    vi.resetAllMocks();
  });

  // The ios row supplies 33 and still expects undefined, because the number counts only on
  // android.
  it.each([
    ['web', undefined, { platform: 'web', androidApiLevel: undefined }],
    ['android', 19, { platform: 'android', androidApiLevel: 19 }],
    ['ios', 33, { platform: 'ios', androidApiLevel: undefined }],
    ['electron', undefined, { platform: 'web', androidApiLevel: undefined }],
  ])('on %s the API level is read only on android', async (platform, sdk, expected) => {
    plugin.getInfo.mockResolvedValue({ platform, androidSDKVersion: sdk });
    plugin.getPlatform.mockReturnValue(platform);

    const device = createWebDevice();

    expect(device.platform).toBe(expected.platform);
    await expect(device.getInfo()).resolves.toEqual(expected);
  });
});
