import { type OrientationLockType, ScreenOrientation } from '@capacitor/screen-orientation';
import type { DeviceOrientation, OrientationControl } from './types';

const SINGLE_LOCKS: Record<DeviceOrientation, OrientationLockType> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/** Screen orientation through the Capacitor plugin (the Screen Orientation API underneath). */
export function createWebOrientation(): OrientationControl {
  return {
    async setAllowedOrientations(orientations) {
      const lock = lockFor(orientations);
      try {
        if (lock === undefined) await ScreenOrientation.unlock();
        else await ScreenOrientation.lock({ orientation: lock });
      } catch (error) {
        // Browsers refuse locks outside fullscreen (or lack the API); nobody waits on this call, so a
        // rejection would only surface as an uncaught error.
        console.debug('Screen orientation not applied:', error);
      }
    },
  };
}

const isPortrait = (orientation: DeviceOrientation) =>
  orientation === 'portraitUp' || orientation === 'portraitDown';

/** The narrowest lock covering the set; undefined means unlocked (all four, a mix, or none given). */
function lockFor(orientations: readonly DeviceOrientation[]): OrientationLockType | undefined {
  const allowed = [...new Set(orientations)];
  if (allowed.length === 0) return undefined;
  if (allowed.length === 1) return SINGLE_LOCKS[allowed[0]];
  if (allowed.every(isPortrait)) return 'portrait';
  if (!allowed.some(isPortrait)) return 'landscape';
  return undefined;
}
