import preact from '@preact/preset-vite';
import { defineConfig, type Plugin, runnerImport } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { iconFontSubsets } from './scripts/build/iconFontSubsets.mjs';
import { webViewPages } from './scripts/build/webViewPages.mjs';
import { prerenderFirstScreen } from './scripts/prerender/firstScreenPlugin.mjs';

type HtmlTag = { tag: string; attrs: Record<string, string>; injectTo: 'head-prepend' };

/**
 * A high-priority preload of the first screen's picture, so that it is requested with the page instead
 * of after the script has built the dashboard.
 */
async function firstScreenPictureTags(base: string): Promise<HtmlTag[]> {
  const { module } = await runnerImport<typeof import('./src/app/firstScreen/firstScreenPicture')>(
    './src/app/firstScreen/firstScreenPicture.ts',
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
}

/**
 * A preload of the first ad network's start answer: start-up attaches the root view only once that
 * start has ended, so its request goes out with the page instead of after the script has run.
 * `crossorigin` gives the preload the mode and credentials of the SDK's own fetch, so that fetch reuses it.
 */
async function adStartAnswerTags(base: string): Promise<HtmlTag[]> {
  const { module } = await runnerImport<typeof import('./src/app/firstScreen/adStartPreload')>(
    './src/app/firstScreen/adStartPreload.ts',
  );
  const href = module.adStartPreloadHref(base);
  if (!href) return [];
  return [
    { tag: 'link', attrs: { rel: 'preload', as: 'fetch', href, crossorigin: '' }, injectTo: 'head-prepend' },
  ];
}

/** Puts into index.html the preloads of what the first screen waits for, read from the generated configuration. */
function preloadStartPath(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-path',
    configResolved(config) {
      base = config.base;
    },
    async transformIndexHtml(_html, context) {
      if (context.path !== '/index.html') return [];
      return [...(await adStartAnswerTags(base)), ...(await firstScreenPictureTags(base))];
    },
  };
}

export default defineConfig(({ mode }) => ({
  // The preset aliases react and react-dom to preact/compat, so React libraries share one runtime.
  plugins: [
    runnerImport<typeof import('./scripts/publisherSettingsCheck')>(
      './scripts/publisherSettingsCheck.ts',
    ).then(({ module }) => module.publisherSettingsCheck()),
    preact(),
    // The icon fonts with only the glyphs the app draws; the dev server serves them whole.
    iconFontSubsets(),
    preloadStartPath(),
    // The sections' pages with the web view's navigation script, and the list of bundled page files.
    webViewPages(
      mode === 'e2e'
        ? {
            extraPages: {
              from: 'e2e/fixtures/pages',
              to: 'downloaded_assets/custompage_1643887028_0e6817f7bf/e2e',
            },
          }
        : {},
    ),
    prerenderFirstScreen(),
    // Precaches the whole build, the sections' pages, pictures and error pages included, so that
    // after one load the app starts and every section opens offline; the pages' origin registers the
    // same worker for its own files. A new version waits until the app is started again: it never
    // takes over in the middle of a visit.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform/webview/worker',
      filename: 'sw.ts',
      injectRegister: 'script-defer',
      registerType: 'prompt',
      manifest: false,
      injectManifest: {
        globPatterns: ['**/*.{html,js,css,png,jpg,jpeg,gif,webp,svg,ico,woff,woff2,ttf,eot,txt,json}'],
        // The test-ad network stands in for a remote one: its answers and creatives stay on the network.
        globIgnores: ['.vite/**', 'ads/**', 'manifest.json', 'pages-worker.html'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
    }),
  ],
  base: '/',
  // No SPA fallback: the asset store and the web view rely on a missing file being a 404,
  // never the app's index page.
  appType: 'mpa',
  publicDir: 'public',
  build: {
    target: 'es2022',
    // The start-path benchmark reads the entry chunk and its static imports from the manifest.
    manifest: true,
    // The browser-test build also holds a page with the HTML text view alone, for hostile markup.
    ...(mode === 'e2e'
      ? { rollupOptions: { input: { main: 'index.html', htmlText: 'e2e/fixtures/html-text.html' } } }
      : {}),
  },
}));
