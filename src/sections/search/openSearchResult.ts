import { ShopProductConfig } from '../../core/config/model';
import { openScreen } from '../../core/navigation/NavigationGate';
import type { Navigator } from '../../toolkit/navigator/Navigator';
import type { SearchResult } from './SearchResult';

/** Opens the screen of a result through the navigation gate, like a dashboard card; does not wait. */
export function openSearchResult(result: SearchResult, navigator: Navigator): void {
  if (result.config instanceof ShopProductConfig) {
    // No screen of this app's configuration is a shop product, so the searcher never yields one.
    throw new Error(`Shop product pages are not available in this app (product ${result.config.productId})`);
  }
  void openScreen(undefined, result.config, navigator);
}
