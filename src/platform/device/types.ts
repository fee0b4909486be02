export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  platform: DevicePlatform;
  /** Android API level; undefined off Android. */
  androidApiLevel: number | undefined;
}

export interface DeviceInformation {
  /** The platform, known synchronously (needed before any await in start-up). */
  readonly platform: DevicePlatform;
  getInfo(): Promise<DeviceInfo>;
}
