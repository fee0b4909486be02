import { useViewScope } from '../../toolkit/providers/scope';
import { snackBars } from '../../toolkit/snackbar/snackbar';
import { ScaleDownText } from '../../toolkit/widgets/ScaleDownText';
import { storeCart } from '../cart/CartNotifier';
import type { StoreProduct } from '../models/records';
import { addToCartLabel, availabilityOf } from '../price/availability';
import { currencySymbolOf, priceText, showsCompareAt } from '../price/priceText';
import { useVariantSelection } from './useChosenOptions';

/** The chosen variant's price (the first variant's until one matches), the compare-at price struck through above it. */
export function ProductPriceLine({ product }: { product: StoreProduct }) {
  const prices = useVariantSelection(product).findSelectedVariantPrices();
  if (!prices) return null;
  const symbol = currencySymbolOf(product);
  return (
    <div class="product-price">
      {showsCompareAt(prices.price, prices.compareAt) && (
        <ScaleDownText class="product-price__compare-at" struck>
          {priceText(symbol, prices.compareAt)}
        </ScaleDownText>
      )}
      <ScaleDownText class="product-price__price">{priceText(symbol, prices.price)}</ScaleDownText>
    </div>
  );
}

export function ProductAvailabilityText({ product }: { product: StoreProduct }) {
  const { text, color } = availabilityOf(useVariantSelection(product));
  return (
    <p class="product-availability" style={{ color }}>
      {text}
    </p>
  );
}

/**
 * Adds the chosen variant to the cart. A failed add (the storefront has no more units, or it cannot be
 * reached) shows nothing and is left to the app's error scope.
 */
export function AddToCartBar({ product }: { product: StoreProduct }) {
  const { container } = useViewScope();
  const selection = useVariantSelection(product);
  const selectedId = selection.selectedVariantId();
  const onAddToCartPressed = async () => {
    const cart = container.read(storeCart);
    const variantId = selectedId !== '' ? selectedId : String(product.variants[0]?.id);
    await cart.addToCart(String(product.id), variantId);
    if (container.read(storeCart).status === 'success') snackBars().show('Added to cart', 4000);
  };
  return (
    <div class="add-to-cart">
      <button
        type="button"
        class="add-to-cart__button"
        disabled={!selection.canAddToCart()}
        onClick={() => void onAddToCartPressed()}
      >
        {addToCartLabel(selection)}
      </button>
    </div>
  );
}
