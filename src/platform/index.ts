import type { MobileAds } from './adMob/types';
import type { Analytics } from './analytics/types';
import type { AssetStore } from './assetStore/types';
import type { MethodChannels } from './channel/types';
import type { DeviceInformation } from './device/types';
import type { ErrorReporting } from './errorReporting/types';
import type { AudienceNetwork } from './facebookAudience/types';
import type { FileStore } from './files/types';
import type { Http } from './http/types';
import type { OrientationControl } from './orientation/types';
import type { PreferenceStore } from './preferences/types';
import type { ShareSheet } from './share/types';
import type { TrackingAuthorization } from './tracking/types';
import type { UrlLauncher } from './urlLauncher/types';
import type { WallpaperSetter } from './wallpaper/types';
import type { WebViewPlatform } from './webview/types';

/** Every device capability the app reaches, one implementation each. */
export interface PlatformServices {
  errorReporting: ErrorReporting;
  device: DeviceInformation;
  analytics: Analytics;
  preferences: PreferenceStore;
  orientation: OrientationControl;
  urlLauncher: UrlLauncher;
  assets: AssetStore;
  webView: WebViewPlatform;
  files: FileStore;
  share: ShareSheet;
  wallpaper: WallpaperSetter;
  http: Http;
  channels: MethodChannels;
  tracking: TrackingAuthorization;
  /** The first ad network's SDK, its process-wide instance. */
  mobileAds: MobileAds;
  /** The second ad network's plugin. */
  audienceNetwork: AudienceNetwork;
}

let installed: PlatformServices | undefined;

/** Installs the platform implementations; start-up does this once with the web ones. */
export function installPlatform(services: PlatformServices): void {
  installed = services;
}

/** The installed platform. Throws when start-up (or a test) installed none. */
export function platform(): PlatformServices {
  if (!installed) throw new Error('No platform installed');
  return installed;
}
