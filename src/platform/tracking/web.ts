import type { TrackingAuthorization } from './types';

/** Browsers have no tracking-authorisation prompt: the question does not apply. */
export function createWebTracking(): TrackingAuthorization {
  return {
    requestAuthorization: async () => 'notSupported',
  };
}
