import type { ComponentChildren } from 'preact';
import { useState } from 'react';
import type { ScreenConfig } from '../../../core/config/model';
import { Provide, useProvided } from '../../../toolkit/providers/scope';
import { useHolderState } from '../../../toolkit/state/useStateHolder';
import { BannerRegistry, pickBannerForScreen } from './BannerRegistry';
import { BannerShown, BannerStatusHolder, bannerStatusToken } from './BannerStatusHolder';
import { buildBanner } from './BannerViews';
import './BannerSlot.css';

/**
 * The banner at the foot of a page: one banner of a unit the screen allows, picked when the slot is
 * built. The slot takes no room until the banner has arrived, and sits below the page, never over it.
 */
export function BannerSlot({ screen }: { screen: ScreenConfig }) {
  if (screen.showBanner !== true) return null;
  return (
    <Provide
      token={bannerStatusToken}
      create={() => new BannerStatusHolder()}
      dispose={(holder) => holder.close()}
    >
      <PickedBanner screen={screen} />
    </Provide>
  );
}

function PickedBanner({ screen }: { screen: ScreenConfig }) {
  const status = useHolderState(useProvided(bannerStatusToken));
  // One banner view per slot; a status change frames the same view again.
  const [banner] = useState(() => {
    const unit = pickBannerForScreen(BannerRegistry.instance(), screen);
    return unit ? buildBanner(unit) : null;
  });
  if (!banner) return null;
  return frameBanner(banner, status instanceof BannerShown);
}

/** A thin black line on top, 16 above and 8 below the banner, centred inside the safe area. */
export function frameBanner(banner: ComponentChildren, isShown: boolean) {
  return (
    <section class="banner-frame" hidden={!isShown} aria-label="Advertisement">
      <div class="banner-frame__safe-area">{banner}</div>
    </section>
  );
}
