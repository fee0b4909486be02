import type { PreferenceStore } from '../preferences/types';
import { createMethodChannels } from './channels';
import { createConsentFormPlugin } from './consentFormPlugin';
import type { MethodChannels } from './types';

/** The browser's plugin sides: the consent form on "gdpr_dialog", loaded when it first has to show. */
export function createWebChannels(preferences: PreferenceStore): MethodChannels {
  return createMethodChannels({
    gdpr_dialog: createConsentFormPlugin(preferences, async () => {
      const { presentConsentForm } = await import('./ConsentForm');
      return presentConsentForm();
    }),
  });
}
