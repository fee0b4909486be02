import type { AdKindName, AdUnit } from '../../core/config/model';
import type { AdSdks } from './AdSdks';
import { initializeAdMob } from './initializeAdMob';

/**
 * Whether a kind's network must have the consent form before it serves. The first network serves
 * personalised ads and needs the user's consent; the second network's plugin asks nothing of the app.
 */
const consentByKind: Readonly<Record<AdKindName, boolean>> = {
  adMobNative: true,
  adMobBanner: true,
  adMobInterstitial: true,
  facebookBanner: false,
  facebookInterstitial: false,
};

export function needsConsent(unit: AdUnit): boolean {
  return consentByKind[unit.kindName];
}

/** Starts the unit's network SDK: true once the first network's start has ended; the second needs none. */
export function initializeUnit(unit: AdUnit, sdks: AdSdks): Promise<boolean> {
  return unit.networkName === 'admob' ? initializeAdMob(sdks.mobileAds) : Promise.resolve(false);
}

/** Whether a screen's kind list allows the unit; the match is exact. */
export function isKindAllowed(unit: AdUnit, kinds: readonly string[]): boolean {
  return kinds.includes(unit.kindName);
}

/** The text form of a plugin's event value, as its log lines show it: {key: value, …}. */
export function valueText(value: unknown): string {
  if (typeof value !== 'object' || value === null) return String(value);
  return `{${Object.entries(value)
    .map(([key, entry]) => `${key}: ${String(entry)}`)
    .join(', ')}}`;
}
