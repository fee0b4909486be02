import type { ShopSettings } from '../../core/config/settings';
import { shopSettingsHolder } from '../../core/context/shopScope';
import { AsyncCell, provider, providerFamily } from '../../toolkit/providers/ProviderContainer';
import type { StoreProduct } from '../models/records';
import { ProductRepository } from './ProductRepository';

export function createProductRepository(settings: ShopSettings): ProductRepository {
  return new ProductRepository(settings);
}

/** The one repository, made on its first read. */
export const productRepositoryHolder = provider('productRepositoryHolder', (container) =>
  createProductRepository(container.read(shopSettingsHolder)),
);

/** One product per id; its failure is the load's, unchanged. Refreshing a member loads it again. */
export const productById = providerFamily(
  'productById',
  (container, id: string) =>
    new AsyncCell<StoreProduct>(
      (async () => (await container.read(productRepositoryHolder).loadProductById([id]))[0])(),
    ),
);

export const recommendationsFor = providerFamily(
  'recommendationsFor',
  (container, id: string) =>
    new AsyncCell<StoreProduct[]>(
      (async () => container.read(productRepositoryHolder).loadProductRecommendations(id))(),
    ),
);

/** The repository's review source; this app configures none, and "Unknown" keeps the reviews section hidden. */
export const reviewSourceName = provider(
  'reviewSourceName',
  (container) => container.read(productRepositoryHolder).reviewSourceName,
);
