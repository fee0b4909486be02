import type { DashboardCard } from '../../config/model';

/** Sent up the view tree by a card that must leave the dashboard (its ad failed before it loaded). */
export class CardRemovalNotice {
  constructor(readonly card: DashboardCard) {}
}
