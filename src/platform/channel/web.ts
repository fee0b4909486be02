import type { PreferenceStore } from '../preferences/types';
import { presentConsentForm } from './ConsentForm';
import { createMethodChannels } from './channels';
import { createConsentFormPlugin } from './consentFormPlugin';
import type { MethodChannels } from './types';

/** The browser's plugin sides: the consent form on "gdpr_dialog". */
export function createWebChannels(preferences: PreferenceStore): MethodChannels {
  return createMethodChannels({
    gdpr_dialog: createConsentFormPlugin(preferences, () => presentConsentForm()),
  });
}
