import type { BannerUnit, ScreenConfig } from '../../../core/config/model';
import type { NavigationHandler } from '../../../core/navigation/NavigationGate';
import { isKindAllowed } from '../adUnitBehaviour';
import { shuffled } from '../shuffle';

/**
 * The process-wide list of banner units. As a navigation handler it only passes each offer on to its
 * units and never takes a navigation.
 */
export class BannerRegistry implements NavigationHandler {
  private static current: BannerRegistry | undefined;

  static instance(): BannerRegistry {
    BannerRegistry.current ??= new BannerRegistry();
    return BannerRegistry.current;
  }

  /** Tests only: forgets the process-wide registry, so the next `instance()` makes a new one. */
  static resetForTests(): void {
    BannerRegistry.current = undefined;
  }

  readonly units: BannerUnit[] = [];

  addUnit(unit: BannerUnit): void {
    this.units.push(unit);
  }

  bindBannerUnit(unit: BannerUnit): void {
    if (unit.owner !== undefined) throw new Error(`${unit.kindName} ${unit.unitId} is already bound`);
    unit.owner = this;
  }

  offer(_target: ScreenConfig, _continuation: () => void): boolean {
    for (const unit of this.units) onNavigationOffered(unit);
    return false;
  }

  notify(_target: ScreenConfig): void {}
}

/** A banner keeps no state across navigations, so an offered navigation changes nothing for it. */
function onNavigationOffered(_unit: BannerUnit): void {}

/** One of the units the screen allows, drawn at random; none when the screen shows no banner. */
export function pickBannerForScreen(
  registry: BannerRegistry,
  screen: ScreenConfig,
  random: () => number = Math.random,
): BannerUnit | undefined {
  if (registry.units.length === 0 || screen.showBanner !== true) return undefined;
  const candidates = registry.units.filter((unit) => isKindAllowed(unit, screen.bannerKinds));
  if (candidates.length === 0) return undefined;
  return shuffled(candidates, random)[0];
}
