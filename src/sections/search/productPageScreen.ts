import { IconGlyph, SearchType, ShopProductConfig, unreadScreenFieldDefaults } from '../../core/config/model';

const productPageGlyph = new IconGlyph(58780, 'MaterialIcons', '', false);

/** The screen a shop result opens: "/shopifyproduct" with the result's title and product, no ads, no search. */
export function productPageScreen(title: string, productId: string): ShopProductConfig {
  return new ShopProductConfig({
    ...unreadScreenFieldDefaults,
    route: '/shopifyproduct',
    icon: productPageGlyph,
    title,
    productId,
    searchType: SearchType.none,
    searchKeywords: [],
    appBarActions: [],
    showBanner: false,
    bannerKinds: [],
    interstitialKinds: [],
    extraText1: '',
    subtitle: '',
    navigationStyle: '',
    pageTheme: undefined,
    nativeKinds: undefined,
    extraText2: '',
  });
}
