/*
 * Checks two effects of the reporting services on a fake platform: the pinger that start-up sets
 * up becomes the client the ads read, and the launch notice opens as a dialog and is remembered as
 * shown. Each test installs its own platform first, since the services call platform() when they
 * run.
 */
import { act, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../core/config/generated';
import { usageServerClient } from '../../monetization/ads/usageServerClient';
import { LAUNCH_NOTICE_SHOWN_KEY } from '../../monetization/consent/launchNotice';
import { serverPinger } from '../../monetization/reporting/ServerPinger';
import { installPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { Navigator } from '../../toolkit/navigator/Navigator';
import { NavigatorView } from '../../toolkit/navigator/NavigatorView';
import { reportingStartupServices, startLaunchNoticeCheck } from './reportingServices';

describe('reporting start-up services', () => {
  it('the pinger set up by start-up is what the ads read, and it pings on the platform HTTP', async () => {
    const platform = createFakePlatform();
    installPlatform(platform);
    reportingStartupServices().setUpServerPinger(
      { setInterstitialDelay: () => {} } as never,
      buildAppConfig().server,
    );
    expect(usageServerClient()).toBe(serverPinger());
    // Nothing returns a promise for the ping, so the test polls until exactly one request has gone
    // out.
    await vi.waitFor(() => expect(platform.http.urls('/v3/ping/')).toHaveLength(1));
  });

  it('the launch-notice check shows the configured notice once', async () => {
    const platform = createFakePlatform();
    installPlatform(platform);
    const navigator = new Navigator(new Map([['/', () => <p>home</p>]]));
    void navigator.pushNamed('/');
    render(<NavigatorView navigator={navigator} />);
    act(() => startLaunchNoticeCheck(buildAppConfig(), navigator));
    // The dialog's code arrives through a dynamic import, so it has to be awaited; a synchronous
    // query would run too early.
    expect(await screen.findByRole('dialog', { name: 'GDPR notice' })).toBeTruthy();
    expect(platform.preferences.values.get(LAUNCH_NOTICE_SHOWN_KEY)).toBe(true);
  });
});
