import { useState } from 'react';
import type { ShopProductConfig } from '../../core/config/model';
import { PageShell } from '../../core/shell/page/PageShell';
import { TryAgainMessage } from '../../core/shell/shared/TryAgainMessage';
import { Provide, useAsyncValue, useProvider, useViewScope } from '../../toolkit/providers/scope';
import { CircularProgress } from '../../toolkit/widgets/CircularProgress';
import type { StoreProduct } from '../models/records';
import { registerChosenOptions } from '../options/chosenOptions';
import { productById } from '../repository/holders';
import { ProductReviewsSection } from '../reviews/ProductReviews';
import { ProductImages } from './ProductImages';
import { ProductOptionSelector } from './ProductOptions';
import { AddToCartBar, ProductAvailabilityText, ProductPriceLine } from './ProductPurchase';
import { ProductDescription, ProductHeader } from './ProductText';
import { decodeProductError } from './productError';
import { RecommendedProductsSection } from './RecommendedProducts';
import { chosenOptionsToken } from './useChosenOptions';
import './productPage.css';

const Gap = ({ height }: { height: number }) => <div style={{ height }} aria-hidden="true" />;

function ProductDetails({ product, screen }: { product: StoreProduct; screen: ShopProductConfig }) {
  return (
    <div class="product-details">
      <ProductImages product={product} />
      <Gap height={24} />
      <ProductHeader product={product} />
      <div class="product-details__availability">
        <ProductAvailabilityText product={product} />
      </div>
      <Gap height={16} />
      <ProductOptionSelector product={product} />
      <Gap height={32} />
      <ProductPriceLine product={product} />
      <Gap height={24} />
      <AddToCartBar product={product} />
      <Gap height={24} />
      <ProductDescription
        descriptionHtml={product.descriptionHtml ?? ''}
        onlineStoreUrl={product.onlineStoreUrl}
      />
      <Gap height={24} />
      <ProductReviewsSection productId={String(product.id)} />
      <Gap height={24} />
      <RecommendedProductsSection product={product} screen={screen} />
      <Gap height={24} />
    </div>
  );
}

/** One storefront product: a progress indicator while it loads, the error box with "Try again" when it fails. */
export function ProductPage({ productId, screen }: { productId: string; screen: ShopProductConfig }) {
  // A new page starts from no chosen options in a holder of its own, which its views find through
  // the view tree whatever id the reply gives the product.
  const [chosenOptions] = useState(() => registerChosenOptions(productId));
  const { container } = useViewScope();
  const product = useAsyncValue(useProvider(productById(productId)));
  const retryProductLoad = () => {
    container.refresh(productById(productId));
  };
  let content: preact.ComponentChildren;
  if (product.status === 'loading') {
    content = (
      <div class="product-page__centre">
        <CircularProgress strokeWidth={4} />
      </div>
    );
  } else if (product.status === 'error') {
    const { title, message } = decodeProductError(product.error);
    content = (
      <div class="product-page__centre">
        <TryAgainMessage title={title} message={message} retry={retryProductLoad} />
      </div>
    );
  } else {
    // A reload passes through the progress indicator, so the sections (the images' state with them) start afresh.
    content = (
      <Provide token={chosenOptionsToken} value={chosenOptions}>
        <ProductDetails product={product.value} screen={screen} />
      </Provide>
    );
  }
  return <div class="product-page">{content}</div>;
}

/** The page a shop product screen opens: its product inside the screen's page shell. */
export function ShopProductPage({ config }: { config: ShopProductConfig }) {
  return <PageShell config={config} body={<ProductPage productId={config.productId} screen={config} />} />;
}
