import type { AppConfig } from '../../core/config/model';
import { installUsageServerClient } from '../../monetization/ads/usageServerClient';
import { ConsentManager } from '../../monetization/consent/ConsentManager';
import { loadLaunchNoticeDialog, runLaunchNoticeCheck } from '../../monetization/consent/launchNotice';
import { AnalyticsHandler } from '../../monetization/reporting/AnalyticsHandler';
import { cachedPreferences } from '../../monetization/reporting/cachedPreferences';
import { ServerPinger, setUpServerPinger } from '../../monetization/reporting/ServerPinger';
import { platform } from '../../platform';
import type { Navigator } from '../../toolkit/navigator/Navigator';
import type { ReportingStartupServices } from './StartupServices';

/** The consent and usage-reporting services that start-up starts. */
export function reportingStartupServices(): ReportingStartupServices {
  return {
    setUpServerPinger(gate, server) {
      const pinger = new ServerPinger(platform().http);
      setUpServerPinger(pinger, gate, server);
      // The ads read the pinger's switches and send their impression reports through it.
      installUsageServerClient(pinger);
    },
    requestTrackingAuthorization: () => platform().tracking.requestAuthorization(),
    showConsent: () => ConsentManager.instance().showConsent(),
    analyticsHandler: () => AnalyticsHandler.instance(),
  };
}

/**
 * The app root's one-time launch-notice check; nothing waits for it. The notice comes up once per
 * installation, so its dialog (and the HTML sanitiser) load only then, off the start path.
 */
export function startLaunchNoticeCheck(config: AppConfig, navigator: Navigator): void {
  void runLaunchNoticeCheck({
    preferences: cachedPreferences,
    showLaunchNotice: async () => {
      const { showLaunchNotice } = await loadLaunchNoticeDialog();
      await showLaunchNotice(navigator, config.launchNotice, platform().urlLauncher);
    },
  });
}
