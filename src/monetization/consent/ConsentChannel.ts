import { publisherSettings } from '../../core/config/settings';
import { platform } from '../../platform';
import { isChannelException, type MethodChannel } from '../../platform/channel/types';
import { debugPrint } from '../../toolkit/runtime/log';
import { ConsentStatus, consentStatusOf } from './ConsentStatus';

export const CONSENT_CHANNEL_NAME = 'gdpr_dialog';

/**
 * The app's side of the consent plugin. Failures the channel reports as its own exceptions become
 * `unknown` or false; anything else (a result of the wrong type, say) goes to the caller.
 */
export class ConsentChannel {
  private static current: ConsentChannel | undefined;

  static instance(): ConsentChannel {
    ConsentChannel.current ??= new ConsentChannel(
      platform().channels.channel(CONSENT_CHANNEL_NAME),
      publisherSettings().testDeviceId,
    );
    return ConsentChannel.current;
  }

  /** Tests only: the next `instance()` creates a new channel client. */
  static resetForTests(): void {
    ConsentChannel.current = undefined;
  }

  constructor(
    private readonly channel: MethodChannel,
    private readonly testDeviceId: string,
  ) {}

  async getConsentStatus(): Promise<ConsentStatus> {
    let result: unknown;
    try {
      result = await this.channel.invokeMethod('gdpr.getConsentStatus', []);
    } catch (error) {
      if (!isChannelException(error)) throw error;
      debugPrint(String(error));
      return ConsentStatus.unknown;
    }
    const text = result ?? '';
    if (typeof text !== 'string') {
      throw new TypeError(`The consent status is not a text: ${JSON.stringify(result)}`);
    }
    debugPrint(`Got a GDPR status: ${text}`);
    return consentStatusOf(text);
  }

  async showConsentForm(isForTest: boolean): Promise<boolean> {
    let result: unknown;
    try {
      result = await this.channel.invokeMethod('gdpr.activate', {
        isForTest,
        testDeviceId: this.testDeviceId,
      });
    } catch (error) {
      if (!isChannelException(error)) throw error;
      debugPrint(String(error));
      return false;
    }
    const shown = result ?? false;
    if (typeof shown !== 'boolean') {
      throw new TypeError(`The consent form's result is not a truth value: ${JSON.stringify(result)}`);
    }
    debugPrint(`Result on showing of GDPR Form --- ${shown}`);
    if (shown) return true;
    // getConsentStatus turns the channel's exceptions into unknown itself.
    return (await this.getConsentStatus()) === ConsentStatus.notRequired;
  }
}
