/*
 * Narrows what Capacitor reports to the app's own platform names: the getter asks again on each
 * read and needs no await, while getInfo waits for the Device plugin.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInformation, DevicePlatform } from './types';

/** Device information from the Capacitor Device plugin ("web" in a browser). */
export function createWebDevice(): DeviceInformation {
  return {
    get platform() {
      return toDevicePlatform(Capacitor.getPlatform());
    },
    async getInfo() {
      const info = await Device.getInfo();
      const platform = toDevicePlatform(info.platform);
      return {
        platform,
        androidApiLevel: platform === 'android' ? info.androidSDKVersion : undefined,
      };
    },
  };
}

function toDevicePlatform(name: string): DevicePlatform {
  // Any name besides the two native ones counts as web, so 'electron' gives 'web'.
  return name === 'android' || name === 'ios' ? name : 'web';
}
