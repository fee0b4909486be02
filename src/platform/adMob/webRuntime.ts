/*
 * Loads ads from the test-ad server and draws them on the page. `createAdMobRuntime` ties the
 * network name and the start promise into one `load` function that all three formats share. An
 * interstitial object exists only once its load has succeeded, whereas banners and native ads are
 * created empty and load on request. `ViewedAd` remembers the hosts it is mounted in, so mounting
 * and loading may happen in either order and the later of the two triggers the drawing.
 */
import type { TestAdCreatives } from '../testAdNetwork/testAdCreatives';
import { type LoadedTestAd, loadErrorOf, type TestAdServer } from '../testAdNetwork/testAdServer';
import type {
  AdError,
  AdSize,
  BannerAd,
  BannerAdListener,
  BannerAdOptions,
  FullScreenContentCallback,
  InterstitialAd,
  MobileAds,
  NativeAd,
  NativeAdCustomOptions,
  NativeAdListener,
  NativeAdOptions,
  ResponseInfo,
} from './types';

const NETWORK = 'admob';

function responseInfoOf(loaded: LoadedTestAd | undefined): ResponseInfo | null {
  if (!loaded) return null;
  return { responseId: loaded.answer.responseId, mediationAdapterClassName: loaded.answer.adapter };
}

class WebInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | undefined;
  /**
   * Set before the attempt to show, so an attempt that fails also uses the ad up.
   */
  private shown = false;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly loaded: LoadedTestAd,
  ) {}

  get responseInfo(): ResponseInfo | null {
    return responseInfoOf(this.loaded);
  }

  async show(): Promise<void> {
    // Failures go to the callback present when `show` was called. The two events below read the
    // field again when they fire, so a callback set in the meantime receives them.
    const callback = this.fullScreenContentCallback;
    if (this.shown || this.disposed) {
      callback?.onAdFailedToShowFullScreenContent?.(this, { code: 1, message: 'The ad was already used' });
      return;
    }
    this.shown = true;
    try {
      this.loaded.creatives.showInterstitial(this.loaded.answer, {
        onShown: () => this.fullScreenContentCallback?.onAdImpression?.(this),
        onClosed: () => this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this),
      });
    } catch (error) {
      // Code 0 marks an error thrown while showing, code 1 above an ad that was already shown or
      // disposed.
      callback?.onAdFailedToShowFullScreenContent?.(this, { code: 0, message: loadErrorOf(error).message });
    }
  }

  /**
   * Bars later calls of `show`; it does not close an interstitial that is already open.
   */
  async dispose(): Promise<void> {
    this.disposed = true;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

/**
 * Draws the ad into the host and returns the function that removes it again.
 */
type Draw = (host: HTMLElement, loaded: LoadedTestAd) => () => void;
type AdLoader = (format: 'banner' | 'native', adUnitId: string) => Promise<LoadedTestAd>;

interface ViewedAdListener<A> {
  onAdLoaded?(ad: A): void;
  onAdFailedToLoad?(ad: A, error: AdError): void;
  onAdImpression?(ad: A): void;
}

/** A banner or native ad: loads once, and draws itself in every ad view that shows it. */
abstract class ViewedAd<A> {
  protected loaded: LoadedTestAd | undefined;
  private loading = false;
  private disposed = false;
  /**
   * Counts for the whole ad, not per view: an ad drawn in two hosts reports one impression.
   */
  private impressed = false;
  /**
   * Each mounted host with its remover; undefined means mounted but not drawn yet.
   */
  private readonly views = new Map<HTMLElement, (() => void) | undefined>();

  constructor(
    readonly adUnitId: string,
    private readonly loadAd: AdLoader,
    private readonly format: 'banner' | 'native',
    private readonly listener: ViewedAdListener<A>,
  ) {}

  get responseInfo(): ResponseInfo | null {
    return responseInfoOf(this.loaded);
  }

  /** Throws when the loaded ad cannot be drawn here. */
  protected abstract check(loaded: LoadedTestAd): void;
  /**
   * Subclasses assign this as a field, which is set only after this class's constructor has run,
   * so the constructor must not use it.
   */
  protected abstract draw: Draw;

  private get self(): A {
    return this as unknown as A;
  }

  /**
   * Does nothing while a load is running, after one has succeeded or once disposed. After a
   * failure it may be called again. Failures reach the listener rather than the returned promise.
   */
  async load(): Promise<void> {
    if (this.loading || this.loaded || this.disposed) return;
    this.loading = true;
    let loaded: LoadedTestAd;
    try {
      loaded = await this.loadAd(this.format, this.adUnitId);
      // Inside the `try`, so an ad that cannot be drawn is reported as a failed load instead of
      // throwing later in `drawIn`.
      this.check(loaded);
    } catch (error) {
      this.loading = false;
      if (!this.disposed) this.listener.onAdFailedToLoad?.(this.self, loadErrorOf(error));
      return;
    }
    this.loading = false;
    // The ad may have been disposed during the wait; the result is then dropped without an event.
    if (this.disposed) return;
    // Stored before the listener runs, so `responseInfo` is already filled there and a host
    // mounted from within the listener is drawn at once. The loop below then skips that host.
    this.loaded = loaded;
    this.listener.onAdLoaded?.(this.self);
    for (const host of this.views.keys()) this.drawIn(host);
  }

  /**
   * Registers the host even when nothing is loaded yet; `load` draws it later. The returned
   * function removes the drawing, if there is one, and forgets the host.
   */
  mount(host: HTMLElement): () => void {
    this.views.set(host, undefined);
    if (this.loaded) this.drawIn(host);
    return () => {
      this.views.get(host)?.();
      this.views.delete(host);
    };
  }

  private drawIn(host: HTMLElement): void {
    const loaded = this.loaded;
    // A host that already has a remover is left alone, so the ad is not drawn twice in it.
    if (!loaded || this.disposed || this.views.get(host)) return;
    this.views.set(host, this.draw(host, loaded));
    if (!this.impressed) {
      this.impressed = true;
      this.listener.onAdImpression?.(this.self);
    }
  }

  /**
   * Clearing the map makes the unmount functions handed out earlier harmless: they no longer find
   * a remover to call a second time.
   */
  async dispose(): Promise<void> {
    this.disposed = true;
    for (const remove of this.views.values()) remove?.();
    this.views.clear();
  }
}

class WebBannerAd extends ViewedAd<BannerAd> implements BannerAd {
  constructor(
    adUnitId: string,
    loadAd: AdLoader,
    readonly size: AdSize,
    listener: BannerAdListener,
  ) {
    super(adUnitId, loadAd, 'banner', listener);
  }

  /**
   * A banner needs nothing registered beforehand, so any loaded answer is accepted.
   */
  protected check(): void {}
  protected override draw: Draw = (host, loaded) =>
    loaded.creatives.renderBanner(host, loaded.answer, this.size);
  override toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

class WebNativeAd extends ViewedAd<NativeAd> implements NativeAd {
  constructor(
    adUnitId: string,
    loadAd: AdLoader,
    readonly factoryId: string,
    readonly customOptions: NativeAdCustomOptions,
    listener: NativeAdListener,
  ) {
    super(adUnitId, loadAd, 'native', listener);
  }

  /**
   * Used by `check` to reject an unknown factory during the load, and again by `draw` to get the
   * layout for each host.
   */
  private layoutOf(creatives: TestAdCreatives) {
    const layout = creatives.nativeAdFactory(this.factoryId);
    if (!layout) throw new Error(`No native ad factory is registered under "${this.factoryId}"`);
    return layout;
  }

  protected check(loaded: LoadedTestAd): void {
    this.layoutOf(loaded.creatives);
  }
  protected override draw: Draw = (host, loaded) =>
    this.layoutOf(loaded.creatives)(host, loaded.answer, this.customOptions);
}

/** What the first network does once its code has loaded: everything but the start, which `ready` stands for. */
export type AdMobRuntime = Omit<MobileAds, 'initialize'>;

/**
 * The first network's ads on the test-ad network. As with the real SDK, ads load only once its start
 * has ended, so a start that never answers holds every load until the load's time limit fails it.
 */
export function createAdMobRuntime(server: TestAdServer, ready: () => Promise<unknown>): AdMobRuntime {
  // `ready` is called for each load, not once up front, so a load waits for the start that is
  // current at that moment. The promise is handed over without awaiting it, which lets the
  // server's time limit cover the wait.
  const load = (format: 'banner' | 'interstitial' | 'native', adUnitId: string) =>
    server.load(NETWORK, format, adUnitId, ready());

  return {
    loadInterstitialAd(adUnitId, _request, callback) {
      load('interstitial', adUnitId).then(
        (loaded) => callback.onAdLoaded(new WebInterstitialAd(adUnitId, loaded)),
        (error: unknown) => callback.onAdFailedToLoad(loadErrorOf(error)),
      );
    },
    createBannerAd(options: BannerAdOptions) {
      return new WebBannerAd(options.adUnitId, load, options.size, options.listener);
    },
    createNativeAd(options: NativeAdOptions) {
      return new WebNativeAd(
        options.adUnitId,
        load,
        options.factoryId,
        options.customOptions,
        options.listener,
      );
    },
    mountAdView(ad, host) {
      // Only ads created by this runtime's banner and native classes can be mounted; for others
      // the returned function does nothing.
      return ad instanceof ViewedAd ? ad.mount(host) : () => {};
    },
  };
}
