import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from './types';

/** Truth values in the Capacitor Preferences plugin, stored as "true" / "false". */
export function createWebPreferences(): PreferenceStore {
  return {
    async getBool(key) {
      const { value } = await Preferences.get({ key });
      // Anything this store did not write (absent, or some other text) counts as never written.
      if (value === 'true') return true;
      if (value === 'false') return false;
      return undefined;
    },
    async setBool(key, value) {
      await Preferences.set({ key, value: value ? 'true' : 'false' });
    },
  };
}
