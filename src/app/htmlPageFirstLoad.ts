import { HtmlPageConfig, type ScreenEntry } from '../core/config/model';
import type { WebViewPlatform } from '../platform/webview/types';
import { htmlWebViewOptions } from '../sections/html/htmlWebViewOptions';
import type { NavigatorObserver } from '../toolkit/navigator/Navigator';
import { lookUpEntry } from './pageFactories';

/**
 * Starts the page of a section's route as the route is pushed, before the route is drawn, so that the
 * page's request runs while its screen is built. Only when the screen's code is loaded: its web view is
 * then built in the same task and takes the load under way.
 */
export function htmlPageFirstLoad(
  screens: readonly ScreenEntry[],
  webView: WebViewPlatform,
  isScreenCodeLoaded: () => boolean,
): NavigatorObserver {
  return {
    onRouteWillEnter(route) {
      if (!webView.startFirstLoad || route.name === undefined || !isScreenCodeLoaded()) return;
      const named = screens.find((entry) => entry.config.route === route.name);
      if (named?.kind !== 'htmlPage') return;
      // The screen builds from the first entry of its route.
      const { config } = lookUpEntry(screens, named);
      if (!(config instanceof HtmlPageConfig)) return;
      webView.startFirstLoad({ assetPath: config.startFile }, htmlWebViewOptions(config.isArchive));
    },
  };
}
