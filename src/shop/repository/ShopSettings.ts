/** What the product repository is built from. */
export interface ShopSettings {
  /** The storefront's host name followed by "/"; joined into the endpoint as it stands. */
  readonly shopDomain: string;
  readonly storefrontAccessToken: string;
  /** cache-first when true, no-cache when false. */
  readonly cacheEnabled: boolean;
}
