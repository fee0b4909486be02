/*
 * Drives the privacy policy page through a real navigator and a fake web view, covering its load
 * options, its error page, refresh and back. The tests trigger web view events, let the pending
 * work settle, then read the controller's recorded calls. The last suite checks the About
 * configuration copied for the page.
 */
import { act, render } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { AboutConfig } from '../../core/config/model';
import { appConfigToken } from '../../core/context/appConfigScope';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { buildFixtureConfig } from '../../test-support/fixtureConfig';
import { Navigator } from '../../toolkit/navigator/Navigator';
import { NavigatorView } from '../../toolkit/navigator/NavigatorView';
import { Provide } from '../../toolkit/providers/scope';
import { copyAboutConfigForPrivacy, PrivacyPolicyPage } from './PrivacyPolicyPage';

const app = buildFixtureConfig();
const about = app.screens.find((entry) => entry.config instanceof AboutConfig)?.config as AboutConfig;
const POLICY = 'https://example.com/tamberlux/privacy';
let fakes: FakePlatform;

function renderPolicy() {
  const navigator = new Navigator(
    new Map([
      ['/home', () => <p>home</p>],
      ['/policy', () => <PrivacyPolicyPage url={POLICY} aboutConfig={about} />],
    ]),
  );
  // Home goes on the stack first, so that popping the policy leaves a route beneath it.
  void navigator.pushNamed('/home');
  void navigator.pushNamed('/policy');
  render(
    <Provide token={appConfigToken} value={app}>
      <NavigatorView navigator={navigator} />
    </Provide>,
  );
  return { navigator, view: fakes.webView.last };
}

/**
 * The holder awaits controller calls before it acts; a zero timeout lets those promise chains
 * finish, and act applies the resulting renders.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The fakes must be installed before rendering, since renderPolicy reads the web view created on
// them.
beforeEach(() => {
  fakes = createFakePlatform();
  installPlatform(fakes);
});

describe('PrivacyPolicyPage', () => {
  it('opens the policy address in a view that intercepts none of its links', async () => {
    const { view } = renderPolicy();
    expect(view.props.firstPage).toEqual({ url: POLICY });
    expect(view.props.options).toMatchObject({ useWideViewPort: false, loadWithOverviewMode: true });
    expect(view.props.shouldOverrideUrlLoading).toBeUndefined();
    // With no override handler on the view, even a link with a custom scheme is allowed through.
    await expect(view.navigate('vorneloV3://custompage_1643886293_d467afa02c')).resolves.toBe('allow');
  });

  it('shows the local error page when the policy cannot load, and a refresh there asks for the policy again', async () => {
    const { view } = renderPolicy();
    const refresh = view.props.pullToRefreshController;
    view.loadError(-2, 'TypeError: Failed to fetch');
    await settle();
    expect(view.controller.calls).toEqual(['loadFile assets/error_page.html']);

    // The current address is now the error page's, so the refresh loads the policy address; a
    // plain reload would only show the error page again.
    refresh?.onRefresh();
    await settle();
    expect(view.controller.calls.at(-1)).toBe(`loadUrl ${POLICY}`);
    // Progress 100 marks the page as loaded, which ends the refresh indicator.
    view.progress(100);
    expect(refresh?.isRefreshing).toBe(false);

    // The view is back on the policy address, so this refresh is an ordinary reload.
    refresh?.onRefresh();
    await settle();
    expect(view.controller.calls.at(-1)).toBe('reload');
  });

  it('does not load the error page again when it fails itself', async () => {
    const { view } = renderPolicy();
    // Puts the error page in the view first, so the failure that follows carries its address. The
    // single recorded call is this one, which shows that the handler added none.
    await view.controller.loadFile('assets/error_page.html');
    view.loadError();
    await settle();
    expect(view.controller.calls).toEqual(['loadFile assets/error_page.html']);
  });

  it('pops on back even after a navigation inside its view', async () => {
    const { navigator, view } = renderPolicy();
    // Adds a page inside the web view; back must still remove the whole route instead of stepping
    // back within the view, leaving only home.
    await view.controller.loadUrl('https://example.com/tamberlux/cookies');
    await act(async () => {
      await navigator.maybePop();
    });
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('copyAboutConfigForPrivacy', () => {
  it("keeps the About page's title, route and ad settings, with the given actions and style", () => {
    const actions = [...about.aboutActions];
    const copy = copyAboutConfigForPrivacy(about, actions, 'backButton');
    expect(copy).toBeInstanceOf(AboutConfig);
    expect(copy).toMatchObject({
      route: about.route,
      title: 'About',
      showBanner: about.showBanner,
      bannerKinds: about.bannerKinds,
      interstitialKinds: about.interstitialKinds,
      developerUrl: about.developerUrl,
      privacyPolicyUrl: about.privacyPolicyUrl,
      navigationStyle: 'backButton',
      appBarActions: [],
      extraFlag1: true,
      extraFlag2: true,
      extraFlag3: false,
    });
    // Checks identity, not just equal content: the copy holds the very array it was given, and
    // actionList returns that same array.
    expect(copy.aboutActions).toBe(actions);
    expect(copy.actionList()).toBe(actions);
  });
});
