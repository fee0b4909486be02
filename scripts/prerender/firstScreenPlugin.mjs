// The build's first screen: index.html gets the dashboard's first screen as the attach step draws it
// (rendered from the compiled configuration in a process of its own), the start path's CSS inline in
// place of its style sheet link, the icon fonts declared so the screen's glyphs draw before any script
// has run, the small script that keeps a tap made before the attach, and the app's entry started
// once the first screen's picture has been painted. Generated on every build, never committed, so it
// cannot go stale.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const RENDERER = path.join(path.dirname(fileURLToPath(import.meta.url)), 'render-first-screen.mjs');
const EMPTY_ROOT = '<div id="root"></div>';
/** How long the app's start waits at most for the first screen's picture to be painted. */
const PICTURE_WAIT_LIMIT_MS = 3000;

async function renderFirstScreen(mode) {
  const { stdout } = await promisify(execFile)(process.execPath, [RENDERER, '--mode', mode], {
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(stdout);
}

const textOf = (asset) =>
  typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8');

/** The built file that a source address (as the renderer sees it, from the project root) became. */
function builtFileOf(bundle, sourceUrl) {
  const source = sourceUrl.replace(/^\//, '');
  return Object.values(bundle).find((file) =>
    (file.originalFileNames ?? []).some((name) => name === source || name.endsWith(`/${source}`)),
  )?.fileName;
}

/** `font-display: block` as the app registers them: a glyph is drawn in its font or not at all. */
function iconFontFaces(iconFonts, bundle, base) {
  return iconFonts
    .map(([family, url]) => {
      const file = builtFileOf(bundle, url);
      if (!file) throw new Error(`The build holds no file for the icon font ${family} (${url}).`);
      return `@font-face{font-family:'${family}';src:url(${base}${file}) format('woff2');font-display:block}`;
    })
    .join('');
}

/** Puts the start path's style sheets inline: the first paint then waits for no request but the page. */
function inlineStyleSheets(html, bundle, base, extraCss) {
  let inlined = false;
  const result = html.replace(/<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g, (tag, href) => {
    const file = href.startsWith(base) ? href.slice(base.length) : href;
    const asset = bundle[file];
    if (asset?.type !== 'asset') return tag;
    const css = (inlined ? '' : extraCss) + textOf(asset);
    inlined = true;
    return `<style>${css}</style>`;
  });
  if (!inlined) throw new Error('index.html links no style sheet of the build to put inline.');
  return result;
}

/**
 * The app's entry starts once the first screen's picture has been painted: fetched (and compiled) with
 * the page through a module preload, it is evaluated only then, so its long first task never holds
 * that paint back. A page without such a picture, or whose picture fails, starts at once; one whose
 * picture is slow starts at the latest after `PICTURE_WAIT_LIMIT_MS`.
 */
function startAfterFirstPaint(html) {
  const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
  if (!entry) throw new Error('index.html has no module script for the app to start from.');
  const [tag, src] = entry;
  const starter = `(function(){var started=false;function start(){if(started)return;started=true;import(${JSON.stringify(src)})}var picture=document.querySelector('#root img[fetchpriority="high"]');if(!picture){start();return}function painted(){requestAnimationFrame(function(){setTimeout(start,0)})}picture.decode().then(painted,painted);setTimeout(start,${PICTURE_WAIT_LIMIT_MS})})();`;
  return {
    html: html.replace(tag, `<link rel="modulepreload" crossorigin href="${src}">`),
    starter,
  };
}

/** @returns {import('vite').Plugin} */
export function prerenderFirstScreen() {
  let mode = 'production';
  let base = '/';
  let rendered;
  return {
    name: 'prerender-first-screen',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
      base = config.base;
    },
    buildStart() {
      // Renders beside the bundling: the first screen needs the sources, not the bundle.
      rendered = renderFirstScreen(mode);
      rendered.catch(() => {});
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (context.path !== '/index.html' || !context.bundle) return html;
        if (!html.includes(EMPTY_ROOT)) throw new Error(`index.html has no empty ${EMPTY_ROOT}.`);
        const { markup, iconFonts, tapCatcher } = await (rendered ?? renderFirstScreen(mode));
        const withStyles = inlineStyleSheets(
          html,
          context.bundle,
          base,
          iconFontFaces(iconFonts, context.bundle, base),
        );
        const { html: withEntry, starter } = startAfterFirstPaint(withStyles);
        return withEntry.replace(
          EMPTY_ROOT,
          `<div id="root">${markup}</div><script>${tapCatcher}</script><script>${starter}</script>`,
        );
      },
    },
  };
}
