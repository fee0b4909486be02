import { useMemo } from 'react';
import { AboutConfig, unreadScreenFieldDefaults } from '../../core/config/model';
import type { TopBarAction } from '../../core/config/model/TopBarAction';
import { PageShell } from '../../core/shell/page/PageShell';
import { platform } from '../../platform';
import type { WebViewOptions } from '../../platform/webview/types';
import { Provide, scopeToken, useProvided } from '../../toolkit/providers/scope';
import { PrivacyPageStatusHolder } from './PrivacyPageStatusHolder';

const privacyPageStatusHolderToken = scopeToken<PrivacyPageStatusHolder>('PrivacyPageStatusHolder');

/** No decision is installed, so the policy's own links are not intercepted. */
const PRIVACY_WEB_VIEW_OPTIONS: WebViewOptions = {
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  useWideViewPort: false,
  loadWithOverviewMode: true,
};

/**
 * The About page's configuration for the privacy page: the same title, route and ad settings, with
 * the given actions and navigation style; the fields nothing reads get fixed values.
 */
export function copyAboutConfigForPrivacy(
  source: AboutConfig,
  actions: TopBarAction[],
  navigationStyle: string,
): AboutConfig {
  return new AboutConfig({
    ...source,
    aboutActions: actions,
    navigationStyle,
    ...unreadScreenFieldDefaults,
    appBarActions: [],
    aboutValue1: undefined,
    aboutValue2: undefined,
    aboutValue3: undefined,
  });
}

/** The policy, a network page, in the embedded web view; a load failure shows the local error page. */
export function PrivacyWebView({ url }: { url: string }) {
  const holder = useProvided(privacyPageStatusHolderToken);
  const { View } = platform().webView;
  return (
    <View
      title="Privacy policy"
      firstPage={{ url }}
      options={PRIVACY_WEB_VIEW_OPTIONS}
      pullToRefreshController={holder.pullToRefresh}
      onWebViewCreated={(controller) => {
        holder.controller = controller;
      }}
      onProgressChanged={(_, progress) => holder.onPrivacyProgress(progress)}
      onLoadStop={() => holder.onPrivacyLoaded()}
      onLoadError={(controller, address) => void holder.onPrivacyLoadError(controller, address)}
    />
  );
}

function PrivacyPolicyBody({ url, aboutConfig }: { url: string; aboutConfig: AboutConfig }) {
  const config = useMemo(
    () => copyAboutConfigForPrivacy(aboutConfig, [...aboutConfig.aboutActions], 'backButton'),
    [aboutConfig],
  );
  return <PageShell config={config} body={<PrivacyWebView url={url} />} />;
}

export interface PrivacyPolicyPageProps {
  /** The configured privacy-policy address. */
  url: string;
  aboutConfig: AboutConfig;
  /** Carried and read by nothing; false from the About page. */
  pageFlag1?: boolean;
  pageFlag2?: boolean;
}

/** The developer's privacy policy. No back guard: back pops the page, the view's history is not walked. */
export function PrivacyPolicyPage({ url, aboutConfig }: PrivacyPolicyPageProps) {
  return (
    <Provide
      token={privacyPageStatusHolderToken}
      create={() => new PrivacyPageStatusHolder(url)}
      dispose={(holder) => holder.close()}
    >
      <PrivacyPolicyBody url={url} aboutConfig={aboutConfig} />
    </Provide>
  );
}
