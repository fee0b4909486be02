/*
 * Builds a complete `PlatformServices` object out of fakes, so a test can run code that needs the
 * platform and then inspect what it did. `createFakePlatform` constructs new fakes on each call
 * and lays the caller's overrides over them, so two calls share no fake of their own making. The
 * result's type follows the same merge: an overridden key carries the override's type, the others
 * their fake class. The object is only returned; code that calls `platform()` sees it after
 * `installPlatform` has been given it.
 */
import { FakeMobileAds } from './adMob/fake';
import { FakeAnalytics } from './analytics/fake';
import { FakeAssetStore } from './assetStore/fake';
import { FakeMethodChannels } from './channel/fake';
import { FakeDevice } from './device/fake';
import { FakeErrorReporting } from './errorReporting/fake';
import { FakeAudienceNetwork } from './facebookAudience/fake';
import { FakeFileStore } from './files/fake';
import { FakeHttp } from './http/fake';
import type { PlatformServices } from './index';
import { FakeOrientation } from './orientation/fake';
import { FakePreferences } from './preferences/fake';
import { FakeShareSheet } from './share/fake';
import { FakeTracking } from './tracking/fake';
import { FakeUrlLauncher } from './urlLauncher/fake';
import { FakeWallpaperSetter } from './wallpaper/fake';
import { FakeWebView } from './webview/fake';

/**
 * Passed on so that a test can take the factory and the classes it needs for overrides from one
 * import.
 */
export {
  FakeAnalytics,
  FakeAssetStore,
  FakeAudienceNetwork,
  FakeDevice,
  FakeErrorReporting,
  FakeFileStore,
  FakeHttp,
  FakeMethodChannels,
  FakeMobileAds,
  FakeOrientation,
  FakePreferences,
  FakeShareSheet,
  FakeTracking,
  FakeUrlLauncher,
  FakeWallpaperSetter,
  FakeWebView,
};

/** A fresh fake of every capability, each typed as its fake class so tests can read its recordings. */
export interface FakePlatform extends PlatformServices {
  /**
   * Narrower than the types in `PlatformServices`: `http` is a `FakeHttp` here, so its `requests`
   * and `answer` can be reached without a cast.
   */
  errorReporting: FakeErrorReporting;
  device: FakeDevice;
  analytics: FakeAnalytics;
  preferences: FakePreferences;
  orientation: FakeOrientation;
  urlLauncher: FakeUrlLauncher;
  assets: FakeAssetStore;
  webView: FakeWebView;
  files: FakeFileStore;
  share: FakeShareSheet;
  wallpaper: FakeWallpaperSetter;
  http: FakeHttp;
  channels: FakeMethodChannels;
  tracking: FakeTracking;
  mobileAds: FakeMobileAds;
  audienceNetwork: FakeAudienceNetwork;
}

/**
 * Fresh fakes for every capability; an override takes the place of its fake and keeps its own type,
 * so `createFakePlatform({ device: new FakeDevice({ platform: 'android' }) }).device` is a FakeDevice.
 */
export function createFakePlatform<O extends Partial<PlatformServices> = Record<never, never>>(
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  // Every fake is built, even one that an override then replaces. The type annotation makes a
  // capability left out of this literal a compile error.
  const fakes: FakePlatform = {
    errorReporting: new FakeErrorReporting(),
    device: new FakeDevice(),
    analytics: new FakeAnalytics(),
    preferences: new FakePreferences(),
    orientation: new FakeOrientation(),
    urlLauncher: new FakeUrlLauncher(),
    assets: new FakeAssetStore(),
    webView: new FakeWebView(),
    files: new FakeFileStore(),
    share: new FakeShareSheet(),
    wallpaper: new FakeWallpaperSetter(),
    http: new FakeHttp(),
    channels: new FakeMethodChannels(),
    tracking: new FakeTracking(),
    mobileAds: new FakeMobileAds(),
    audienceNetwork: new FakeAudienceNetwork(),
  };
  // The order matters: the later spread wins, so an override replaces its fake. A key present with
  // the value undefined wins too, while leaving out `overrides` altogether changes nothing.
  return { ...fakes, ...overrides } as Omit<FakePlatform, keyof O> & O;
}
