#!/usr/bin/env node
// Renders the dashboard's first screen as the attach step draws it, for index.html, and prints it as
// JSON: the markup, and the icon fonts by family with their source addresses. Runs in a process of
// its own: the views build under a DOM of jsdom's, which must not leak into the build's process.
// Usage: node scripts/prerender/render-first-screen.mjs [--mode production]
import { parseArgs } from 'node:util';
import { JSDOM } from 'jsdom';
import { runnerImport } from 'vite';
import { projectRoot } from '../lib/build.mjs';

/** The views' style sheets do not change their markup; the build bundles them on its own. */
const withoutStyleSheets = {
  name: 'prerender-without-style-sheets',
  enforce: 'pre',
  resolveId(id) {
    if (/\.css(?:\?|$)/.test(id)) return '\0prerender-style-sheet';
  },
  load(id) {
    if (id === '\0prerender-style-sheet') return 'export default "";';
  },
};

async function main() {
  const { values } = parseArgs({ options: { mode: { type: 'string', default: 'production' } } });
  const { window } = new JSDOM('<!doctype html><html><body></body></html>', { url: 'http://localhost/' });
  globalThis.window = window;
  globalThis.document = window.document;
  const { module } = await runnerImport('./src/app/firstScreen/firstScreenMarkup.tsx', {
    root: projectRoot,
    configFile: false,
    mode: values.mode,
    logLevel: 'error',
    plugins: [withoutStyleSheets],
  });
  process.stdout.write(JSON.stringify(module.firstScreenPrerender()));
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
