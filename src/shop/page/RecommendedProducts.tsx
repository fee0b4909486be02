/*
 * Shows the recommendations for a product as a headed section. The section reads the load held per
 * product id and shows a ring, an error line or a list of cards, according to that load's status.
 * A card draws the first image, the title and the first variant's prices, and leaves the tap to
 * its parent. In the list, the parent answers a tap by pushing a route with the tapped product's
 * page, built with the same screen config the section was given.
 */
import type { JSX } from 'preact';
import { useId, useState } from 'react';
import type { ShopProductConfig } from '../../core/config/model';
import { PageShell } from '../../core/shell/page/PageShell';
import { pageThemeToken } from '../../core/shell/shared/pageThemeScope';
import { Icon } from '../../toolkit/icons/Icon';
import { AppRoute } from '../../toolkit/navigator/Navigator';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { useAsyncValue, useProvided, useProvider } from '../../toolkit/providers/scope';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import { textStyleCss } from '../../toolkit/theme/themeStyle';
import { CircularProgress } from '../../toolkit/widgets/CircularProgress';
import { ScaleDownText } from '../../toolkit/widgets/ScaleDownText';
import type { StoreProduct } from '../models/records';
import { cardPriceTexts } from '../price/priceText';
import { recommendationsFor } from '../repository/holders';
import { ProductPage } from './ProductPage';

/** An exception's own message; the text form of anything else thrown. */
function errorMessage(error: unknown): string {
  // String() of an Error would begin with its type name, and the section already writes "Error: "
  // in front.
  return error instanceof Error ? error.message : String(error);
}

const imageErrorGlyph = { codePoint: 0xf11f, fontFamily: 'MaterialIcons' } as const;

function ProductCardImage({ url }: { url: string }) {
  // An empty address starts as failed, so the icon shows at once and no img is made that might
  // never report. While loading, the img is already mounted beside the ring, because its own load
  // or error event is what ends that state.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(url === '' ? 'failed' : 'loading');
  return (
    <div class="product-card__image">
      {status === 'failed' ? (
        <Icon glyph={imageErrorGlyph} size={56} />
      ) : (
        <>
          {status === 'loading' && <CircularProgress strokeWidth={4} />}
          <img src={url} alt="" onLoad={() => setStatus('loaded')} onError={() => setStatus('failed')} />
        </>
      )}
    </div>
  );
}

/** The card's price style: its theme style, two weight steps heavier. */
function cardPriceStyle(theme: ThemeData): JSX.CSSProperties {
  const style = theme.textTheme.subtitle1;
  // The spread comes first so that the two fields after it win. A weight of 400, or none, becomes
  // 600; 800 stops at 900.
  return {
    ...textStyleCss(style),
    fontFamily: "'Roboto', sans-serif",
    fontWeight: Math.min(900, (style.fontWeight ?? 400) + 200),
  };
}

export function ProductCard({ product, onTap }: { product: StoreProduct; onTap: () => void }) {
  const theme = useProvided(pageThemeToken);
  // A product without variants gives undefined here, and the price span stays empty. With a price
  // of 20 and a compare-at price of 25, the struck text comes first and the price after it.
  const prices = cardPriceTexts(product.variants[0]);
  return (
    <button type="button" class="product-card" onClick={onTap}>
      <ProductCardImage url={product.images[0]?.url ?? ''} />
      <span class="product-card__title">{product.title ?? ''}</span>
      <span class="product-card__price" style={cardPriceStyle(theme)}>
        {prices?.compareAt !== undefined && (
          <ScaleDownText class="product-card__compare-at" struck>
            {prices.compareAt}
          </ScaleDownText>
        )}
        {prices && <ScaleDownText>{prices.price}</ScaleDownText>}
      </span>
    </button>
  );
}

/** Opens a recommended product's page in a shell of the same screen; it does not pass the gate. */
function RecommendedProductItem({ product, screen }: { product: StoreProduct; screen: ShopProductConfig }) {
  const navigator = useNavigator();
  const openRecommendedProduct = () => {
    const id = String(product.id);
    void navigator.push(
      new AppRoute(
        () => <PageShell config={screen} body={<ProductPage productId={id} screen={screen} />} />,
        {
          kind: 'page',
        },
      ),
    );
  };
  return (
    <li class="recommended__item">
      <ProductCard product={product} onTap={openRecommendedProduct} />
    </li>
  );
}

/**
 * The heading stays in every status. An empty reply leaves it above an empty list. Rows are keyed
 * by position, so a product that comes twice causes no key clash.
 */
export function RecommendedProductsSection({
  product,
  screen,
}: {
  product: StoreProduct;
  screen: ShopProductConfig;
}) {
  const recommendations = useAsyncValue(useProvider(recommendationsFor(String(product.id))));
  // A generated id keeps the label link unique when several of these sections are in the document.
  const headingId = useId();
  return (
    <section class="recommended" aria-labelledby={headingId}>
      <h2 id={headingId} class="recommended__heading">
        RECOMMENDED
      </h2>
      {recommendations.status === 'loading' && (
        <div class="recommended__progress">
          <CircularProgress strokeWidth={4} />
        </div>
      )}
      {recommendations.status === 'error' && (
        <p class="recommended__error">Error: {errorMessage(recommendations.error)}</p>
      )}
      {recommendations.status === 'data' && (
        <div class="recommended__list">
          <ul>
            {recommendations.value.map((pick, index) => (
              <RecommendedProductItem key={`${index}`} product={pick} screen={screen} />
            ))}
          </ul>
        </div>
      )}
    </section>
  );
}
