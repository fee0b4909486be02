import {
  AdMobInterstitialUnit,
  FacebookInterstitialUnit,
  type InterstitialUnit,
} from '../../../core/config/model';
import { defaultAdRequest, type InterstitialAd, type MobileAds } from '../../../platform/adMob/types';
import type { AudienceAdEvent, AudienceNetwork } from '../../../platform/facebookAudience/types';
import { print } from '../../../toolkit/runtime/log';
import type { AdSdks } from '../AdSdks';
import { valueText } from '../adUnitBehaviour';
import { usageServerClient } from '../usageServerClient';

/** What a unit needs of the gate that owns it. */
export interface InterstitialOwner {
  runDismissCallbackOnce(): void;
}

/** The load, show and reload cycle of one configured interstitial unit, on the unit's own state fields. */
export interface InterstitialLifecycle {
  readonly unit: InterstitialUnit;
  bindToGate(gate: InterstitialOwner): void;
  /** Starts a load when the unit is idle, then answers whether an ad was ready before that. */
  isLoaded(): boolean;
  show(): void;
}

function ownerOf(unit: InterstitialUnit): InterstitialOwner {
  const owner = unit.owner as InterstitialOwner | undefined;
  if (!owner) throw new Error(`${unit.kindName} ${unit.unitId} is not bound to an interstitial gate`);
  return owner;
}

/** An idle unit starts loading; the answer is the state before that load can have finished. */
function answerLoadedStartingIdleLoad(unit: InterstitialUnit, load: () => void): boolean {
  const wasLoaded = unit.isLoaded;
  if (!unit.isLoaded && !unit.isLoading) load();
  return wasLoaded;
}

function bind(unit: InterstitialUnit, gate: InterstitialOwner): void {
  if (unit.owner !== undefined) throw new Error(`${unit.kindName} ${unit.unitId} is already bound`);
  unit.owner = gate;
}

export class AdMobInterstitialLifecycle implements InterstitialLifecycle {
  currentAd: InterstitialAd | undefined;

  constructor(
    readonly unit: AdMobInterstitialUnit,
    private readonly sdk: MobileAds,
  ) {}

  bindToGate(gate: InterstitialOwner): void {
    bind(this.unit, gate);
    this.loadAdMobInterstitial();
  }

  isLoaded(): boolean {
    return answerLoadedStartingIdleLoad(this.unit, () => this.loadAdMobInterstitial());
  }

  show(): void {
    this.showAdMobInterstitialIfLoaded();
  }

  loadAdMobInterstitial(): void {
    const { unit } = this;
    unit.isLoading = true;
    unit.isLoaded = false;
    this.sdk.loadInterstitialAd(unit.unitId, defaultAdRequest, {
      onAdLoaded: (ad) => {
        unit.isLoaded = true;
        unit.isLoading = false;
        this.currentAd = ad;
        ad.fullScreenContentCallback = {
          onAdImpression: (shown) => this.onImpression(shown),
          onAdDismissedFullScreenContent: (shown) => this.onGone(shown),
          onAdFailedToShowFullScreenContent: (shown) => this.onGone(shown),
        };
      },
      onAdFailedToLoad: () => {
        unit.isLoaded = false;
        unit.isLoading = false;
      },
    });
  }

  showAdMobInterstitialIfLoaded(): void {
    const ad = this.currentAd;
    if (!this.unit.isLoaded || !ad) return;
    this.unit.isLoaded = false;
    void ad.show();
  }

  private onImpression(ad: InterstitialAd): void {
    void usageServerClient().reportAdEvent();
    const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
    print(`Admob interstitial imp ${ad.toString()} loaded: ${adapter}`);
  }

  /** Dismissed or failed to show: the taken navigation runs once either way, and a new ad loads. */
  private onGone(ad: InterstitialAd): void {
    ownerOf(this.unit).runDismissCallbackOnce();
    void ad.dispose();
    this.currentAd = undefined;
    this.loadAdMobInterstitial();
  }
}

export class FacebookInterstitialLifecycle implements InterstitialLifecycle {
  constructor(
    readonly unit: FacebookInterstitialUnit,
    private readonly plugin: AudienceNetwork,
  ) {}

  /** The second network loads on the first offer, not at binding. */
  bindToGate(gate: InterstitialOwner): void {
    bind(this.unit, gate);
  }

  isLoaded(): boolean {
    return answerLoadedStartingIdleLoad(this.unit, () => this.loadFacebookInterstitial());
  }

  show(): void {
    this.showFacebookInterstitialIfLoaded();
  }

  loadFacebookInterstitial(): void {
    this.unit.isLoading = true;
    this.unit.isLoaded = false;
    void this.plugin.loadInterstitialAd(this.unit.unitId, (event, value) => this.onEvent(event, value));
  }

  showFacebookInterstitialIfLoaded(): void {
    if (!this.unit.isLoaded) return;
    this.unit.isLoaded = false;
    this.plugin.showInterstitialAd().then(
      (shown) => {
        if (!shown) this.onShowFailed();
      },
      () => this.onShowFailed(),
    );
  }

  /** Nothing came on screen: the taken navigation runs now, as after a dismissal, and a new ad loads. */
  private onShowFailed(): void {
    ownerOf(this.unit).runDismissCallbackOnce();
    this.loadFacebookInterstitial();
  }

  private onEvent(event: AudienceAdEvent, value: unknown): void {
    print(`Facebook Interstitial Ad: ${event} -->  ${valueText(value)}`);
    this.unit.isLoading = false;
    if (event === 'LOADED') {
      this.unit.isLoaded = true;
    } else if (event === 'DISMISSED') {
      ownerOf(this.unit).runDismissCallbackOnce();
      this.loadFacebookInterstitial();
    }
  }
}

export function interstitialLifecycleFor(unit: InterstitialUnit, sdks: AdSdks): InterstitialLifecycle {
  if (unit instanceof AdMobInterstitialUnit) return new AdMobInterstitialLifecycle(unit, sdks.mobileAds);
  if (unit instanceof FacebookInterstitialUnit)
    return new FacebookInterstitialLifecycle(unit, sdks.audienceNetwork);
  throw new Error(`No interstitial life cycle for ${unit.kindName}`);
}
