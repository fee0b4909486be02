import { createWebMobileAds } from './adMob/web';
import { createWebAnalytics } from './analytics/web';
import { createWebAssetStore } from './assetStore/web';
import { createWebChannels } from './channel/web';
import { createWebDevice } from './device/web';
import { createWebErrorReporting } from './errorReporting/web';
import { createWebAudienceNetwork } from './facebookAudience/web';
import { createWebFiles } from './files/web';
import { createWebHttp } from './http/web';
import type { PlatformServices } from './index';
import { createWebOrientation } from './orientation/web';
import { createWebPreferences } from './preferences/web';
import { createWebShare } from './share/web';
import { createTestAdNetwork } from './testAdNetwork/testAdNetwork';
import { createWebTracking } from './tracking/web';
import { createWebUrlLauncher } from './urlLauncher/web';
import { createWebWallpaper } from './wallpaper/web';
import { createWebWebView } from './webview/web';

/** What the web view may load from the app: the sections' pages and the two error pages. */
const WEB_VIEW_PAGE_ROOTS = [
  'downloaded_assets/',
  'assets/error_page.html',
  'assets/morvane_sys_vornelo_error_page.html',
];

/** Settings the browser implementations need from the app's configuration. */
export interface WebPlatformSettings {
  /** Empty when the build has no analytics id; the analytics start then fails. */
  analyticsId: string;
}

/** Every capability on its browser implementation. */
export function createWebPlatform(settings: WebPlatformSettings): PlatformServices {
  const files = createWebFiles();
  const assets = createWebAssetStore();
  const preferences = createWebPreferences();
  // Both ad networks serve from the app's own test-ad endpoints.
  const adNetwork = createTestAdNetwork(import.meta.env.BASE_URL);
  return {
    errorReporting: createWebErrorReporting(),
    device: createWebDevice(),
    analytics: createWebAnalytics(settings.analyticsId),
    preferences,
    orientation: createWebOrientation(),
    urlLauncher: createWebUrlLauncher(),
    assets,
    webView: createWebWebView(assets, WEB_VIEW_PAGE_ROOTS),
    files,
    share: createWebShare({ readBytes: (path) => files.readBytes(path) }),
    wallpaper: createWebWallpaper({ readBytes: (path) => files.readBytes(path) }),
    http: createWebHttp(),
    channels: createWebChannels(preferences),
    tracking: createWebTracking(),
    mobileAds: createWebMobileAds(adNetwork),
    audienceNetwork: createWebAudienceNetwork(adNetwork),
  };
}
