import { lazyPage } from '../toolkit/runtime/lazyPage';

// The dashboard is the first screen; every other page kind loads in its own chunk. The chunks are
// fetched once the first screen has loaded and the page is idle (`prefetchPages`), so a first tap rarely
// waits for one and the first screen never does.
const pages = {
  about: lazyPage(
    () => import('../sections/about/AboutPage'),
    (m) => m.AboutPage,
  ),
  gallery: lazyPage(
    () => import('../sections/gallery/grid/GalleryScreen'),
    (m) => m.GalleryScreen,
  ),
  htmlPage: lazyPage(
    () => import('../sections/html/HtmlPageHost'),
    (m) => m.HtmlPageHost,
  ),
};

export const AboutPage = pages.about.View;
export const GalleryScreen = pages.gallery.View;
export const HtmlPageHost = pages.htmlPage.View;

// The shop brings the GraphQL client: it loads when a product page first opens, and is not prefetched.
const shopProductPage = lazyPage(
  () => import('../shop/page/ProductPage'),
  (m) => m.ShopProductPage,
);
export const ShopProductPage = shopProductPage.View;

export function prefetchPages(): void {
  for (const page of Object.values(pages)) void page.load().catch(() => {});
}
