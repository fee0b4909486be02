/*
 * Exercises the web preference store through the Capacitor plugin, whose browser form keeps its
 * values in `localStorage`; clearing that after each test keeps the cases independent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebPreferences } from './web';

describe('web preferences', () => {
  afterEach(() => {
    localStorage.clear();
  });

  it('answers undefined for a key never written, then the stored value', async () => {
    const preferences = createWebPreferences();
    await expect(preferences.getBool('launchNoticeShown')).resolves.toBeUndefined();

    await preferences.setBool('launchNoticeShown', true);
    await expect(preferences.getBool('launchNoticeShown')).resolves.toBe(true);
    // A stored false must come back as false, since undefined is kept for a key never written.
    await preferences.setBool('launchNoticeShown', false);
    await expect(preferences.getBool('launchNoticeShown')).resolves.toBe(false);
  });

  it('survives a new store instance (a restart), and ignores text it did not write', async () => {
    await createWebPreferences().setBool('FIREBASE_ANALYTICS_ENABLED', false);
    // Written past the store, under the prefix the plugin puts before its keys by default, so
    // `getBool('odd')` finds this entry; 'yes' is neither 'true' nor 'false' and reads as
    // undefined.
    localStorage.setItem('CapacitorStorage.odd', 'yes');

    const restarted = createWebPreferences();
    await expect(restarted.getBool('FIREBASE_ANALYTICS_ENABLED')).resolves.toBe(false);
    await expect(restarted.getBool('odd')).resolves.toBeUndefined();
  });
});
