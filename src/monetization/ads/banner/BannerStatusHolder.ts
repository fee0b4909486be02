import { scopeToken } from '../../../toolkit/providers/scope';
import { StateHolder } from '../../../toolkit/state/StateHolder';

export class BannerPending {
  props(): readonly unknown[] {
    return [];
  }
}

export class BannerShown {
  props(): readonly unknown[] {
    return [];
  }
}

export type BannerStatus = BannerPending | BannerShown;

/** How long a second-network banner settles after loading before its frame is drawn again. */
export const BANNER_SETTLE_MS = 100;

/** One per banner slot: whether its banner has arrived. */
export class BannerStatusHolder extends StateHolder<BannerStatus> {
  constructor() {
    super(new BannerPending());
  }

  /** A first-network banner has loaded: its frame shows at once. */
  emitShown(): void {
    this.emit(new BannerShown());
  }

  /** Waits for the banner to settle, then shows its frame. */
  markBannerShown(): Promise<void> {
    return new Promise((resolve) =>
      setTimeout(() => {
        this.emit(new BannerShown());
        resolve();
      }, BANNER_SETTLE_MS),
    );
  }
}

/** The holder of the banner slot around a banner view. */
export const bannerStatusToken = scopeToken<BannerStatusHolder>('BannerStatusHolder');
