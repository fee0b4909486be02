import type { ComponentChildren } from 'preact';
import type { ThemeData } from '../../../toolkit/theme/ThemeData';
import type { DashboardConfig } from '../../config/model';

/** What a native ad view reports to the slot that hosts it. */
export interface NativeAdViewCallbacks {
  onFailed(): void;
  onLoaded(unit: unknown): void;
}

/** A picked native unit: its view maker, and the card's failure callback. */
export interface NativeAdSlot {
  /** The ad view, created with the theme of the card it sits in. */
  makeNativeAdView(callbacks: NativeAdViewCallbacks, theme: ThemeData): ComponentChildren;
  readonly onFailed: () => void;
}

/** Where native ads come from: the ads layer registers one; without it no card gets an ad. */
export interface NativeAdSource {
  /** A slot for a card of `dashboard`, or undefined when no native unit may serve it. */
  pickNativeAdUnit(dashboard: DashboardConfig, onFailed: () => void): NativeAdSlot | undefined;
  /** Shown by a slot whose ad failed before it ever loaded. */
  buildAdFailedPlaceholder(theme: ThemeData): ComponentChildren;
}

let source: NativeAdSource | undefined;

/** Installs the process-wide native ad source; answers a function that removes it again. */
export function registerNativeAdSource(next: NativeAdSource): () => void {
  source = next;
  return () => {
    if (source === next) source = undefined;
  };
}

/** Tests only: no native ad source. */
export function resetNativeAdSourceForTests(): void {
  source = undefined;
}

export function nativeAdSource(): NativeAdSource | undefined {
  return source;
}

export function pickNativeAdUnit(dashboard: DashboardConfig, onFailed: () => void): NativeAdSlot | undefined {
  return source?.pickNativeAdUnit(dashboard, onFailed);
}

/** A slot's two flags; each, once set, stays set. */
export class NativeAdSlotState {
  isLoaded = false;
  isFailed = false;

  markLoaded(): void {
    this.isLoaded = true;
  }

  /** Answers whether the card must go: the ad failed before it ever loaded. */
  markFailed(): boolean {
    this.isFailed = true;
    return !this.isLoaded;
  }

  get showsPlaceholder(): boolean {
    return this.isFailed && !this.isLoaded;
  }

  get showsProgress(): boolean {
    return !this.isLoaded && !this.isFailed;
  }
}
