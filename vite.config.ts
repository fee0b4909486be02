import preact from '@preact/preset-vite';
import { defineConfig, type Plugin, runnerImport } from 'vite';

/**
 * Puts a high-priority preload of the first screen's picture into index.html, so that it is requested
 * with the page instead of after the script has built the dashboard.
 */
function preloadFirstScreenPicture(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen-picture',
    configResolved(config) {
      base = config.base;
    },
    async transformIndexHtml() {
      const { module } = await runnerImport<typeof import('./src/core/app/firstScreenPicture')>(
        './src/core/app/firstScreenPicture.ts',
      );
      const preload = module.firstScreenPicturePreload(base);
      if (!preload) return [];
      const attrs: Record<string, string> = {
        rel: 'preload',
        as: 'image',
        href: preload.href,
        fetchpriority: 'high',
      };
      if (preload.imageSrcSet && preload.imageSizes) {
        attrs.imagesrcset = preload.imageSrcSet;
        attrs.imagesizes = preload.imageSizes;
        attrs.type = 'image/webp';
      }
      return [{ tag: 'link', attrs, injectTo: 'head-prepend' }];
    },
  };
}

export default defineConfig({
  // The preset aliases react and react-dom to preact/compat, so React libraries share one runtime.
  plugins: [preact(), preloadFirstScreenPicture()],
  base: '/',
  // No SPA fallback: the asset store and the web view rely on a missing file being a 404,
  // never the app's index page.
  appType: 'mpa',
  publicDir: 'public',
  build: {
    target: 'es2022',
    // The start-path benchmark reads the entry chunk and its static imports from the manifest.
    manifest: true,
  },
});
