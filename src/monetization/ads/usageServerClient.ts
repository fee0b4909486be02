/**
 * What the ads read of the usage-server client and what they ask it to do. The reporting side installs
 * the process-wide pinger here; until it does, interstitials are enabled on every network and
 * impressions are reported nowhere.
 */
export interface UsageServerClient {
  /** False when the usage server has switched interstitials off. */
  readonly adsEnabled: boolean;
  /** Per network name ("admob", "facebook"); a network absent from the map is allowed. */
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  /** Sends one signed report of a first-network interstitial impression; callers do not wait. */
  reportAdEvent(): Promise<void>;
}

const noServer: UsageServerClient = {
  adsEnabled: true,
  networkSwitches: new Map(),
  reportAdEvent: () => Promise.resolve(),
};

let client: UsageServerClient = noServer;

export function installUsageServerClient(next: UsageServerClient): void {
  client = next;
}

export function usageServerClient(): UsageServerClient {
  return client;
}

/** Tests only: back to no server. */
export function resetUsageServerClientForTests(): void {
  client = noServer;
}
