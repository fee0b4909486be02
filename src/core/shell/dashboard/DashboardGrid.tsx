import { memo } from 'preact/compat';
import { useState } from 'react';
import { NotificationListener } from '../../../toolkit/providers/notification';
import { StaggeredGrid } from '../../../toolkit/widgets/StaggeredGrid';
import { CardTile, type CellSpan, type DashboardCard, NativeAdCard, PageCard } from '../../config/model';
import { CardRemovalNotice } from './CardRemovalNotice';
import { type CardPictureLoading, CardTileView, PageCardView } from './CardTileView';
import { NativeAdCardView } from './NativeAdCardView';
import './DashboardGrid.css';

/**
 * A card's cell: both columns, and as many rows as the card's `cellRows`. Native-ad cards are one row
 * high (half as high as wide), like the page cards.
 */
export function dashboardCellOf(card: DashboardCard): CellSpan {
  if (card instanceof NativeAdCard) return [2, 1];
  return card.cellSpan;
}

/** The first element that is that very card, removed; the list is copied anew. */
export function withoutCard(cards: readonly DashboardCard[], card: DashboardCard): readonly DashboardCard[] {
  const index = cards.indexOf(card);
  if (index < 0) return cards;
  return [...cards.slice(0, index), ...cards.slice(index + 1)];
}

/**
 * Rows of cells (each half as high as the screen is wide) that a phone's first screen shows below the
 * top bar, rounded up: about four and a half on a 412 x 915 screen.
 */
export const FIRST_SCREEN_ROWS = 5;

/** Cards that start on the first screen load their pictures at once; the very first at high priority. */
export function cardPictureLoading(cards: readonly DashboardCard[]): CardPictureLoading[] {
  let rowsAbove = 0;
  return cards.map((card, index) => {
    const loading = index === 0 ? 'first' : rowsAbove < FIRST_SCREEN_ROWS ? 'eager' : 'lazy';
    rowsAbove += dashboardCellOf(card)[1];
    return loading;
  });
}

function CardView({ card, loading }: { card: DashboardCard; loading: CardPictureLoading }) {
  if (card instanceof PageCard) return <PageCardView card={card} loading={loading} />;
  if (card instanceof CardTile) return <CardTileView card={card} loading={loading} />;
  if (card instanceof NativeAdCard) return <NativeAdCardView card={card} loading={loading} />;
  return null;
}

/**
 * The cards in a two-column staggered grid with no spacing. It keeps its own copy of the list: a card
 * that asks to be removed stays removed for the life of this view.
 */
export function DashboardCardColumns({ cards }: { cards: readonly DashboardCard[] }) {
  const [shown, setShown] = useState(() => [...cards]);
  const loading = cardPictureLoading(shown);
  const items = shown.map((card, index) => ({
    key: card.key,
    span: dashboardCellOf(card),
    child: <CardView card={card} loading={loading[index]} />,
  }));
  return (
    <NotificationListener
      type={CardRemovalNotice}
      onNotification={(notice) => {
        setShown((current) => [...withoutCard(current, notice.card)]);
        return true;
      }}
    >
      <StaggeredGrid columns={2} items={items} label="Dashboard" />
    </NotificationListener>
  );
}

/** The card grid of the dashboard body. */
export const DashboardGrid = memo(function DashboardGrid({ cards }: { cards: readonly DashboardCard[] }) {
  return (
    <div class="dashboard-grid">
      {/* Keyed by the list object: a different list starts a new copy. */}
      <DashboardCardColumns key={cards} cards={cards} />
    </div>
  );
});
