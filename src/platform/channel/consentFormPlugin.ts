import type { PreferenceStore } from '../preferences/types';
import {
  isChannelException,
  type MethodCallHandler,
  MissingPluginException,
  PlatformException,
} from './types';

/** The plugin's own preference: true when the user consented, false when they declined, unset before. */
export const CONSENT_CHOICE_KEY = 'gdpr_dialog.consentGiven';

/** Shows the consent form; answers the user's choice, or undefined when they closed it without one. */
export type ConsentFormPresenter = () => Promise<boolean | undefined>;

function isActivateArguments(args: unknown): args is { isForTest: boolean; testDeviceId: string } {
  if (typeof args !== 'object' || args === null) return false;
  const { isForTest, testDeviceId } = args as Record<string, unknown>;
  return typeof isForTest === 'boolean' && typeof testDeviceId === 'string';
}

/**
 * The plugin side of the "gdpr_dialog" channel. It asks once per installation: the user's choice is
 * kept in the plugin's own preference, and the status answers "OBTAINED" from then on.
 */
export function createConsentFormPlugin(
  preferences: PreferenceStore,
  presentForm: ConsentFormPresenter,
): MethodCallHandler {
  // A second request while the form is open waits for the same answer instead of opening another.
  let open: Promise<boolean> | undefined;

  async function activate(): Promise<boolean> {
    if ((await preferences.getBool(CONSENT_CHOICE_KEY)) !== undefined) return true;
    const choice = await presentForm();
    if (choice === undefined) return false;
    await preferences.setBool(CONSENT_CHOICE_KEY, choice);
    return true;
  }

  async function handle(method: string, args: unknown): Promise<unknown> {
    switch (method) {
      case 'gdpr.getConsentStatus':
        return (await preferences.getBool(CONSENT_CHOICE_KEY)) === undefined ? 'REQUIRED' : 'OBTAINED';
      case 'gdpr.activate':
        if (!isActivateArguments(args)) {
          throw new PlatformException('bad-arguments', 'gdpr.activate needs isForTest and testDeviceId');
        }
        open ??= activate().finally(() => {
          open = undefined;
        });
        return open;
      default:
        throw new MissingPluginException(
          `No implementation found for method ${method} on channel gdpr_dialog`,
        );
    }
  }

  // Like a native plugin, it reports its own failures (its preference store's, say) as platform errors.
  return async (method, args) => {
    try {
      return await handle(method, args);
    } catch (error) {
      if (isChannelException(error)) throw error;
      throw new PlatformException('consent-error', String(error));
    }
  };
}
