/** The second ad network's plugin as the app calls it: one interstitial at a time, and banner views. */

export type AudienceAdEvent =
  'DISPLAYED' | 'DISMISSED' | 'ERROR' | 'LOADED' | 'CLICKED' | 'LOGGING_IMPRESSION';

/** Every event of one ad, with the plugin's value for it (a map of details). */
export type AudienceAdListener = (event: AudienceAdEvent, value: Readonly<Record<string, unknown>>) => void;

export interface AudienceBannerOptions {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
  /** Keep the banner when its view scrolls out of sight. */
  readonly keepAlive: boolean;
  readonly listener: AudienceAdListener;
}

export interface AudienceNetwork {
  /** Loads the plugin's one interstitial; the listener hears every later event of it. */
  loadInterstitialAd(placementId: string, listener: AudienceAdListener): Promise<boolean>;
  /** Shows the loaded interstitial; false when there is none. */
  showInterstitialAd(): Promise<boolean>;
  /** The banner view inside `host`; answers a function that takes it away. */
  mountBannerAd(host: HTMLElement, options: AudienceBannerOptions): () => void;
}
