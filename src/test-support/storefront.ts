/**
 * Storefront replies shaped like the shop's product selection (with the `__typename`s the GraphQL
 * client asks for), for unit tests and for the browser tests' request routing.
 */
type Json = Record<string, unknown>;

/**
 * The parts of a variant that a test may choose; `variantNode` fills in the rest of the reply with
 * fixed values.
 */
export interface VariantFixture {
  id: string;
  title: string;
  /**
   * A decimal string such as '20.00', copied unchanged into the reply's amount.
   */
  price: string;
  /**
   * The former price. Left out or null, it makes `compareAtPriceV2` null.
   */
  compareAt?: string | null;
  /**
   * A stock of 3 makes the variant available for sale with that quantity; 0 marks it as sold out.
   */
  quantity?: number | null;
  imageUrl?: string | null;
  options?: ReadonlyArray<readonly [name: string, value: string]>;
  /**
   * Overrides the product's currency for this variant alone; without either, prices are in USD.
   */
  currency?: string;
}

export interface ProductFixture {
  id: string;
  title: string;
  descriptionHtml?: string;
  collections?: readonly string[];
  imageUrls?: readonly string[];
  /**
   * Each option name with all its possible values, in display order. Leaving it out gives the
   * single option "Title" with the value "Default Title"; an empty list stays empty.
   */
  options?: ReadonlyArray<readonly [name: string, values: readonly string[]]>;
  variants: readonly VariantFixture[];
  currency?: string;
}

/**
 * The amount stays a string, as the Storefront API sends decimals, so '21.50' keeps its final
 * zero.
 */
function money(amount: string, currencyCode: string): Json {
  return { __typename: 'MoneyV2', amount, currencyCode };
}

/**
 * The caller supplies the id, since one URL can appear in several places. A product's first
 * picture gets an id ending in '/i0' under `images` and '/m0' under `media`.
 */
function image(url: string, id: string): Json {
  return { __typename: 'Image', altText: null, id, width: 800, height: 800, url };
}

/**
 * Wraps nodes in the GraphQL connection shape and derives the type names from one word: 'Image'
 * gives 'ImageConnection' and 'ImageEdge'. Cursors count from 'cursor-0' within each connection,
 * so they are not unique across a reply.
 */
function connection(typename: string, nodes: readonly Json[]): Json {
  return {
    __typename: `${typename}Connection`,
    edges: nodes.map((node, i) => ({ __typename: `${typename}Edge`, cursor: `cursor-${i}`, node })),
  };
}

/**
 * Needs the product's id because each variant node points back to its product. `productNode` also
 * passes its currency, which counts only when the variant names none.
 */
export function variantNode(v: VariantFixture, productId: string, productCurrency = 'USD'): Json {
  const currency = v.currency ?? productCurrency;
  return {
    __typename: 'ProductVariant',
    availableForSale: (v.quantity ?? 0) > 0,
    compareAtPriceV2: v.compareAt ? money(v.compareAt, currency) : null,
    currentlyNotInStock: (v.quantity ?? 0) < 1,
    id: v.id,
    image: v.imageUrl ? image(v.imageUrl, `${v.id}/image`) : null,
    priceV2: money(v.price, currency),
    product: { __typename: 'Product', id: productId },
    quantityAvailable: v.quantity === undefined ? 5 : v.quantity,
    requiresShipping: true,
    selectedOptions: (v.options ?? []).map(([name, value]) => ({
      __typename: 'SelectedOption',
      name,
      value,
    })),
    sku: `${v.id}-sku`,
    title: v.title,
    unitPrice: null,
    unitPriceMeasurement: {
      __typename: 'UnitPriceMeasurement',
      measuredType: null,
      quantityUnit: null,
      quantityValue: 0,
      referenceUnit: null,
      referenceValue: 0,
    },
    weight: 0.2,
    weightUnit: 'KILOGRAMS',
  };
}

/**
 * Builds the whole product node, variants included. The ids of collections, options and pictures
 * come from the product id and their position, so reordering a fixture's lists changes them. The
 * handle is the title in lower case with each run of other characters made one hyphen: 'Vallorin
 * Tour Shirt' becomes 'vallorin-tour-shirt'. One variant in stock is enough to make the product
 * available.
 */
export function productNode(p: ProductFixture): Json {
  const currency = p.currency ?? 'USD';
  const prices = p.variants.map((v) => v.price);
  const range = (min: string, max: string) => ({
    __typename: 'ProductPriceRange',
    maxVariantPrice: money(max, currency),
    minVariantPrice: money(min, currency),
  });
  const options = p.options ?? [['Title', ['Default Title']]];
  return {
    __typename: 'Product',
    title: p.title,
    availableForSale: p.variants.some((v) => (v.quantity ?? 0) > 0),
    collections: connection(
      'Collection',
      (p.collections ?? []).map((title, i) => ({ __typename: 'Collection', id: `${p.id}/c${i}`, title })),
    ),
    compareAtPriceRange: range('0.0', '0.0'),
    createdAt: '2026-01-02T10:00:00Z',
    description: p.title,
    descriptionHtml: p.descriptionHtml ?? `<p>${p.title}</p>`,
    handle: p.title.toLowerCase().replace(/\W+/g, '-'),
    id: p.id,
    images: connection(
      'Image',
      (p.imageUrls ?? []).map((url, i) => image(url, `${p.id}/i${i}`)),
    ),
    media: connection(
      'Media',
      (p.imageUrls ?? []).map((url, i) => ({
        __typename: 'MediaImage',
        alt: '',
        mediaContentType: 'IMAGE',
        previewImage: image(url, `${p.id}/m${i}`),
      })),
    ),
    onlineStoreUrl: null,
    options: options.map(([name, values], i) => ({
      __typename: 'ProductOption',
      id: `${p.id}/o${i}`,
      name,
      values,
    })),
    priceRange: range(prices[0] ?? '0.0', prices.at(-1) ?? '0.0'),
    productType: 'Shirts',
    publishedAt: '2026-01-02T10:00:00Z',
    requiresSellingPlan: false,
    variants: connection(
      'ProductVariant',
      p.variants.map((v) => variantNode(v, p.id, currency)),
    ),
    vendor: 'Tamberlux',
  };
}

/** The reply body of "ReadProductById". */
export function productReply(product: Json | null): Json {
  // Null stands for a product the shop does not know; the reply still has `data` and carries no
  // error.
  return { data: { product } };
}

/** The reply body of "ReadProductRecommendations". */
export function recommendationsReply(products: readonly Json[]): Json {
  // The products are a plain list here, not a connection with edges.
  return { data: { productRecommendations: products } };
}

/**
 * Also the prefix of the shirt's variant ids, which end in '/v1' to '/v4'.
 */
export const SHIRT_ID = 'gid://shopify/Product/7480237326580';

/** A shirt in two sizes and two colours; one variant has its own picture, one is sold out. */
export const shirt: ProductFixture = {
  id: SHIRT_ID,
  title: 'Vallorin Tour Shirt',
  collections: ['Tour merchandise'],
  imageUrls: [
    'https://cdn.shop.e2e.invalid/shirt-front.png',
    'https://cdn.shop.e2e.invalid/shirt-back.png',
    'https://cdn.shop.e2e.invalid/shirt-white.png',
  ],
  options: [
    ['Size', ['S', 'M']],
    ['Colour', ['Black', 'White']],
  ],
  variants: [
    {
      id: `${SHIRT_ID}/v1`,
      title: 'S / Black',
      price: '20.00',
      compareAt: '25.00',
      quantity: 1,
      options: [
        ['Size', 'S'],
        ['Colour', 'Black'],
      ],
    },
    {
      id: `${SHIRT_ID}/v2`,
      title: 'S / White',
      price: '21.50',
      quantity: 3,
      imageUrl: 'https://cdn.shop.e2e.invalid/shirt-white.png',
      options: [
        ['Size', 'S'],
        ['Colour', 'White'],
      ],
    },
    {
      id: `${SHIRT_ID}/v3`,
      title: 'M / Black',
      price: '19.99',
      quantity: 0,
      options: [
        ['Size', 'M'],
        ['Colour', 'Black'],
      ],
    },
    {
      id: `${SHIRT_ID}/v4`,
      title: 'M / White',
      price: '22.00',
      quantity: 2,
      options: [
        ['Size', 'M'],
        ['Colour', 'White'],
      ],
    },
  ],
};

/** A product without options: its one variant is titled "Default Title". */
export const poster: ProductFixture = {
  id: 'gid://shopify/Product/7480237326581',
  title: 'Quendrix Poster',
  imageUrls: ['https://cdn.shop.e2e.invalid/poster.png'],
  variants: [{ id: 'gid://shopify/ProductVariant/81', title: 'Default Title', price: '12.00', quantity: 4 }],
};

/** What a fake storefront knows: products by id and the picks for each. */
export interface Catalogue {
  products: ReadonlyMap<string, ProductFixture>;
  /**
   * Maps a product's id to the ids recommended for it, in the order they are to appear.
   */
  picks?: ReadonlyMap<string, readonly string[]>;
}

export function catalogueOf(
  products: readonly ProductFixture[],
  picks: Record<string, readonly string[]> = {},
): Catalogue {
  // Products are keyed by their own id, so when two fixtures share an id the later one wins.
  return { products: new Map(products.map((p) => [p.id, p])), picks: new Map(Object.entries(picks)) };
}

/** The reply body a storefront with `catalogue` gives to a GraphQL request body. */
export function storefrontAnswer(requestBody: string, catalogue: Catalogue): Json {
  // Expects one JSON object with the operation's name and variables. A body that is not valid JSON
  // makes `JSON.parse` throw, and the caller has to deal with that.
  const { operationName, variables } = JSON.parse(requestBody) as {
    operationName?: string;
    variables?: { productId?: string };
  };
  const id = variables?.productId ?? '';
  if (operationName === 'ReadProductRecommendations') {
    // Keeps the order of the picks and drops ids without a product in the catalogue: picks of a
    // known and an unknown id give a list of one. A product with no picks gets an empty list.
    const picks = (catalogue.picks?.get(id) ?? []).flatMap((pick) => {
      const product = catalogue.products.get(pick);
      return product ? [productNode(product)] : [];
    });
    return recommendationsReply(picks);
  }
  // Every other operation, named or not, is answered as a read of one product. An id missing from
  // the catalogue gives a null product.
  const product = catalogue.products.get(id);
  return productReply(product ? productNode(product) : null);
}
