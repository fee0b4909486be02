/**
 * The test-ad network as the app's start path sees it: where its endpoints are, and its code, fetched
 * with the first ad request (after the app's first frame) as one chunk with its creatives and styles.
 */
import type { AdMobRuntime } from '../adMob/webRuntime';
import type { AudienceNetwork } from '../facebookAudience/types';
import { installFullScreenBackCatcher } from './fullScreenBack';

export interface TestAdNetworkCode {
  createAdMobRuntime(ready: () => Promise<unknown>): AdMobRuntime;
  createAudienceRuntime(): AudienceNetwork;
}

export interface TestAdNetwork {
  /** The folder of the ad endpoints. */
  readonly adFolderUrl: URL;
  /** The network's code; a failure to fetch it (a content blocker, say) fails every ad. */
  loadCode(): Promise<TestAdNetworkCode>;
}

export function createTestAdNetwork(
  baseUrl: string,
  importCode: () => Promise<{ createTestAdNetworkCode(baseUrl: string): TestAdNetworkCode }> = () =>
    import('./testAdRuntime'),
): TestAdNetwork {
  installFullScreenBackCatcher();
  let code: Promise<TestAdNetworkCode> | undefined;
  const base = new URL(baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`, location.href);
  return {
    adFolderUrl: new URL('ads/', base),
    loadCode() {
      code ??= importCode().then((module) => module.createTestAdNetworkCode(base.href));
      return code;
    },
  };
}

/** A failure of the network's own code, as the networks report a load failure. */
export function codeLoadError(error: unknown): { code: number; message: string } {
  return { code: 0, message: `The ad network's code could not be loaded: ${String(error)}` };
}
