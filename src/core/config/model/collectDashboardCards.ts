import type { AppConfig } from './AppConfig';
import type { DashboardCard } from './cards';
import type { DashboardConfig } from './ScreenConfig';

/**
 * The dashboard's cards in the order of its references, resolved against the screen list once and
 * kept on the config: later calls answer the same list.
 */
export function collectDashboardCards(dashboard: DashboardConfig, app: AppConfig): readonly DashboardCard[] {
  if (dashboard.cardCache) return dashboard.cardCache as readonly DashboardCard[];
  const cards: DashboardCard[] = [];
  for (const ref of dashboard.cardRefs) {
    const owner = app.screens.find((entry) => entry.config.route === ref.ownerRoute);
    const card = owner?.cards.get(ref.cardKey);
    // The generated configuration names only existing cards; a dangling reference is skipped.
    if (card) cards.push(card);
  }
  dashboard.cardCache = cards;
  return cards;
}
