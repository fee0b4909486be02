import type { InterstitialUnit, ScreenConfig } from '../../../core/config/model';
import type { NavigationHandler } from '../../../core/navigation/NavigationGate';
import { isKindAllowed } from '../adUnitBehaviour';
import { usageServerClient } from '../usageServerClient';
import type { InterstitialLifecycle } from './interstitialUnits';

export interface InterstitialGateOptions {
  /** Makes the life cycle that loads and shows a configured unit. */
  readonly lifecycleFor: (unit: InterstitialUnit) => InterstitialLifecycle;
  readonly now?: () => number;
}

/**
 * Shows an interstitial before a section opens, when the section allows one, an ad is ready, the usage
 * server has not switched it off and the minimum interval has passed; the navigation then runs when
 * the ad goes away. Rotates between the units, preferring one other than the last shown.
 */
export class InterstitialGate implements NavigationHandler {
  private readonly lifecycles: InterstitialLifecycle[] = [];
  minIntervalMs = 0;
  pendingContinuation: (() => void) | undefined;
  lastShownAt = 0;
  lastShownUnit: InterstitialUnit | undefined;
  private readonly now: () => number;

  constructor(private readonly options: InterstitialGateOptions) {
    this.now = options.now ?? (() => Date.now());
  }

  get units(): readonly InterstitialUnit[] {
    return this.lifecycles.map((lifecycle) => lifecycle.unit);
  }

  addUnit(unit: InterstitialUnit): void {
    this.lifecycles.push(this.options.lifecycleFor(unit));
  }

  /** The minimum time between two interstitials; refuses anything but an integer and keeps the old value. */
  setInterstitialDelay(value: number): void {
    if (!Number.isInteger(value))
      throw new TypeError(`The interstitial delay must be an integer, not ${value}`);
    this.minIntervalMs = value;
  }

  bindInterstitialUnits(): void {
    for (const lifecycle of this.lifecycles) lifecycle.bindToGate(this);
  }

  offer(target: ScreenConfig, continuation: () => void): boolean {
    if (this.lifecycles.length === 0 || target.interstitialKinds.length === 0) return false;
    const candidates = this.lifecycles.filter((lifecycle) =>
      isKindAllowed(lifecycle.unit, target.interstitialKinds),
    );
    if (candidates.length === 0) return false;
    const now = this.now();
    // Cleared before the interval test: an offer that is held back also drops a continuation still pending.
    this.pendingContinuation = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minIntervalMs) return false;
    let fallback: InterstitialLifecycle | undefined;
    for (const candidate of candidates) {
      if (!candidate.isLoaded()) continue;
      if (!this.isAllowedByServer(candidate.unit)) continue;
      if (candidate.unit !== this.lastShownUnit) {
        this.showNow(candidate, continuation, now);
        return true;
      }
      fallback = candidate;
    }
    if (!fallback) return false;
    this.showNow(fallback, continuation, now);
    return true;
  }

  notify(_target: ScreenConfig): void {}

  runDismissCallbackOnce(): void {
    const continuation = this.pendingContinuation;
    if (!continuation) return;
    // Cleared first, so the navigation runs once even when it throws.
    this.pendingContinuation = undefined;
    continuation();
  }

  private isAllowedByServer(unit: InterstitialUnit): boolean {
    const server = usageServerClient();
    return server.adsEnabled && server.networkSwitches.get(unit.networkName) !== false;
  }

  private showNow(lifecycle: InterstitialLifecycle, continuation: () => void, now: number): void {
    this.pendingContinuation = continuation;
    this.lastShownAt = now;
    this.lastShownUnit = lifecycle.unit;
    lifecycle.show();
  }
}
