import type { AudienceAdListener, AudienceBannerOptions, AudienceNetwork } from './types';

/** The second network's plugin, driven by the test: it records every call. */
export class FakeAudienceNetwork implements AudienceNetwork {
  readonly interstitialLoads: { placementId: string; listener: AudienceAdListener }[] = [];
  showCalls = 0;
  /** What `showInterstitialAd` answers next; an error is thrown. */
  showAnswer: boolean | Error = true;
  readonly banners: { host: HTMLElement; options: AudienceBannerOptions }[] = [];

  async loadInterstitialAd(placementId: string, listener: AudienceAdListener): Promise<boolean> {
    this.interstitialLoads.push({ placementId, listener });
    return true;
  }

  async showInterstitialAd(): Promise<boolean> {
    this.showCalls++;
    if (this.showAnswer instanceof Error) throw this.showAnswer;
    return this.showAnswer;
  }

  /** Sends an event to the listener of the latest interstitial load. */
  emitInterstitial(event: Parameters<AudienceAdListener>[0], value: Record<string, unknown> = {}): void {
    const load = this.interstitialLoads.at(-1);
    if (!load) throw new Error('No interstitial was loaded');
    load.listener(event, value);
  }

  mountBannerAd(host: HTMLElement, options: AudienceBannerOptions): () => void {
    const entry = { host, options };
    this.banners.push(entry);
    return () => {
      this.banners.splice(this.banners.indexOf(entry), 1);
    };
  }
}
