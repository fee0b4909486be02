import type { DashboardCard } from './cards';
import type {
  AboutConfig,
  DashboardConfig,
  GalleryConfig,
  HtmlPageConfig,
  ScreenConfig,
  ShopProductConfig,
} from './ScreenConfig';

/** One item of the app's screen list: its config and the dashboard cards it contributes. */
export abstract class ScreenEntry<C extends ScreenConfig = ScreenConfig> {
  abstract readonly kind: 'about' | 'dashboard' | 'gallery' | 'htmlPage' | 'shopProduct';

  constructor(
    readonly config: C,
    readonly cards: ReadonlyMap<string, DashboardCard>,
  ) {}
}

export class AboutEntry extends ScreenEntry<AboutConfig> {
  readonly kind = 'about';
}

export class DashboardEntry extends ScreenEntry<DashboardConfig> {
  readonly kind = 'dashboard';
}

export class GalleryEntry extends ScreenEntry<GalleryConfig> {
  readonly kind = 'gallery';
}

export class HtmlPageEntry extends ScreenEntry<HtmlPageConfig> {
  readonly kind = 'htmlPage';
}

/** A storefront product screen; its route shows that product's page. */
export class ShopProductEntry extends ScreenEntry<ShopProductConfig> {
  readonly kind = 'shopProduct';
}

export function isScreenEntry(value: unknown): value is ScreenEntry {
  return value instanceof ScreenEntry;
}
