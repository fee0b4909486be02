// The start path as the browser loads it, in two parts, read from the built index.html and the build
// manifest:
// - the first paint: what index.html makes the browser wait for before it paints (its inline style
//   and script, and any style sheet or classic script it links without `defer`/`async`); module
//   scripts never hold the paint back;
// - the start: every script and CSS file loaded before the app has attached and answers taps: the
//   entry chunk and its static imports, the chunks that start-up awaits with theirs, and the scripts
//   index.html links.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The lazy chunks that start-up waits for before it attaches the root view: the plugins' web layers
 * that it calls (the app's lifecycle, preferences, orientation) and the test-ad network's code, which
 * the ad SDK's start runs. The browser tests check this list against what a start really loads.
 */
export const AWAITED_BY_START = [
  'node_modules/@capacitor/app/dist/esm/web.js',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/screen-orientation/dist/esm/web.js',
  'src/platform/testAdNetwork/testAdRuntime.ts',
];

function entryOf(manifest) {
  const entry = manifest['index.html'] ?? Object.values(manifest).find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('The manifest has no entry chunk.');
  return entry;
}

/** Each chunk's own file and its CSS, then its static imports', depth first, each file once. */
function filesOf(manifest, chunks) {
  const seenChunks = new Set();
  const files = [];
  const visit = (chunk) => {
    if (seenChunks.has(chunk)) return;
    seenChunks.add(chunk);
    for (const file of [chunk.file, ...(chunk.css ?? [])]) {
      if (!files.includes(file)) files.push(file);
    }
    for (const key of chunk.imports ?? []) visit(manifest[key]);
  };
  for (const chunk of chunks) visit(chunk);
  return files;
}

/** The entry chunk, its CSS and everything it imports statically, in load order. */
export function startPathFiles(manifest) {
  return filesOf(manifest, [entryOf(manifest)]);
}

/** The built files that load before the app answers taps (the entry's CSS is inline in index.html). */
export function startFiles(manifest, awaited = AWAITED_BY_START) {
  const chunks = awaited.map((source) => {
    // A dependency folder reached through a link is keyed by where the link leads.
    const chunk =
      manifest[source] ??
      Object.entries(manifest).find(([key]) => key.endsWith(`/${source}`) && !key.startsWith('src/'))?.[1];
    if (!chunk) throw new Error(`The manifest has no chunk for ${source}, which start-up awaits.`);
    return chunk;
  });
  return filesOf(manifest, [entryOf(manifest), ...chunks]);
}

export function allScriptAndCssFiles(manifest) {
  const files = Object.values(manifest).flatMap((chunk) => [chunk.file, ...(chunk.css ?? [])]);
  return [...new Set(files)].filter((file) => /\.(?:js|css)$/.test(file));
}

export function readManifest(dir) {
  return JSON.parse(readFileSync(path.join(dir, '.vite', 'manifest.json'), 'utf8'));
}

const gzipOf = (bytes) => gzipSync(bytes, { level: 9 }).length;

/** Raw and gzip (level 9) size of one built file. */
export function sizeOf(dir, file) {
  const bytes = readFileSync(path.join(dir, file));
  return { file, raw: bytes.length, gzip: gzipOf(bytes) };
}

const attributeOf = (tag, name) => new RegExp(`\\s${name}(?:=["']?([^"'\\s>]*))?`, 'i').exec(tag);

/**
 * What index.html holds the first paint back with: its inline style and classic script blocks, and
 * the style sheets and classic scripts it links that neither `defer` nor `async` lets go; named by
 * file, or `index.html <style>` for the inline ones. Module scripts are deferred by nature.
 */
export function firstPaintParts(html) {
  const parts = [];
  const head = html.replace(/<!--[\s\S]*?-->/g, '');
  for (const match of head.matchAll(/<(style|script)\b([^>]*)>([\s\S]*?)<\/\1>/gi)) {
    const [, tag, attributes, body] = match;
    const isModule = /^module$/i.test(attributeOf(attributes, 'type')?.[1] ?? '');
    const src = attributeOf(attributes, 'src')?.[1];
    if (tag.toLowerCase() === 'style') parts.push({ inline: 'index.html <style>', text: body });
    else if (isModule || attributeOf(attributes, 'defer') || attributeOf(attributes, 'async')) continue;
    else if (src) parts.push({ file: src });
    else parts.push({ inline: 'index.html <script>', text: body });
  }
  for (const match of head.matchAll(/<link\b[^>]*>/gi)) {
    const tag = match[0];
    if (!/^stylesheet$/i.test(attributeOf(tag, 'rel')?.[1] ?? '')) continue;
    const href = attributeOf(tag, 'href')?.[1];
    if (href) parts.push({ file: href });
  }
  return parts;
}

/** A linked address of index.html as a file of the built folder. */
const builtFile = (address) => address.replace(/^\//, '');

/** The first paint's parts with their sizes, and their gzip total. */
export function firstPaintSizes(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const rows = firstPaintParts(html).map((part) => {
    if (part.file) return sizeOf(dir, builtFile(part.file));
    const bytes = Buffer.from(part.text, 'utf8');
    return { file: part.inline, raw: bytes.length, gzip: gzipOf(bytes) };
  });
  return { files: rows, gzip: rows.reduce((sum, row) => sum + row.gzip, 0) };
}

/** The classic scripts index.html links (the service worker's registration): loaded at start too. */
export function linkedScripts(html) {
  return [...html.matchAll(/<script\b([^>]*)>/gi)]
    .map(([, attributes]) => attributes)
    .filter((attributes) => !/^module$/i.test(attributeOf(attributes, 'type')?.[1] ?? ''))
    .map((attributes) => attributeOf(attributes, 'src')?.[1])
    .filter(Boolean)
    .map(builtFile);
}

/** The built script and CSS files that load before the app answers taps, in load order. */
export function startFileList(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const manifest = readManifest(dir);
  // The entry's CSS that index.html no longer links is inline: counted with index.html's parts.
  const inlinedCss = new Set((entryOf(manifest).css ?? []).filter((file) => !html.includes(file)));
  return [...startFiles(manifest), ...linkedScripts(html)].filter(
    (file) => /\.(?:js|css)$/.test(file) && !inlinedCss.has(file),
  );
}

/** What start-up loads before the app answers taps, index.html's inline parts included, with sizes. */
export function startSizes(dir) {
  const inline = firstPaintSizes(dir).files.filter((row) => row.file.startsWith('index.html'));
  const rows = [...inline, ...startFileList(dir).map((file) => sizeOf(dir, file))];
  return { files: rows, gzip: rows.reduce((sum, row) => sum + row.gzip, 0) };
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

export function printTable(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => String(row[column]).length)));
  for (const row of rows) {
    console.log(
      row
        .map((cell, column) =>
          column === 0 ? String(cell).padEnd(widths[column]) : String(cell).padStart(widths[column]),
        )
        .join('  '),
    );
  }
}
