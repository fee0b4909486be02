import { createAdMobRuntime } from '../adMob/webRuntime';
import { createAudienceRuntime } from '../facebookAudience/webRuntime';
import { installFullScreenBackCatcher } from './fullScreenBack';
import type { TestAdNetwork } from './testAdNetwork';
import { createTestAdServer, type TestAdServerOptions } from './testAdServer';

/** Tests only: a fetch that answers each path from the table and anything else with a 404. */
export function fakeAdFetch(answers: Record<string, () => Response | Promise<Response>>): typeof fetch {
  return (async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    const answer = answers[url.pathname];
    return answer ? answer() : new Response('missing', { status: 404 });
  }) as typeof fetch;
}

/** Tests only: the test-ad network at http://app.test/ with its endpoints answered from the table. */
export function fakeTestAdNetwork(
  answers: Record<string, () => Response | Promise<Response>>,
  options: Partial<TestAdServerOptions> = {},
): TestAdNetwork & { fetch: typeof fetch } {
  installFullScreenBackCatcher();
  const doFetch = fakeAdFetch(answers);
  const server = createTestAdServer({ baseUrl: 'http://app.test/', fetch: doFetch, ...options });
  return {
    fetch: doFetch,
    adFolderUrl: new URL('http://app.test/ads/'),
    loadCode: async () => ({
      createAdMobRuntime: (ready) => createAdMobRuntime(server, ready),
      createAudienceRuntime: () => createAudienceRuntime(server),
    }),
  };
}
