import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';

export default defineConfig(({ mode }) => ({
  // The preset aliases react and react-dom to preact/compat, so React libraries share one runtime.
  plugins: [preact()],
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
