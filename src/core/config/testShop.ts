import {
  IconGlyph,
  type ScreenEntry,
  SearchType,
  ShopProductConfig,
  ShopProductEntry,
  unreadScreenFieldDefaults,
} from './model';

/**
 * The screen that only browser-test builds carry (`VITE_TEST_SHOP=1`): one shop product, found by
 * searching "shirt", whose storefront is the one the settings name. Other builds carry nothing of it.
 */
export function testShopEntries(): ScreenEntry[] {
  // Compared where it stands, so that the bundler drops the screen from builds without the variable.
  if (import.meta.env.VITE_TEST_SHOP !== '1') return [];
  const config = new ShopProductConfig({
    ...unreadScreenFieldDefaults,
    route: '/shopifyproduct_1700000000_5e0a1b2c3d',
    icon: new IconGlyph(0xe59c, 'MaterialIcons', '', false),
    title: 'Vallorin Tour Shirt',
    searchType: SearchType.none,
    extraText1: '',
    subtitle: '',
    searchKeywords: ['shirt'],
    navigationStyle: 'backButton',
    appBarActions: [],
    pageTheme: undefined,
    showBanner: false,
    bannerKinds: [],
    interstitialKinds: [],
    nativeKinds: undefined,
    extraText2: '',
    productId: 'gid://shopify/Product/7480237326580',
  });
  return [new ShopProductEntry(config, new Map())];
}
