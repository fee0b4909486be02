/**
 * What the storefront's replies say about a product. Plain values the reply leaves out or sends as
 * null are none (`undefined`); nested records and lists are always there. Nothing changes a record
 * once its reader has built it, so views and the cart share them by reference.
 */

export interface StoreProduct {
  readonly availableForSale: boolean | undefined;
  readonly collections: readonly StoreCollection[];
  readonly compareAtPriceRange: PriceRange;
  readonly createdAt: string | undefined;
  readonly description: string | undefined;
  readonly descriptionHtml: string | undefined;
  readonly handle: string | undefined;
  readonly id: string | undefined;
  readonly title: string | undefined;
  readonly images: readonly StoreImage[];
  readonly media: readonly StoreMedia[];
  readonly onlineStoreUrl: string | undefined;
  readonly options: readonly ProductOption[];
  readonly priceRange: PriceRange;
  readonly productType: string | undefined;
  readonly publishedAt: string | undefined;
  readonly requiresSellingPlan: boolean | undefined;
  readonly variants: readonly StoreVariant[];
  readonly vendor: string | undefined;
}

export interface StoreVariant {
  readonly availableForSale: boolean | undefined;
  readonly currentlyNotInStock: boolean | undefined;
  readonly id: string | undefined;
  readonly image: StoreImage | undefined;
  readonly priceV2: MoneyAmount;
  readonly compareAtPriceV2: MoneyAmount | undefined;
  /** The "id" of the reply's "product" object. */
  readonly productId: string | undefined;
  readonly quantityAvailable: number | undefined;
  readonly requiresShipping: boolean | undefined;
  readonly selectedOptions: readonly SelectedOption[];
  readonly sku: string | undefined;
  /** The option values joined with " / ", or "Default Title" for a product without options. */
  readonly title: string | undefined;
  readonly unitPriceMeasurement: UnitPriceMeasure;
  readonly weight: number | undefined;
  readonly weightUnit: string | undefined;
}

/** A variant's price: the reply's decimal text read as a number. */
export interface MoneyAmount {
  readonly amount: number;
  readonly currencyCode: string | undefined;
}

export interface PriceRange {
  readonly maxVariantPrice: PriceRangeAmount;
  readonly minVariantPrice: PriceRangeAmount;
}

/** One bound of a price range; its amount stays the text the reply sent. */
export interface PriceRangeAmount {
  readonly amount: string | undefined;
  readonly currencyCode: string | undefined;
}

export interface StoreImage {
  readonly altText: string | undefined;
  readonly url: string | undefined;
  readonly height: number | undefined;
  readonly id: string | undefined;
  readonly width: number | undefined;
}

export interface StoreMedia {
  readonly alt: string | undefined;
  readonly mediaContentType: string | undefined;
  readonly previewImage: MediaPreviewImage;
}

export interface MediaPreviewImage {
  readonly altText: string | undefined;
  readonly id: string | undefined;
  readonly width: number | undefined;
  readonly height: number | undefined;
}

export interface ProductOption {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly values: readonly (string | undefined)[];
}

export interface SelectedOption {
  readonly name: string | undefined;
  readonly value: string | undefined;
}

export interface StoreCollection {
  readonly id: string | undefined;
  readonly title: string | undefined;
}

export interface UnitPriceMeasure {
  readonly quantityValue: number | undefined;
  readonly referenceValue: number | undefined;
}
