/**
 * The configured ad units as records: kind, network and id, plus the run-time state that the ad
 * services keep on them. What a unit does (start its SDK, load, show) lives with the ad services.
 */
export type AdNetwork = 'admob' | 'facebook';

export type AdKindName =
  'adMobBanner' | 'facebookBanner' | 'adMobInterstitial' | 'facebookInterstitial' | 'adMobNative';

export abstract class AdUnit {
  abstract readonly kindName: AdKindName;
  abstract readonly networkName: AdNetwork;

  /** The ad unit id (first network) or placement id (second network). */
  constructor(readonly unitId: string) {}
}

export abstract class InterstitialUnit extends AdUnit {
  isLoaded = false;
  isLoading = false;
  /** The interstitial gate that holds the unit, once bound. */
  owner: unknown = undefined;
}

export class AdMobInterstitialUnit extends InterstitialUnit {
  readonly kindName = 'adMobInterstitial';
  readonly networkName = 'admob';
}

export class FacebookInterstitialUnit extends InterstitialUnit {
  readonly kindName = 'facebookInterstitial';
  readonly networkName = 'facebook';
}

export abstract class BannerUnit extends AdUnit {
  /** The banner registry that holds the unit, once bound. */
  owner: unknown = undefined;
}

export class AdMobBannerUnit extends BannerUnit {
  readonly kindName = 'adMobBanner';
  readonly networkName = 'admob';
}

export class FacebookBannerUnit extends BannerUnit {
  readonly kindName = 'facebookBanner';
  readonly networkName = 'facebook';
}

export abstract class NativeUnit extends AdUnit {}

export class AdMobNativeUnit extends NativeUnit {
  readonly kindName = 'adMobNative';
  readonly networkName = 'admob';
}
