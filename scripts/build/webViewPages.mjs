// The sections' pages as the web view serves them: each page of public/downloaded_assets (and the two
// error pages) gets the view's navigation script as the first script of its head in the build output,
// the app gets the list of bundled page files (what "exists" means for its loader and offline worker)
// as a virtual module, and the pages' origin gets a small page that installs its own offline worker.
import { copyFile, mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { runnerImport } from 'vite';

export const VIRTUAL_FILES_ID = 'virtual:web-view-files';
const RESOLVED_FILES_ID = `\0${VIRTUAL_FILES_ID}`;
export const PAGE_FOLDER = 'downloaded_assets';
export const ERROR_PAGES = ['assets/error_page.html', 'assets/morvane_sys_vornelo_error_page.html'];

async function* filesUnder(dir, prefix = '') {
  let entries;
  try {
    entries = await readdir(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries) {
    const relative = prefix + entry.name;
    if (entry.isDirectory()) yield* filesUnder(path.join(dir, entry.name), `${relative}/`);
    else if (entry.isFile()) yield relative;
  }
}

/** The first place a head element may hold: after `<head>`, else after `<html>` or the doctype. */
function headStart(html) {
  for (const tag of [/<head(?:\s[^>]*)?>/i, /<html(?:\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const match = tag.exec(html);
    if (match) return match.index + match[0].length;
  }
  return 0;
}

/** The page with the navigation script put first into its head; nothing else of it changes. */
export function withNavigationScript(html, script) {
  const at = headStart(html);
  return `${html.slice(0, at)}<script>${script}</script>${html.slice(at)}`;
}

/** The content of the page's viewport meta element, or undefined when it has none. */
export function viewportOf(html) {
  for (const [tag] of html.matchAll(/<meta\b[^>]*>/gi)) {
    if (!/\bname\s*=\s*["']?viewport["'\s>/]/i.test(tag)) continue;
    return /\bcontent\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i
      .exec(tag)
      ?.slice(1)
      .find((v) => v !== undefined);
  }
  return undefined;
}

// Tells the view once the worker is registered (or cannot be); it then installs on its own.
const PAGES_WORKER_HTML = `<!doctype html><meta charset="utf-8"><title>Pages</title><script>
const done = () => parent.postMessage('pages-worker', '*');
if ('serviceWorker' in navigator) navigator.serviceWorker.register('sw.js?pages', { scope: './' }).then(done, done);
else done();
</script>`;

/**
 * @param {{ extraPages?: { from: string, to: string } }} options  `extraPages` copies a folder of pages
 *   into the build (the browser tests' fixture pages) as if it were part of the sections' assets.
 */
export function webViewPages(options = {}) {
  let config;
  /** Asset path -> source file, for every file the web view may show. */
  let sources;
  const collect = async () => {
    const found = new Map();
    const publicDir = config.publicDir;
    for await (const file of filesUnder(path.join(publicDir, PAGE_FOLDER), `${PAGE_FOLDER}/`))
      found.set(file, path.join(publicDir, file));
    for (const file of ERROR_PAGES) found.set(file, path.join(publicDir, file));
    const extra = options.extraPages;
    if (extra) {
      const from = path.resolve(config.root, extra.from);
      for await (const file of filesUnder(from)) found.set(`${extra.to}/${file}`, path.join(from, file));
    }
    return found;
  };
  const pageScript = async () =>
    (await runnerImport(path.join(config.root, 'src/platform/webview/page/pageScript.ts'))).module;
  const isPage = (file) => file.toLowerCase().endsWith('.html');

  return {
    name: 'web-view-pages',
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      sources = await collect();
    },
    resolveId(id) {
      return id === VIRTUAL_FILES_ID ? RESOLVED_FILES_ID : undefined;
    },
    async load(id) {
      if (id !== RESOLVED_FILES_ID) return undefined;
      sources ??= await collect();
      const viewports = {};
      for (const [file, source] of sources) {
        if (!isPage(file)) continue;
        const viewport = viewportOf(await readFile(source, 'utf8'));
        if (viewport !== undefined) viewports[file] = viewport;
      }
      const files = [...sources.keys()].sort();
      return `export default ${JSON.stringify({ files, viewports })};`;
    },
    // Before the offline worker's manifest is made (at the bundle's close), so it lists the pages as served.
    async writeBundle() {
      const outDir = path.resolve(config.root, config.build.outDir);
      const { pageScriptSource, PAGES_WORKER_PAGE } = await pageScript();
      const source = pageScriptSource();
      for (const [file, from] of sources) {
        const to = path.join(outDir, file);
        if (!isPage(file)) {
          if (!from.startsWith(config.publicDir)) {
            await mkdir(path.dirname(to), { recursive: true });
            await copyFile(from, to);
          }
          continue;
        }
        await mkdir(path.dirname(to), { recursive: true });
        await writeFile(to, withNavigationScript(await readFile(from, 'utf8'), source));
      }
      await writeFile(path.join(outDir, PAGES_WORKER_PAGE), PAGES_WORKER_HTML);
    },
    // The dev server serves the pages with the script too.
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const file = decodeURIComponent(new URL(req.url ?? '/', 'http://dev').pathname).slice(1);
        const from = sources?.get(file);
        if (!from || !isPage(file)) return next();
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(withNavigationScript(await readFile(from, 'utf8'), (await pageScript()).pageScriptSource()));
      });
    },
  };
}
