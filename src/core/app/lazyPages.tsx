import { lazy } from 'react';

// The dashboard is the first screen; every other page kind loads in its own chunk. The chunks are
// fetched once the first screen has loaded and the page is idle (`prefetchPages`), so a first tap rarely
// waits for one and the first screen never does.
const loaders = {
  about: () => import('../../sections/about/AboutPage'),
  gallery: () => import('../../sections/gallery/grid/GalleryScreen'),
  htmlPage: () => import('../../sections/html/HtmlPageHost'),
};

export const AboutPage = lazy(() => loaders.about().then((m) => ({ default: m.AboutPage })));
export const GalleryScreen = lazy(() => loaders.gallery().then((m) => ({ default: m.GalleryScreen })));
export const HtmlPageHost = lazy(() => loaders.htmlPage().then((m) => ({ default: m.HtmlPageHost })));

// The shop brings the GraphQL client: it loads when a product page first opens, and is not prefetched.
export const ShopProductPage = lazy(() =>
  import('../../shop/page/ProductPage').then((m) => ({ default: m.ShopProductPage })),
);

export function prefetchPages(): void {
  for (const load of Object.values(loaders)) void load().catch(() => {});
}
