import { useEffect, useRef, useState } from 'react';
import type { NativeUnit } from '../../../core/config/model';
import { platform } from '../../../platform';
import { defaultAdRequest, type NativeAd } from '../../../platform/adMob/types';
import { Icon } from '../../../toolkit/icons/Icon';
import { addPostFrameCallback } from '../../../toolkit/runtime/scheduling';
import { cssColor } from '../../../toolkit/theme/color';
import type { ThemeData } from '../../../toolkit/theme/ThemeData';
import { adTextColorOf, buildNativeAdStyleMap, NATIVE_AD_FACTORY_ID } from './nativeAdStyle';
import './NativeAdView.css';

export interface NativeAdViewProps {
  readonly unit: NativeUnit;
  readonly theme: ThemeData;
  readonly onFailed: () => void;
  readonly onLoaded: (unit: NativeUnit) => void;
}

/**
 * One native ad of the first network, created after the view's first frame with the theme it ends up
 * in, drawn by the platform's "vorneloNativeAd" factory once it has loaded; an empty box until then.
 */
export function NativeAdView(props: NativeAdViewProps) {
  const [isLoaded, setLoaded] = useState(false);
  const adRef = useRef<NativeAd | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let isDisposed = false;
    const loadNativeAd = () => {
      if (isDisposed) return;
      const { unit, theme } = latest.current;
      const ad = platform().mobileAds.createNativeAd({
        adUnitId: unit.unitId,
        factoryId: NATIVE_AD_FACTORY_ID,
        request: defaultAdRequest,
        customOptions: buildNativeAdStyleMap(theme),
        listener: {
          onAdLoaded: () => {
            if (isDisposed) return;
            latest.current.onLoaded(latest.current.unit);
            setLoaded(true);
          },
          // No retry: the card decides what a failure means.
          onAdFailedToLoad: () => {
            if (!isDisposed) latest.current.onFailed();
          },
        },
      });
      adRef.current = ad;
      void ad.load();
    };
    addPostFrameCallback(loadNativeAd);
    return () => {
      isDisposed = true;
      void adRef.current?.dispose();
      adRef.current = undefined;
    };
  }, []);

  useEffect(() => {
    const ad = adRef.current;
    if (!isLoaded || !ad || !host.current) return;
    return platform().mobileAds.mountAdView(ad, host.current);
  }, [isLoaded]);

  return <div class="native-ad-view">{isLoaded && <div class="native-ad-view__ad" ref={host} />}</div>;
}

/** What a native-ad slot shows when its ad failed before it ever loaded. */
export function AdFailedPlaceholder({ theme }: { theme: ThemeData }) {
  const color = cssColor(adTextColorOf(theme));
  return (
    <div class="ad-failed-placeholder" style={{ color }}>
      <Icon glyph={{ codePoint: 0xe139, fontFamily: 'MaterialIcons' }} color={color} />
      <span class="ad-failed-placeholder__text">Ad failed to load</span>
    </div>
  );
}
