import type { DeviceInfo, DeviceInformation, DevicePlatform } from './types';

export interface FakeDeviceSettings {
  platform?: DevicePlatform;
  androidApiLevel?: number;
  failure?: unknown;
}

/** Device information with a settable platform and API level, or a failure for `getInfo`. */
export class FakeDevice implements DeviceInformation {
  platform: DevicePlatform;
  androidApiLevel: number | undefined;
  /** When set, `getInfo` rejects with it. */
  failure: unknown;
  getInfoCalls = 0;

  constructor(settings: FakeDeviceSettings = {}) {
    this.platform = settings.platform ?? 'web';
    this.androidApiLevel = settings.androidApiLevel;
    this.failure = settings.failure;
  }

  async getInfo(): Promise<DeviceInfo> {
    this.getInfoCalls++;
    if (this.failure !== undefined) throw this.failure;
    return { platform: this.platform, androidApiLevel: this.androidApiLevel };
  }
}
