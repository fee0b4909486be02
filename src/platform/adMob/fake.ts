import type {
  AdError,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  MobileAds,
  NativeAd,
  NativeAdOptions,
  ResponseInfo,
} from './types';

export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  showCalls = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo | null = null,
  ) {}

  async show(): Promise<void> {
    this.showCalls++;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  /** The SDK's reports while the ad is on screen. */
  impress(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }
  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }
  failToShow(error: AdError = { code: 0, message: 'fake show failure' }): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

export interface PendingInterstitialLoad {
  readonly adUnitId: string;
  readonly callback: InterstitialAdLoadCallback;
}

abstract class FakeViewedAd {
  loadCalls = 0;
  disposed = false;
  isLoaded = false;
  readonly responseInfo: ResponseInfo | null = null;

  async load(): Promise<void> {
    this.loadCalls++;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }
}

export class FakeBannerAd extends FakeViewedAd implements BannerAd {
  constructor(readonly options: BannerAdOptions) {
    super();
  }
  get adUnitId() {
    return this.options.adUnitId;
  }
  get size() {
    return this.options.size;
  }
  succeed(): void {
    this.isLoaded = true;
    this.options.listener.onAdLoaded?.(this);
  }
  impress(): void {
    this.options.listener.onAdImpression?.(this);
  }
  override toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

export class FakeNativeAd extends FakeViewedAd implements NativeAd {
  constructor(readonly options: NativeAdOptions) {
    super();
  }
  get adUnitId() {
    return this.options.adUnitId;
  }
  get factoryId() {
    return this.options.factoryId;
  }
  get customOptions() {
    return this.options.customOptions;
  }
  succeed(): void {
    this.isLoaded = true;
    this.options.listener.onAdLoaded?.(this);
  }
  fail(error: AdError = { code: 3, message: 'fake no fill' }): void {
    this.options.listener.onAdFailedToLoad?.(this, error);
  }
}

/** The first network's SDK, driven by the test: it records every call and answers when told. */
export class FakeMobileAds implements MobileAds {
  initializeCalls = 0;
  /** What `initialize` answers; the default starts at once with no adapters. */
  initializeAnswer: () => Promise<InitializationStatus> = async () => ({ adapterStatuses: new Map() });
  readonly interstitialLoads: PendingInterstitialLoad[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly natives: FakeNativeAd[] = [];
  readonly mountedViews: { ad: BannerAd | NativeAd; host: HTMLElement }[] = [];

  initialize(): Promise<InitializationStatus> {
    this.initializeCalls++;
    return this.initializeAnswer();
  }

  loadInterstitialAd(adUnitId: string, _request: unknown, callback: InterstitialAdLoadCallback): void {
    this.interstitialLoads.push({ adUnitId, callback });
  }

  /** Answers the oldest open interstitial load with a new ad (or `ad`). */
  completeInterstitialLoad(ad?: FakeInterstitialAd): FakeInterstitialAd {
    const load = this.interstitialLoads.shift();
    if (!load) throw new Error('No interstitial load is open');
    const answer = ad ?? new FakeInterstitialAd(load.adUnitId);
    load.callback.onAdLoaded(answer);
    return answer;
  }

  failInterstitialLoad(error: AdError = { code: 3, message: 'fake no fill' }): void {
    const load = this.interstitialLoads.shift();
    if (!load) throw new Error('No interstitial load is open');
    load.callback.onAdFailedToLoad(error);
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    const ad = new FakeBannerAd(options);
    this.banners.push(ad);
    return ad;
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    const ad = new FakeNativeAd(options);
    this.natives.push(ad);
    return ad;
  }

  mountAdView(ad: BannerAd | NativeAd, host: HTMLElement): () => void {
    const entry = { ad, host };
    this.mountedViews.push(entry);
    const view = document.createElement('div');
    view.dataset.fakeAd = ad instanceof FakeNativeAd ? 'native' : 'banner';
    host.append(view);
    return () => {
      view.remove();
      this.mountedViews.splice(this.mountedViews.indexOf(entry), 1);
    };
  }
}
