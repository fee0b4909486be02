/*
 * Covers how the providers depend on one another: settings lead to the repository, and the
 * repository to the products and the review source name. Each case builds its own container,
 * either with settings registered or with a finished repository put in the holder's place, so no
 * state passes between cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { shopSettingsHolder } from '../../core/context/shopScope';
import { productNode, productReply, SHIRT_ID, shirt } from '../../test-support/storefront';
import { ProviderContainer } from '../../toolkit/providers/ProviderContainer';
import { productById, productRepositoryHolder, reviewSourceName } from './holders';
import { ProductRepository } from './ProductRepository';

/**
 * Waits for a cell and returns either outcome as an object, so a failed load can be inspected
 * without a throw.
 */
async function settled<T>(cell: { future: Promise<T> }) {
  return cell.future.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

describe('shop holders', () => {
  it('fail to make the repository before the app root registers the settings', async () => {
    const container = new ProviderContainer();
    expect(() => container.read(productRepositoryHolder)).toThrow(/not initialised/);
    // Reading the repository throws at once, but the product cell reads it inside an async
    // function, so the same error arrives as a rejected future.
    const outcome = await settled(container.read(productById(SHIRT_ID)));
    expect(String((outcome as { error: unknown }).error)).toMatch(/not initialised/);
  });

  it('make one repository from the registered settings and name no review source', () => {
    const container = new ProviderContainer();
    container.set(shopSettingsHolder, {
      shopDomain: 'a.invalid/',
      storefrontAccessToken: 't',
      cacheEnabled: true,
    });
    const repository = container.read(productRepositoryHolder);
    expect(container.read(productRepositoryHolder)).toBe(repository);
    expect(container.read(reviewSourceName)).toBe('Unknown');
  });

  it('load a product once per id and again on refresh, passing failures on unchanged', async () => {
    // The first request fails and later ones succeed. The success is one shared Response whose
    // body can be read once, so the case can afford a single successful request.
    const transport = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(
        new Response(JSON.stringify(productReply(productNode(shirt))), {
          headers: { 'content-type': 'application/json' },
        }),
      );
    const repository = new ProductRepository(
      { shopDomain: 'a.invalid/', storefrontAccessToken: 't', cacheEnabled: true },
      transport,
    );
    const container = new ProviderContainer([[productRepositoryHolder, repository]]);
    const failed = await settled(container.read(productById(SHIRT_ID)));
    expect(JSON.parse(String((failed as { error: unknown }).error)).title).toMatch(/^Network error/);
    // The failed cell is kept as well: reading the id again gives the same cell and sends nothing.
    // Only the refresh below makes the second request.
    expect(container.read(productById(SHIRT_ID))).toBe(container.read(productById(SHIRT_ID)));
    const loaded = await settled(container.refresh(productById(SHIRT_ID)));
    expect((loaded as { value: { title: string } }).value.title).toBe('Vallorin Tour Shirt');
  });
});
