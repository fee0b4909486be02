import { lazy } from 'react';

// The dashboard is the first screen; every other page kind loads in its own chunk. The chunks are
// fetched once the first screen has loaded and the page is idle (`prefetchPages`), so a first tap rarely
// waits for one and the first screen never does.
const loaders = {
  about: () => import('../shell/AboutPage'),
  gallery: () => import('../../sections/gallery/GalleryScreen'),
  htmlPage: () => import('../../sections/html/HtmlPageHost'),
};

export const AboutPage = lazy(() => loaders.about().then((m) => ({ default: m.AboutPage })));
export const GalleryScreen = lazy(() => loaders.gallery().then((m) => ({ default: m.GalleryScreen })));
export const HtmlPageHost = lazy(() => loaders.htmlPage().then((m) => ({ default: m.HtmlPageHost })));

export function prefetchPages(): void {
  for (const load of Object.values(loaders)) void load().catch(() => {});
}
