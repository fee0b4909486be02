import type { DashboardConfig, NativeUnit } from '../../../core/config/model';
import { isKindAllowed } from '../adUnitBehaviour';
import { shuffled } from '../shuffle';

/** The process-wide list of native units that the dashboard's native-ad cards draw from. */
export class NativeAdRegistry {
  private static current: NativeAdRegistry | undefined;

  static instance(): NativeAdRegistry {
    NativeAdRegistry.current ??= new NativeAdRegistry();
    return NativeAdRegistry.current;
  }

  /** Tests only: forgets the process-wide registry, so the next `instance()` makes a new one. */
  static resetForTests(): void {
    NativeAdRegistry.current = undefined;
  }

  readonly units: NativeUnit[] = [];

  addUnit(unit: NativeUnit): void {
    this.units.push(unit);
  }
}

/** A card's pick: the unit whose view it shows, and the card's failure callback. */
export interface PickedNativeUnit {
  readonly unit: NativeUnit;
  readonly onFailed: () => void;
}

export function pickNativeAdUnit(
  registry: NativeAdRegistry,
  dashboard: DashboardConfig,
  onFailed: () => void,
  random: () => number = Math.random,
): PickedNativeUnit | undefined {
  const kinds = dashboard.nativeKinds;
  if (!kinds || registry.units.length === 0) return undefined;
  const candidates = registry.units.filter((unit) => isKindAllowed(unit, kinds.kinds));
  const unit = shuffled(candidates, random)[0];
  return unit ? { unit, onFailed } : undefined;
}
