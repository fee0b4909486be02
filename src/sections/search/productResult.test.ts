/*
 * Follows a shop product into the search and out of it. A test-only shop entry appears once an
 * environment flag is set, a real searcher puts it first for one query and leaves it out for four
 * others, and opening it pushes a product page onto a real navigator. Each test sets the flag for
 * itself, and a hook takes it back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../core/config/generated';
import { ShopProductConfig } from '../../core/config/model';
import { testShopEntries } from '../../core/config/testShop';
import { Navigator } from '../../toolkit/navigator/Navigator';
import { ContentSearcher } from './ContentSearcher';
import { openSearchResult } from './openSearchResult';
import { SearchResult } from './SearchResult';

// The first test expects an empty list before it sets the flag, so a flag left over from another
// test would break it.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the shop screen of the test build', () => {
  it('is carried only when VITE_TEST_SHOP is 1', () => {
    expect(testShopEntries()).toEqual([]);
    vi.stubEnv('VITE_TEST_SHOP', '1');
    expect(testShopEntries().map((entry) => entry.config.title)).toEqual(['Vallorin Tour Shirt']);
  });

  it('is found by "shirt" and by none of the other tests’ queries', async () => {
    vi.stubEnv('VITE_TEST_SHOP', '1');
    const source = { screens: [...buildAppConfig().screens, ...testShopEntries()] };
    const titles = async (query: string) =>
      (await new ContentSearcher().searchContent(query, source)).map((r) => r.config.title);
    // Only the first place is checked: other screens may match "shirt" too, as long as they rank
    // below the product.
    expect((await titles('shirt'))[0]).toBe('Vallorin Tour Shirt');
    for (const query of ['gal', 'photo', 'photo gallery', 'qqq']) {
      expect(await titles(query)).not.toContain('Vallorin Tour Shirt');
    }
  });
});

describe('openSearchResult for a shop product', () => {
  it('pushes the product page of a "/shopifyproduct" copy, past the gate', () => {
    vi.stubEnv('VITE_TEST_SHOP', '1');
    const configured = testShopEntries()[0].config as ShopProductConfig;
    const navigator = new Navigator(new Map());
    const build = vi.fn((_screen: ShopProductConfig) => null);
    openSearchResult(new SearchResult(configured), navigator, build);
    expect(navigator.routes).toHaveLength(1);
    expect(navigator.routes[0].name).toBeUndefined();
    // The pushed route wraps the page builder in a closure, so building the route is what calls
    // the mock and gives it the screen read below.
    navigator.routes[0].build();
    const [screen] = build.mock.calls[0];
    expect(screen).toBeInstanceOf(ShopProductConfig);
    // Only the title and product id come from the configured entry; productPageScreen supplies the
    // rest itself, whatever that entry says.
    expect(screen).toMatchObject({
      route: '/shopifyproduct',
      icon: { codePoint: 58780, fontFamily: 'MaterialIcons' },
      title: 'Vallorin Tour Shirt',
      productId: configured.productId,
      searchKeywords: [],
      showBanner: false,
      bannerKinds: [],
      interstitialKinds: [],
      extraFlag1: true,
      extraFlag2: true,
      extraFlag3: false,
    });
  });
});
