import { AsyncCell, provider, providerFamily } from '../../toolkit/providers/ProviderContainer';
import type { StoreProduct } from '../models/records';
import { ProductRepository } from './ProductRepository';
import type { ShopSettings } from './ShopSettings';

/** The settings the repository is made from; the app root registers them when it starts. */
export const shopSettingsHolder = provider<ShopSettings>('shopSettingsHolder', () => {
  throw new Error('productRepositoryHolder is not initialised: the app root has not registered it');
});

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

/** No review source is configured: "Unknown" keeps the reviews section hidden. */
export const reviewSourceName = provider('reviewSourceName', (container) => {
  container.read(productRepositoryHolder);
  return 'Unknown';
});
