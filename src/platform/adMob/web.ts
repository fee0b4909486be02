/*
 * Gives the app ad objects at once while the code that serves them is still to be fetched. Two
 * shared promises drive it: one for the network start, one for the runtime that `loadRuntime`
 * fetches on first use. A banner or native ad wraps an inner ad that `make` creates when the
 * runtime arrives, and passes loads, mounts and events between it and the app. The runtime
 * receives `ready`, through which its loads wait for the start.
 */
import { codeLoadError, type TestAdNetwork } from '../testAdNetwork/testAdNetwork';
import type {
  AdapterStatus,
  AdSize,
  BannerAd,
  BannerAdOptions,
  InitializationStatus,
  MobileAds,
  NativeAd,
  NativeAdCustomOptions,
  NativeAdOptions,
  ResponseInfo,
} from './types';
import type { AdMobRuntime } from './webRuntime';

/** The start answer: {"adapters": [{"name", "state", "description", "latency"}]}, in order. */
export function parseInitializationStatus(json: unknown): InitializationStatus {
  // The optional chaining lets a `null` body reach the error below instead of failing on the
  // property read.
  const adapters = (json as { adapters?: unknown } | null)?.adapters;
  if (!Array.isArray(adapters)) throw new Error('The ad network start answer lists no adapters');
  const statuses = new Map<string, AdapterStatus>();
  for (const entry of adapters) {
    // A `null` entry becomes an empty object, so it is refused for its missing name.
    const { name, state, description, latency } = (entry ?? {}) as Record<string, unknown>;
    if (typeof name !== 'string') throw new Error('An adapter of the start answer has no name');
    // Unknown values fall back instead of failing: an entry with only a name and state "READY"
    // becomes `notReady`, an empty description and latency 0. A repeated name keeps its first
    // position but takes the later values.
    statuses.set(name, {
      state: state === 'ready' ? 'ready' : 'notReady',
      description: typeof description === 'string' ? description : '',
      latency: typeof latency === 'number' ? latency : 0,
    });
  }
  return { adapterStatuses: statuses };
}

interface Listener<A> {
  onAdLoaded?(ad: A): void;
  onAdFailedToLoad?(ad: A, error: { code: number; message: string }): void;
  onAdImpression?(ad: A): void;
}

/**
 * A banner or native ad handed out at once, made by the network's code once that has arrived. It
 * reports itself (not the inner ad) to its listener, so the app sees one ad object throughout.
 */
abstract class DeferredAd<A extends BannerAd | NativeAd> {
  /**
   * Unset until the runtime has arrived; until then `responseInfo` is null.
   */
  private inner: A | undefined;
  private made: Promise<{ inner: A; runtime: AdMobRuntime } | undefined> | undefined;
  private failure: unknown;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly listener: Listener<A>,
    private readonly runtime: () => Promise<AdMobRuntime>,
  ) {}

  /**
   * Implementations must pass on the given listener, not the one from their options, or the app
   * would be handed the inner ad.
   */
  protected abstract create(runtime: AdMobRuntime, listener: Listener<A>): A;

  private get self(): A {
    return this as unknown as A;
  }

  get responseInfo(): ResponseInfo | null {
    return this.inner?.responseInfo ?? null;
  }

  /**
   * Creates the inner ad once, however many loads and mounts ask for it. It resolves to undefined
   * when the ad was disposed first or the code failed to load, so callers need no rejection
   * handler.
   */
  private make(): Promise<{ inner: A; runtime: AdMobRuntime } | undefined> {
    this.made ??= this.runtime().then(
      (runtime) => {
        // Disposed while the code was on its way: no inner ad is created, so there is nothing left
        // to release.
        if (this.disposed) return undefined;
        const forward: Listener<A> = {
          onAdLoaded: () => this.listener.onAdLoaded?.(this.self),
          onAdFailedToLoad: (_ad, error) => this.listener.onAdFailedToLoad?.(this.self, error),
          onAdImpression: () => this.listener.onAdImpression?.(this.self),
        };
        this.inner = this.create(runtime, forward);
        return { inner: this.inner, runtime };
      },
      (error: unknown) => {
        // Kept for `load` to report; a mount that meets the same failure stays silent.
        this.failure = error;
        return undefined;
      },
    );
    return this.made;
  }

  async load(): Promise<void> {
    const made = await this.make();
    if (made) await made.inner.load();
    else if (!this.disposed) this.listener.onAdFailedToLoad?.(this.self, codeLoadError(this.failure));
  }

  /**
   * Can be called before the code is there. The returned function works at any time: before the
   * inner ad is mounted it cancels the mount, afterwards it undoes it.
   */
  mount(host: HTMLElement): () => void {
    let isRemoved = false;
    let unmount: (() => void) | undefined;
    void this.make().then((made) => {
      if (made && !isRemoved) unmount = made.runtime.mountAdView(made.inner, host);
    });
    return () => {
      isRemoved = true;
      unmount?.();
    };
  }

  /**
   * The flag is set before the inner ad is looked at, so a `make` still waiting for the code sees
   * it.
   */
  async dispose(): Promise<void> {
    this.disposed = true;
    await this.inner?.dispose();
  }
}

class DeferredBannerAd extends DeferredAd<BannerAd> implements BannerAd {
  constructor(
    private readonly options: BannerAdOptions,
    runtime: () => Promise<AdMobRuntime>,
  ) {
    super(options.adUnitId, options.listener, runtime);
  }
  get size(): AdSize {
    return this.options.size;
  }
  protected create(runtime: AdMobRuntime, listener: Listener<BannerAd>): BannerAd {
    // The listener comes after the spread so that it replaces the app's own listener from the
    // options.
    return runtime.createBannerAd({ ...this.options, listener });
  }
  override toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

class DeferredNativeAd extends DeferredAd<NativeAd> implements NativeAd {
  constructor(
    private readonly options: NativeAdOptions,
    runtime: () => Promise<AdMobRuntime>,
  ) {
    super(options.adUnitId, options.listener, runtime);
  }
  get factoryId(): string {
    return this.options.factoryId;
  }
  get customOptions(): NativeAdCustomOptions {
    return this.options.customOptions;
  }
  protected create(runtime: AdMobRuntime, listener: Listener<NativeAd>): NativeAd {
    return runtime.createNativeAd({ ...this.options, listener });
  }
}

/**
 * The first network on the test-ad network. Its start is a small request of its own; everything else
 * waits for the network's code, fetched with the first ad request.
 */
export function createWebMobileAds(
  network: TestAdNetwork,
  doFetch: typeof fetch = (...args) => fetch(...args),
): MobileAds {
  let start: Promise<InitializationStatus> | undefined;
  const initialize = () => {
    // Assigned before the request ends, so a `ready` call made meanwhile waits for this start
    // instead of beginning another. Calling `initialize` again sends a new request and replaces
    // the promise.
    start = (async () => {
      // Standard URL resolution applies: `adFolderUrl` must be absolute, and its last path segment
      // is kept only if a slash follows it.
      const response = await doFetch(new URL('admob/initialize.json', network.adFolderUrl).href);
      if (!response.ok) throw new Error(`The ad network start failed: HTTP ${response.status}`);
      return parseInitializationStatus(await response.json());
    })();
    return start;
  };
  // A request before any start starts the SDK, as the real one does; a failed start still lets ads load.
  const ready = (): Promise<unknown> => (start ?? initialize()).catch(() => undefined);
  let runtime: Promise<AdMobRuntime> | undefined;
  const loadRuntime = () => {
    runtime ??= network.loadCode().then((code) => code.createAdMobRuntime(ready));
    return runtime;
  };

  return {
    initialize,
    loadInterstitialAd(adUnitId, request, callback) {
      // The second handler covers only the code failing to load; ad load failures are reported by
      // the runtime through the same callback.
      loadRuntime().then(
        (loaded) => loaded.loadInterstitialAd(adUnitId, request, callback),
        (error: unknown) => callback.onAdFailedToLoad(codeLoadError(error)),
      );
    },
    createBannerAd: (options) => new DeferredBannerAd(options, loadRuntime),
    createNativeAd: (options) => new DeferredNativeAd(options, loadRuntime),
    mountAdView(ad, host) {
      // An ad of another kind is not drawn, and the caller still gets a function it can call.
      return ad instanceof DeferredAd ? ad.mount(host) : () => {};
    },
  };
}
