import type { ComponentChildren } from 'preact';
import { useNavigator } from '../../../toolkit/navigator/NavigatorView';
import { alphaOf, cssColor } from '../../../toolkit/theme/color';
import type { RoundedShape } from '../../../toolkit/theme/ThemeData';
import { textStyleCss } from '../../../toolkit/theme/themeStyle';
import type { CardTile, EdgeInsets, PageCard } from '../../config/model';
import { AssetPicture } from '../../context/AssetPicture';
import { openScreen } from '../../navigation/NavigationGate';
import './CardTileView.css';

/** The frame every dashboard card is drawn in: colour, no elevation, the shape, a margin, clipped. */
export function CardFrame(props: {
  kind: 'tile' | 'page' | 'native-ad';
  backgroundColor: number;
  shape: RoundedShape;
  padding: EdgeInsets;
  children: ComponentChildren;
}) {
  const [left, top, right, bottom] = props.padding;
  const { radius, side } = props.shape;
  return (
    <div
      class="card-frame"
      data-card={props.kind}
      style={{
        top,
        left,
        right,
        bottom,
        background: cssColor(props.backgroundColor),
        borderRadius: radius,
        border: `${side.width}px solid ${cssColor(side.color)}`,
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * How a card's picture loads: cards on the first screen load at once (the first, the largest paint, at
 * high priority, the others behind it at low priority), the others when they come near.
 */
export type CardPictureLoading = 'first' | 'eager' | 'lazy';

/** The picture that fills a card. */
export function CardPicture({ path, loading }: { path: string; loading: CardPictureLoading }) {
  return (
    <AssetPicture
      path={path}
      class="card-frame__image"
      alt=""
      loading={loading === 'lazy' ? 'lazy' : 'eager'}
      fetchpriority={loading === 'first' ? 'high' : loading === 'eager' ? 'low' : undefined}
      decoding="async"
    />
  );
}

function CardContent({ card, loading }: { card: CardTile; loading: CardPictureLoading }) {
  // A title drawn in a fully transparent colour (the header card's) is not shown, so it is not read out.
  const isTextInvisible = alphaOf(card.titleStyle.color ?? 0xff000000) === 0 && card.subtitle === '';
  return (
    <>
      <CardPicture path={card.image.path} loading={loading} />
      <span
        class="card-tile__text"
        style={{ background: cssColor(card.accentColor) }}
        aria-hidden={isTextInvisible ? 'true' : undefined}
      >
        <span class="card-tile__title" style={textStyleCss(card.titleStyle)}>
          {card.title}
        </span>
        <span class="card-tile__subtitle" style={textStyleCss(card.subtitleStyle)}>
          {card.subtitle}
        </span>
      </span>
    </>
  );
}

/** An image card with its title block at the foot; a tap runs `onTap` (the header card has none). */
export function CardTileView({
  card,
  onTap,
  kind = 'tile',
  loading = 'lazy',
}: {
  card: CardTile;
  onTap?: () => void;
  kind?: 'tile' | 'page';
  loading?: CardPictureLoading;
}) {
  return (
    <CardFrame kind={kind} backgroundColor={card.backgroundColor} shape={card.shape} padding={card.padding}>
      {onTap ? (
        <button type="button" class="card-tile card-tile--tappable" onClick={onTap}>
          <CardContent card={card} loading={loading} />
        </button>
      ) : (
        <div class="card-tile">
          <CardContent card={card} loading={loading} />
        </div>
      )}
    </CardFrame>
  );
}

/** A page card: its tile, whose tap opens the target through the navigation gate. */
export function PageCardView({ card, loading }: { card: PageCard; loading?: CardPictureLoading }) {
  const navigator = useNavigator();
  return (
    <CardTileView
      card={card}
      kind="page"
      loading={loading}
      onTap={() => void openScreen(undefined, card.target, navigator)}
    />
  );
}
