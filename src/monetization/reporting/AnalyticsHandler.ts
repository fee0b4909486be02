import type { ScreenConfig } from '../../core/config/model';
import type { NavigationHandler } from '../../core/navigation/NavigationGate';
import { platform } from '../../platform';
import type { Analytics } from '../../platform/analytics/types';
import type { PreferenceStore } from '../../platform/preferences/types';
import { cachedPreferences } from './cachedPreferences';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The app's handle on the analytics service and its stored on/off switch. It is the last handler of
 * the navigation gate so that it sees every gated navigation; it never holds one back.
 */
export class AnalyticsHandler implements NavigationHandler {
  private static current: AnalyticsHandler | undefined;

  /** True until the stored switch has been read, then the stored value (true when none is stored). */
  enabled = true;

  static instance(): AnalyticsHandler {
    AnalyticsHandler.current ??= new AnalyticsHandler(platform().analytics);
    return AnalyticsHandler.current;
  }

  /** Tests only: the next `instance()` creates a new handler. */
  static resetForTests(): void {
    AnalyticsHandler.current = undefined;
  }

  constructor(
    readonly analytics: Analytics,
    private readonly preferences: () => Promise<PreferenceStore> = cachedPreferences,
  ) {
    // A failed read keeps the default; its error is left to the app's error scope.
    void this.readAnalyticsEnabled().then((value) => {
      this.enabled = value;
    });
  }

  async readAnalyticsEnabled(): Promise<boolean> {
    const store = await this.preferences();
    return (await store.getBool(ANALYTICS_ENABLED_KEY)) ?? true;
  }

  offer(_target: ScreenConfig, _continuation: () => void): boolean {
    return false;
  }

  notify(_target: ScreenConfig): void {}
}
