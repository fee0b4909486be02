import { platform } from '../../platform';
import type { PreferenceStore } from '../../platform/preferences/types';

let cache: Promise<PreferenceStore> | undefined;

/** The platform's preference store, fetched once per process and reused by later reads. */
export function cachedPreferences(): Promise<PreferenceStore> {
  cache ??= Promise.resolve().then(() => platform().preferences);
  return cache;
}

/** Tests only: fetch the store again on the next read. */
export function resetCachedPreferencesForTests(): void {
  cache = undefined;
}
