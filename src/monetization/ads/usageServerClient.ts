/**
 * What the ads read of the usage-server client and what they ask it to do. Start-up installs the
 * process-wide pinger here before any ad can load; reading it before then is a wiring fault and raises.
 */
export interface UsageServerClient {
  /** False when the usage server has switched interstitials off. */
  readonly adsEnabled: boolean;
  /** Per network name ("admob", "facebook"); a network absent from the map is allowed. */
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  /** Sends one signed report of a first-network interstitial impression; callers do not wait. */
  reportAdEvent(): Promise<void>;
}

let client: UsageServerClient | undefined;

export function installUsageServerClient(next: UsageServerClient): void {
  client = next;
}

export function usageServerClient(): UsageServerClient {
  if (!client) throw new Error('The usage-server client has not been set up');
  return client;
}

/** Tests only: back to no client. */
export function resetUsageServerClientForTests(): void {
  client = undefined;
}
