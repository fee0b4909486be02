/*
 * Binds a registry to the two things a dashboard needs for native ads: a picker and a failure
 * placeholder. A successful pick closes over its unit, so the view made from it later shows that
 * same unit.
 */
import type { DashboardConfig } from '../../../core/config/model';
import type { ThemeData } from '../../../toolkit/theme/ThemeData';
import { type NativeAdRegistry, pickNativeAdUnit } from './NativeAdRegistry';
import { AdFailedPlaceholder, NativeAdView } from './NativeAdView';

export interface NativeAdViewCallbacks {
  onFailed(): void;
  onLoaded(unit: unknown): void;
}

/** The dashboard's native ads from the registry's units: each card's pick, its view, the failure placeholder. */
export function nativeAdSourceOf(registry: NativeAdRegistry) {
  return {
    pickNativeAdUnit(dashboard: DashboardConfig, onFailed: () => void) {
      const picked = pickNativeAdUnit(registry, dashboard, onFailed);
      if (!picked) return undefined;
      const { unit } = picked;
      return {
        onFailed: picked.onFailed,
        // The view reports to the callbacks passed here; the failure callback given at pick time
        // is only handed back beside it.
        makeNativeAdView: (callbacks: NativeAdViewCallbacks, theme: ThemeData) => (
          <NativeAdView
            unit={unit}
            theme={theme}
            onFailed={callbacks.onFailed}
            onLoaded={callbacks.onLoaded}
          />
        ),
      };
    },
    buildAdFailedPlaceholder: (theme: ThemeData) => <AdFailedPlaceholder theme={theme} />,
  };
}
