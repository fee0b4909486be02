import { useEffect, useRef } from 'react';
import { AdMobBannerUnit, type BannerUnit, FacebookBannerUnit } from '../../../core/config/model';
import { platform } from '../../../platform';
import { type BannerAd, defaultAdRequest, standardBannerSize } from '../../../platform/adMob/types';
import type { AudienceAdEvent } from '../../../platform/facebookAudience/types';
import { useProvided } from '../../../toolkit/providers/scope';
import { debugPrint, print } from '../../../toolkit/runtime/log';
import { valueText } from '../adUnitBehaviour';
import { bannerStatusToken } from './BannerStatusHolder';

export function onAdMobBannerImpression(ad: BannerAd): void {
  const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
  print(`Admob banner imp ${ad.toString()} loaded: ${adapter}`);
}

/** A new first-network banner ad, loaded at once, in its 320 by 50 box. */
function AdMobBannerView({ unit }: { unit: AdMobBannerUnit }) {
  const host = useRef<HTMLDivElement>(null);
  const holder = useProvided(bannerStatusToken);
  useEffect(() => {
    const { mobileAds } = platform();
    const ad = mobileAds.createBannerAd({
      adUnitId: unit.unitId,
      size: standardBannerSize,
      request: defaultAdRequest,
      listener: {
        onAdImpression: onAdMobBannerImpression,
        // The slot opens its frame only once there is a banner to frame.
        onAdLoaded: () => holder.emitShown(),
      },
    });
    void ad.load();
    // The ad itself is left to the SDK; only its view goes with this one.
    return mobileAds.mountAdView(ad, host.current as HTMLDivElement);
  }, [unit, holder]);
  return <div class="banner-box" ref={host} />;
}

/** The second network's banner view, kept alive; it re-frames its slot shortly after it has loaded. */
function FacebookBannerView({ unit }: { unit: FacebookBannerUnit }) {
  const host = useRef<HTMLDivElement>(null);
  const holder = useProvided(bannerStatusToken);
  useEffect(() => {
    const listener = (event: AudienceAdEvent, value: unknown) => {
      debugPrint(`Facebook Banner Ad: ${event} -->  ${valueText(value)}`);
      if (event === 'LOADED') void holder.markBannerShown();
    };
    return platform().audienceNetwork.mountBannerAd(host.current as HTMLDivElement, {
      placementId: unit.unitId,
      width: standardBannerSize.width,
      height: standardBannerSize.height,
      keepAlive: true,
      listener,
    });
  }, [unit, holder]);
  return <div class="banner-box" ref={host} />;
}

/** The banner view of a unit, by its kind. */
export function buildBanner(unit: BannerUnit) {
  if (unit instanceof AdMobBannerUnit) return <AdMobBannerView unit={unit} />;
  if (unit instanceof FacebookBannerUnit) return <FacebookBannerView unit={unit} />;
  return null;
}
