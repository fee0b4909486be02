import { ApolloClient, type FetchPolicy, gql, HttpLink, InMemoryCache } from '@apollo/client';
import type { ShopSettings } from '../../core/config/settings';
import { isJsonObject, type JsonObject } from '../models/jsonFields';
import { parseStoreProduct } from '../models/readers';
import type { StoreProduct } from '../models/records';
import { NO_REVIEW_SOURCE, type ReviewPage, type ReviewSource } from '../reviews/ReviewSource';
import { ID_EXAMPLE, NOT_FOUND_TITLE, ProductLoadFailure, productQueryFailure } from './loadFailure';
import { READ_PRODUCT_BY_ID, READ_PRODUCT_RECOMMENDATIONS } from './operations';

/** The transport the HTTP link sends with; the browser's own unless a test hands one in. */
export type StorefrontFetch = (input: string, init?: RequestInit) => Promise<Response>;

export function storefrontEndpoint(settings: ShopSettings): string {
  return `https://${settings.shopDomain}api/2022-01/graphql.json`;
}

/** Reads products from the storefront's GraphQL endpoint; made once and kept for the app's life. */
export class ProductRepository {
  readonly link: HttpLink;
  readonly client: ApolloClient;

  constructor(
    settings: ShopSettings,
    transport?: StorefrontFetch,
    private readonly reviewSource?: ReviewSource,
  ) {
    this.link = new HttpLink({
      uri: storefrontEndpoint(settings),
      headers: { 'X-Shopify-Storefront-Access-Token': settings.storefrontAccessToken },
      ...(transport ? { fetch: transport as typeof globalThis.fetch } : {}),
    });
    const policy = { fetchPolicy: (settings.cacheEnabled ? 'cache-first' : 'no-cache') as FetchPolicy };
    this.client = new ApolloClient({
      link: this.link,
      cache: new InMemoryCache(),
      // Mutations accept no cache-first; the shop sends none, so two slots carry the policy.
      defaultOptions: { watchQuery: policy, query: policy },
    });
  }

  /** The product of the first id, as a one-element list; fails with a `ProductLoadFailure`. */
  async loadProductById(ids: readonly [string, ...string[]]): Promise<StoreProduct[]> {
    let data: unknown;
    try {
      ({ data } = await this.client.query({
        query: gql(READ_PRODUCT_BY_ID),
        variables: { productId: ids[0] },
      }));
    } catch (error) {
      throw productQueryFailure(error);
    }
    const product = isJsonObject(data) ? data.product : undefined;
    if (!isJsonObject(product)) throw new ProductLoadFailure(NOT_FOUND_TITLE, ID_EXAMPLE);
    return [parseStoreProduct(product)];
  }

  /** The name of the review source; "Unknown" when there is none, and the page shows no reviews. */
  get reviewSourceName(): string {
    return this.reviewSource?.name ?? NO_REVIEW_SOURCE;
  }

  /** One page (from 1) of the product's reviews from the review source. */
  async fetchProductReviews(productId: string, page: number): Promise<ReviewPage> {
    if (!this.reviewSource) throw new Error('No review source is configured');
    return this.reviewSource.fetchReviews(productId, page);
  }

  /** The storefront's picks for the product, in reply order; may be empty. */
  async loadProductRecommendations(id: string): Promise<StoreProduct[]> {
    let data: unknown;
    try {
      ({ data } = await this.client.query({
        query: gql(READ_PRODUCT_RECOMMENDATIONS),
        variables: { productId: id },
      }));
    } catch (error) {
      // The section shows "Error: " and this message: the cause's own words, without its type name.
      throw new Error(error instanceof Error ? error.message : String(error), { cause: error });
    }
    if (!isJsonObject(data)) throw new Error('recommended products not received');
    const list = (data as JsonObject).productRecommendations;
    if (!Array.isArray(list)) throw new TypeError('"productRecommendations": expected a list');
    return list.map((item, i) => {
      if (!isJsonObject(item)) throw new TypeError(`"productRecommendations[${i}]": expected an object`);
      return parseStoreProduct(item);
    });
  }
}

export function initProductRepository(
  settings: ShopSettings,
  transport?: StorefrontFetch,
): ProductRepository {
  return new ProductRepository(settings, transport);
}
