import { platform } from '../../platform';
import type { DevicePlatform } from '../../platform/device/types';
import { print } from '../../toolkit/runtime/log';
import { ConsentChannel } from './ConsentChannel';
import { ConsentStatus } from './ConsentStatus';

/** Runs the consent plugin's form once per process; the plugin keeps the user's choice, the app nothing. */
export class ConsentManager {
  private static current: ConsentManager | undefined;

  static instance(): ConsentManager {
    ConsentManager.current ??= new ConsentManager(
      () => ConsentChannel.instance(),
      platform().device.platform,
    );
    return ConsentManager.current;
  }

  /** Tests only: the next `instance()` creates a new manager. */
  static resetForTests(): void {
    ConsentManager.current = undefined;
  }

  constructor(
    private readonly channel: () => ConsentChannel,
    private readonly devicePlatform: DevicePlatform,
  ) {}

  async showConsent(): Promise<void> {
    await this.runConsentFlow();
  }

  /** True when consent is settled; never fails. */
  async runConsentFlow(): Promise<boolean> {
    try {
      const channel = this.channel();
      // On Android the plugin itself decides whether the form needs to show.
      if (this.devicePlatform !== 'android') {
        const status = await channel.getConsentStatus();
        if (status === ConsentStatus.notRequired || status === ConsentStatus.obtained) return true;
      }
      const result = await channel.showConsentForm(false);
      print(`GDPR dialog value is ${result}`);
      return result;
    } catch (error) {
      print(String(error));
      return false;
    }
  }
}
