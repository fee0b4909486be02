/*
 * Renders the About page inside a real navigator, with the platform replaced by fakes, and checks
 * its texts and where its two buttons lead. The fakes record launched addresses and the web view's
 * props, so a test can tell a page opened outside the app from one pushed inside it. They must be
 * installed before the page is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { AboutConfig } from '../../core/config/model';
import { appConfigToken } from '../../core/context/appConfigScope';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { buildFixtureConfig } from '../../test-support/fixtureConfig';
import { Navigator } from '../../toolkit/navigator/Navigator';
import { NavigatorView } from '../../toolkit/navigator/NavigatorView';
import { Provide } from '../../toolkit/providers/scope';
import { AboutPage, buildAboutVersionLine } from './AboutPage';

const app = buildFixtureConfig();
const about = app.screens.find((entry) => entry.config instanceof AboutConfig)?.config as AboutConfig;
let fakes: FakePlatform;

/**
 * Pushes both routes before rendering, so About is on top at index 1 with home below it. The
 * navigator is returned for tests that inspect the route stack.
 */
function renderAbout() {
  const navigator = new Navigator(
    new Map([
      ['/home', () => <p>home</p>],
      ['/about', () => <AboutPage config={about} />],
    ]),
  );
  void navigator.pushNamed('/home');
  void navigator.pushNamed('/about');
  render(
    <Provide token={appConfigToken} value={app}>
      <NavigatorView navigator={navigator} />
    </Provide>,
  );
  return navigator;
}

// New fakes for each test keep the recorded launches of one from showing up in the next.
beforeEach(() => {
  fakes = createFakePlatform();
  installPlatform(fakes);
});

describe('AboutPage', () => {
  it('shows the version line, the title, the developer and the privacy text', () => {
    // The literal pins the format; the rendered line below is then compared through the same
    // function with the fixture's values.
    expect(buildAboutVersionLine({ builderVersion: '2.30.8', versionName: '1.0.0' })).toBe(
      'VERSION 2.30.8 / 1.0.0',
    );
    renderAbout();
    expect(screen.getByText(buildAboutVersionLine(app))).toBeTruthy();
    expect(screen.getByRole('heading', { name: app.title })).toBeTruthy();
    expect(screen.getByText(about.developerName)).toBeTruthy();
    expect(screen.getByText(/keeps no data/).textContent).toBe(about.privacyText);
  });

  it("opens the developer's page outside the app", async () => {
    renderAbout();
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The click handler does not wait for the launch, so pending promise callbacks get a turn
    // before the record is read.
    await act(() => Promise.resolve());
    expect(fakes.urlLauncher.launched).toEqual([about.developerUrl]);
  });

  it('pushes the privacy-policy page above itself for the terms link', () => {
    const navigator = renderAbout();
    const aboutRoute = navigator.top;
    fireEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    expect(navigator.routes).toHaveLength(3);
    expect(navigator.top?.name).toBeUndefined();
    // Identity, not equality: the same About route must still be there, neither replaced nor
    // rebuilt.
    expect(navigator.routes[1]).toBe(aboutRoute);
    expect(fakes.webView.last.props.firstPage).toEqual({ url: about.privacyPolicyUrl });
    // Checks attempts, not just successful launches, so that a failed try to open the terms
    // outside would also show.
    expect(fakes.urlLauncher.launchAttempts).toEqual([]);
  });
});
