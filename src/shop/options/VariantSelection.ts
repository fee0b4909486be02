import type { MoneyAmount, StoreProduct, StoreVariant } from '../models/records';
import type { OptionPayload } from './OptionPayload';

export const DEFAULT_TITLE = 'Default Title';

export function joinOptionValues(chosen: readonly OptionPayload[]): string {
  return chosen.map((payload) => payload.value).join(' / ');
}

/**
 * The carousel's picture after a pick: that of the last variant titled exactly by the joined values
 * (the empty text when it has none); a variant titled "Default Title" does not count here. Without
 * such a variant the picture stays `previous`.
 */
export function selectedImageUrl(product: StoreProduct, joinedValues: string, previous: string): string {
  let url = previous;
  for (const variant of product.variants) {
    if (variant.title === joinedValues && variant.title !== DEFAULT_TITLE) url = variant.image?.url ?? '';
  }
  return url;
}

/**
 * The variant the chosen values stand for: a variant matches when its title is the values joined
 * with " / " or "Default Title"; of several matches the last in the product's order wins.
 */
export class VariantSelection {
  readonly joinedValues: string;

  constructor(
    chosen: readonly OptionPayload[],
    readonly product: StoreProduct,
  ) {
    this.joinedValues = joinOptionValues(chosen);
  }

  matches(variant: StoreVariant): boolean {
    return variant.title === this.joinedValues || variant.title === DEFAULT_TITLE;
  }

  /** The last matching variant, or none. */
  get selectedVariant(): StoreVariant | undefined {
    return this.product.variants.findLast((variant) => this.matches(variant));
  }

  isVariantSelected(): boolean {
    return this.selectedVariant !== undefined;
  }

  selectedVariantId(): string {
    return this.selectedVariant?.id ?? '';
  }

  isSelectedVariantInStock(): boolean {
    return (this.selectedVariant?.quantityAvailable ?? 0) >= 1;
  }

  canAddToCart(): boolean {
    return this.isVariantSelected() && this.isSelectedVariantInStock();
  }

  /** The price and compare-at price to show: the first variant's, replaced by each match in turn. */
  findSelectedVariantPrices(): { price: MoneyAmount; compareAt: MoneyAmount | undefined } | undefined {
    const first = this.product.variants[0];
    if (!first) return undefined;
    const shown = this.selectedVariant ?? first;
    return { price: shown.priceV2, compareAt: shown.compareAtPriceV2 };
  }
}
