import { useMemo } from 'react';
import type { HtmlPageConfig, ScreenEntry } from '../../core/config/model';
import { appConfigToken } from '../../core/context/appConfigScope';
import { launchExternalUrl } from '../../core/navigation/launchExternalUrl';
import { openScreen } from '../../core/navigation/NavigationGate';
import { PageShell } from '../../core/shell/page/PageShell';
import { platform } from '../../platform';
import type { NavigationDecision, WebViewOptions } from '../../platform/webview/types';
import { AppRoute, type Navigator } from '../../toolkit/navigator/Navigator';
import { useBackGuard, useNavigator } from '../../toolkit/navigator/NavigatorView';
import { Provide, scopeToken, useProvided, useViewScope } from '../../toolkit/providers/scope';
import { developerLog } from '../../toolkit/runtime/log';
import { copyHtmlPageConfig } from './copyHtmlPageConfig';
import { decideHtmlPageNavigation, linkedAssetPath } from './decideHtmlPageNavigation';
import { createPageStatusHolder, type HtmlPageStatusHolder } from './HtmlPageStatusHolder';
import { HTML_ERROR_PAGE, handleHtmlPageBack, onHtmlPageLoadError } from './handleHtmlPageBack';

export const htmlPageStatusHolderToken = scopeToken<HtmlPageStatusHolder>('HtmlPageStatusHolder');

/** The web-view options of a host page: archives are laid out wide and zoomed out, custom pages not. */
export function htmlWebViewOptions(isArchive: boolean): WebViewOptions {
  return {
    useShouldOverrideUrlLoading: true,
    mediaPlaybackRequiresUserGesture: false,
    useWideViewPort: isArchive,
    loadWithOverviewMode: isArchive,
  };
}

/** Pushes a new host page for `config` directly, without the navigation gate. */
export function pushHtmlPage(navigator: Navigator, config: HtmlPageConfig): void {
  void navigator.push(new AppRoute(() => <HtmlPageHost config={config} />, { kind: 'page' }));
}

/**
 * Opens a file named by an app link in a new host page. A file that does not exist, or a path that
 * would leave the section's folder, opens the error page there instead.
 */
export async function openDownloadedHtmlPage(
  route: string,
  navigator: Navigator,
  furtherPath: string,
  target: HtmlPageConfig,
): Promise<void> {
  try {
    const assetPath = linkedAssetPath(route, furtherPath);
    if (assetPath === undefined) throw new Error(`The app link path ${furtherPath} leaves ${route}`);
    await platform().assets.loadBytes(assetPath);
    pushHtmlPage(navigator, copyHtmlPageConfig(target, undefined, assetPath));
  } catch {
    pushHtmlPage(navigator, copyHtmlPageConfig(target, undefined, HTML_ERROR_PAGE));
  }
}

/** Answers the web view for one navigation and starts what the decision opens, without waiting for it. */
function answerHtmlPageNavigation(
  address: string,
  navigator: Navigator,
  readScreens: () => readonly ScreenEntry[],
): NavigationDecision {
  const { decision, effect } = decideHtmlPageNavigation(address, readScreens);
  switch (effect.kind) {
    case 'openScreen':
      void openScreen(undefined, effect.target, navigator);
      break;
    case 'openFile':
      if (effect.isInsideSection)
        void openDownloadedHtmlPage(effect.route, navigator, effect.furtherPath, effect.target);
      else pushHtmlPage(navigator, copyHtmlPageConfig(effect.target, undefined, HTML_ERROR_PAGE));
      break;
    case 'launch':
      // Not waited for: a launcher failure is left to the app's error-catching scope.
      void launchExternalUrl(effect.address);
      break;
    case 'appLinkFailed':
      developerLog(effect.message);
      break;
    case 'none':
      break;
  }
  return decision;
}

function HtmlWebView({ config }: { config: HtmlPageConfig }) {
  const holder = useProvided(htmlPageStatusHolderToken);
  const navigator = useNavigator();
  const scope = useViewScope();
  const { View } = platform().webView;
  return (
    <View
      title={config.title}
      firstPage={{ assetPath: config.startFile }}
      options={htmlWebViewOptions(config.isArchive)}
      pullToRefreshController={holder.pullToRefresh}
      onWebViewCreated={(controller) => {
        holder.controller = controller;
      }}
      onProgressChanged={(_, progress) => holder.onLoadProgress(progress)}
      onLoadStop={() => holder.markPageLoaded()}
      onLoadError={(controller, address) => void onHtmlPageLoadError(holder, controller, address)}
      shouldOverrideUrlLoading={(_, action) =>
        answerHtmlPageNavigation(action.url, navigator, () => scope.read(appConfigToken).screens)
      }
    />
  );
}

function HtmlPageBody({ config }: { config: HtmlPageConfig }) {
  const holder = useProvided(htmlPageStatusHolderToken);
  const pageConfig = useMemo(() => copyHtmlPageConfig(config, [...config.appBarActions]), [config]);
  useBackGuard(() => handleHtmlPageBack(holder));
  return <PageShell config={pageConfig} body={<HtmlWebView config={pageConfig} />} />;
}

/** The page of a custom HTML page or an HTML archive: its asset HTML in the embedded web view. */
export function HtmlPageHost({ config }: { config: HtmlPageConfig }) {
  return (
    <Provide
      token={htmlPageStatusHolderToken}
      create={createPageStatusHolder}
      dispose={(holder) => holder.close()}
    >
      <HtmlPageBody config={config} />
    </Provide>
  );
}
