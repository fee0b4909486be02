import { Suspense } from 'react';
import { lazyPage } from '../toolkit/runtime/lazyPage';
import { runWhenIdle } from '../toolkit/runtime/scheduling';
import { createWebMobileAds } from './adMob/web';
import { createWebAnalytics } from './analytics/web';
import { createWebAssetStore } from './assetStore/web';
import { createWebChannels } from './channel/web';
import { createWebDevice } from './device/web';
import { createWebErrorReporting } from './errorReporting/web';
import { createWebAudienceNetwork } from './facebookAudience/web';
import type { FileServices } from './fileServices';
import { createWebHttp } from './http/web';
import type { PlatformServices } from './index';
import { createWebOrientation } from './orientation/web';
import { createWebPreferences } from './preferences/web';
import { createTestAdNetwork } from './testAdNetwork/testAdNetwork';
import { createWebTracking } from './tracking/web';
import { createWebUrlLauncher } from './urlLauncher/web';
import type { WebViewPlatform, WebViewProps } from './webview/types';

/** The sections' files and the error pages as bundled by the build; loaded with the web view. */
const bundledFiles = () => import('virtual:web-view-files').then((module) => module.default);

let bundledFileSet: Promise<ReadonlySet<string>> | undefined;

/** Whether an asset path names a bundled file; only the sections' folders are listed and checked. */
async function isBundledAsset(path: string): Promise<boolean> {
  if (!path.startsWith('downloaded_assets/')) return true;
  bundledFileSet ??= bundledFiles().then(
    (bundled) => new Set(bundled.files),
    (error: unknown) => {
      // The next check loads the list again.
      bundledFileSet = undefined;
      throw error;
    },
  );
  return (await bundledFileSet).has(path);
}

/**
 * The web view's implementation is a chunk of its own: only the section pages and the privacy page show
 * one. It loads when the page is idle after its load, or with the first web view shown before that.
 */
function lazyWebView(load: () => Promise<WebViewPlatform>): WebViewPlatform {
  const view = lazyPage(load, (platform) => platform.View);
  runWhenIdle(() => void view.load().catch(() => {}));
  return {
    View: (props: WebViewProps) => (
      <Suspense fallback={null}>
        <view.View {...props} />
      </Suspense>
    ),
  };
}

/** The file services, loaded with the first call to any of them. */
function deferredFileServices(): FileServices {
  let loading: Promise<FileServices> | undefined;
  const load = () => {
    loading ??= import('./fileServices').then(
      (module) => module.createWebFileServices(),
      (error: unknown) => {
        // The next call tries again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    files: {
      temporaryDirectory: async () => (await load()).files.temporaryDirectory(),
      createFile: async (path) => (await load()).files.createFile(path),
      writeBytes: async (path, bytes) => (await load()).files.writeBytes(path, bytes),
      readBytes: async (path) => (await load()).files.readBytes(path),
    },
    share: { shareFiles: async (paths) => (await load()).share.shareFiles(paths) },
    wallpaper: {
      setWallpaperFromFile: async (path, location) =>
        (await load()).wallpaper.setWallpaperFromFile(path, location),
    },
  };
}

/** Settings the browser implementations need from the app's configuration. */
export interface WebPlatformSettings {
  /** Empty when the build has no analytics id; the analytics start then fails. */
  analyticsId: string;
}

/** Every capability on its browser implementation. */
export function createWebPlatform(settings: WebPlatformSettings): PlatformServices {
  const { files, share, wallpaper } = deferredFileServices();
  const assets = createWebAssetStore(undefined, isBundledAsset);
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
    webView: lazyWebView(() =>
      Promise.all([import('./webview/web'), bundledFiles()]).then(([module, files]) =>
        module.createWebWebView(assets, files),
      ),
    ),
    files,
    share,
    wallpaper,
    http: createWebHttp(),
    channels: createWebChannels(preferences),
    tracking: createWebTracking(),
    mobileAds: createWebMobileAds(adNetwork),
    audienceNetwork: createWebAudienceNetwork(adNetwork),
  };
}
