/*
 * Runs the AdMob and audience runtimes on one shared test-ad server, so both resolve endpoints
 * under the same base address and load ads under the same time limit.
 */
import { createAdMobRuntime } from '../adMob/webRuntime';
import { createAudienceRuntime } from '../facebookAudience/webRuntime';
import type { TestAdNetworkCode } from './testAdNetwork';
import { createTestAdServer } from './testAdServer';

/** Both networks' ads on one test-ad server. */
export function createTestAdNetworkCode(baseUrl: string): TestAdNetworkCode {
  const server = createTestAdServer({ baseUrl });
  return {
    createAdMobRuntime: (ready) => createAdMobRuntime(server, ready),
    createAudienceRuntime: () => createAudienceRuntime(server),
  };
}
