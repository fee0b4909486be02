import type { ComponentChildren } from 'preact';
import { ShopProductConfig } from '../../core/config/model';
import { openScreen } from '../../core/navigation/NavigationGate';
import { AppRoute, type Navigator } from '../../toolkit/navigator/Navigator';
import { productPageScreen } from './productPageScreen';
import type { SearchResult } from './SearchResult';

/** Builds the page of a shop product screen (its shell around the product page). */
export type ProductPageRouteBuilder = (config: ShopProductConfig) => ComponentChildren;

/**
 * Opens the screen of a result: a shop product's page is pushed directly, kept while covered; any
 * other screen opens through the navigation gate, like a dashboard card. Does not wait.
 */
export function openSearchResult(
  result: SearchResult,
  navigator: Navigator,
  buildProductPageRoute?: ProductPageRouteBuilder,
): void {
  if (result.config instanceof ShopProductConfig) {
    if (!buildProductPageRoute) throw new Error('No product page is provided above the search results');
    const screen = productPageScreen(result.config.title, result.config.productId);
    void navigator.push(new AppRoute(() => buildProductPageRoute(screen), { kind: 'page' }));
    return;
  }
  void openScreen(undefined, result.config, navigator);
}
