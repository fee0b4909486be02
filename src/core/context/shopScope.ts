import type { ComponentChildren } from 'preact';
import { type ProviderContainer, provider } from '../../toolkit/providers/ProviderContainer';
import { scopeToken } from '../../toolkit/providers/scope';
import type { ShopProductConfig } from '../config/model';
import { type ShopSettings, shopSettings } from '../config/settings';

/** The settings the product repository is made from; the app root registers them when it starts. */
export const shopSettingsHolder = provider<ShopSettings>('shopSettingsHolder', () => {
  throw new Error('productRepositoryHolder is not initialised: the app root has not registered it');
});

export function registerShopSettings(container: ProviderContainer): void {
  container.set(shopSettingsHolder, shopSettings());
}

/**
 * Builds the page a shop product screen opens: its page shell around the product page. The app root
 * provides it, so that the shop (and its GraphQL client) loads only when such a page opens.
 */
export const productPageRouteToken =
  scopeToken<(config: ShopProductConfig) => ComponentChildren>('ProductPageRoute');
