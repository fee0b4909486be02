import { CombinedGraphQLErrors } from '@apollo/client';

export const LOAD_FAILED_TITLE = 'There was an error while trying to load product';
export const NETWORK_FAILED_TITLE = 'Network error. Failed to load product. Is the device online?';
export const NOT_FOUND_TITLE = 'The product not found';
export const ID_EXAMPLE = 'Example: gid://shopify/Product/7480237326580';
export const INVALID_ID_MESSAGE = `Shopify product ID wrong format.\n${ID_EXAMPLE}`;
const INVALID_ID_ERROR = 'Variable $productId of type ID! was provided invalid value';

/**
 * A failed product load. Its text form is the JSON object {"title", "message"} that the product page
 * decodes for its error view.
 */
export class ProductLoadFailure extends Error {
  override readonly name = 'ProductLoadFailure';

  constructor(
    readonly title: string,
    readonly detail: string | null,
  ) {
    super(JSON.stringify({ title, message: detail }));
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * Whether a transport failure means the device is offline: the storefront's platform reports "no
 * address" for an unreachable host, and a browser's fetch rejects with a TypeError (Chromium's "Failed
 * to fetch", "NetworkError…", "Load failed") that says nothing of an address.
 */
export function isOfflineFailure(error: unknown): boolean {
  for (let cause: unknown = error; cause !== undefined && cause !== null; ) {
    if (cause instanceof TypeError) return true;
    if (String(cause).toUpperCase().includes('NO ADDRESS')) return true;
    cause = cause instanceof Error ? cause.cause : undefined;
  }
  return false;
}

/** The failure a rejected product query ends in. */
export function productQueryFailure(error: unknown): ProductLoadFailure {
  if (CombinedGraphQLErrors.is(error)) {
    const first = error.errors[0]?.message;
    return new ProductLoadFailure(LOAD_FAILED_TITLE, first === INVALID_ID_ERROR ? INVALID_ID_MESSAGE : null);
  }
  return new ProductLoadFailure(isOfflineFailure(error) ? NETWORK_FAILED_TITLE : LOAD_FAILED_TITLE, null);
}
