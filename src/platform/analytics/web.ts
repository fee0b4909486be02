import type { Analytics } from './types';

/**
 * The web has no analytics backend, so starting only checks that the build was given an analytics id:
 * without one the start fails, as it would on a phone.
 */
export function createWebAnalytics(analyticsId: string): Analytics {
  return {
    async start() {
      if (!analyticsId) throw new Error('No analytics id configured');
    },
  };
}
