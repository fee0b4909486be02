import { useState } from 'react';
import { useNotificationDispatcher } from '../../../toolkit/providers/notification';
import { useProvided } from '../../../toolkit/providers/scope';
import { CircularProgress } from '../../../toolkit/widgets/CircularProgress';
import type { NativeAdCard } from '../../config/model';
import { pageThemeToken } from '../shared/pageThemeScope';
import { CardRemovalNotice } from './CardRemovalNotice';
import { CardFrame, CardPicture, type CardPictureLoading } from './CardTileView';
import { type NativeAdSlot, NativeAdSlotState, nativeAdSource, pickNativeAdUnit } from './nativeAdSlot';

/** The slot over a native-ad card's image: the ad, and a spinner while it loads. */
function NativeAdSlotView({ slot }: { slot: NativeAdSlot }) {
  const [state] = useState(() => new NativeAdSlotState());
  const theme = useProvided(pageThemeToken);
  const [, setBuildCount] = useState(0);
  const rebuild = () => setBuildCount((count) => count + 1);
  // Made once: the ad view belongs to this slot state, which the grid keeps while scrolled away.
  const [adView] = useState(() =>
    slot.makeNativeAdView(
      {
        onLoaded: () => {
          state.markLoaded();
          rebuild();
        },
        onFailed: () => {
          const mustRemove = state.markFailed();
          rebuild();
          if (mustRemove) slot.onFailed();
        },
      },
      theme,
    ),
  );
  return (
    <div class="native-ad-slot">
      <div class="native-ad-slot__layer">{adView}</div>
      {state.showsPlaceholder && (
        <div class="native-ad-slot__layer native-ad-slot__centre">
          {nativeAdSource()?.buildAdFailedPlaceholder(theme)}
        </div>
      )}
      {state.showsProgress && (
        <div class="native-ad-slot__layer native-ad-slot__centre">
          <CircularProgress strokeWidth={4} label="Loading ad" />
        </div>
      )}
    </div>
  );
}

/** A native-ad card: its image, with the native-ad slot over it when a native unit serves the dashboard. */
export function NativeAdCardView({
  card,
  loading = 'lazy',
}: {
  card: NativeAdCard;
  loading?: CardPictureLoading;
}) {
  const notify = useNotificationDispatcher();
  // Picked again on every build; the slot view's state survives.
  const slot = pickNativeAdUnit(card.dashboard, () => notify(new CardRemovalNotice(card)));
  return (
    <CardFrame
      kind="native-ad"
      backgroundColor={card.backgroundColor}
      shape={card.shape}
      padding={card.padding}
    >
      <CardPicture path={card.image.path} loading={loading} />
      {slot && <NativeAdSlotView slot={slot} />}
    </CardFrame>
  );
}
