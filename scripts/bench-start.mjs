#!/usr/bin/env node
// Start-path budget: the compressed size of the script and CSS that index.html loads before the first
// screen (the entry chunk and everything it imports statically). Lazy chunks are listed apart.
// Usage: npm run bench [-- --reuse] [-- --dir dist]
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

/**
 * Resolving '../..' from the file's own path drops the file name, then its folder:
 * /app/scripts/x.mjs gives /app.
 */
const root = path.resolve(fileURLToPath(import.meta.url), '../..');

/** The files of the start path, in load order: each chunk's own file, its CSS, then its static imports. */
export function startPathFiles(manifest) {
  const entry = manifest['index.html'] ?? Object.values(manifest).find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('The manifest has no entry chunk.');
  const seenChunks = new Set();
  const files = [];
  const visit = (chunk) => {
    // Marked before its imports are followed, so shared chunks are visited once and import cycles
    // end.
    if (seenChunks.has(chunk)) return;
    seenChunks.add(chunk);
    for (const file of [chunk.file, ...(chunk.css ?? [])]) {
      if (!files.includes(file)) files.push(file);
    }
    // Imports are manifest keys, not file names. An entry importing B and C, where B also imports
    // C, yields entry, B, C.
    for (const key of chunk.imports ?? []) visit(manifest[key]);
  };
  visit(entry);
  return files;
}

/**
 * Chunks can share a CSS file, so names pass through a Set; the extension test drops other assets.
 */
function allScriptAndCssFiles(manifest) {
  const files = Object.values(manifest).flatMap((chunk) => [chunk.file, ...(chunk.css ?? [])]);
  return [...new Set(files)].filter((file) => /\.(?:js|css)$/.test(file));
}

/**
 * Each file is compressed on its own, so totals are sums of separate gzip sizes, not the size of
 * one joined archive.
 */
function sizes(dir, file) {
  const bytes = readFileSync(path.join(dir, file));
  return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function printTable(rows) {
  // The first row sets the number of columns, so every row needs at least that many string cells;
  // blank ones are ''.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) {
    console.log(
      row
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
        .join('  '),
    );
  }
}

function main() {
  const { values } = parseArgs({
    options: { dir: { type: 'string', default: 'dist' }, reuse: { type: 'boolean', default: false } },
  });
  const dir = path.resolve(root, values.dir);
  const manifestPath = path.join(dir, '.vite', 'manifest.json');
  // --reuse skips the build only if a manifest is already there.
  if (!values.reuse || !existsSync(manifestPath)) {
    const build = spawnSync('npx', ['vite', 'build', '--outDir', dir], { cwd: root, stdio: 'inherit' });
    // The status is null when the build was killed by a signal or could not start; that exits with
    // 1.
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const start = startPathFiles(manifest).map((file) => sizes(dir, file));
  // Lazy is whatever script or CSS the manifest names that the walk from the entry did not reach.
  const lazy = allScriptAndCssFiles(manifest)
    .filter((file) => !start.some((row) => row.file === file))
    .map((file) => sizes(dir, file));

  // Without a test every row counts, so the start path total also includes any file that is
  // neither .js nor .css.
  const total = (rows, test = () => true) => {
    const picked = rows.filter((row) => test(row.file));
    return {
      raw: picked.reduce((sum, row) => sum + row.raw, 0),
      gzip: picked.reduce((sum, row) => sum + row.gzip, 0),
    };
  };
  const isJs = (file) => file.endsWith('.js');
  const isCss = (file) => file.endsWith('.css');
  const line = (label, { raw, gzip }) => [label, kb(raw), kb(gzip)];

  console.log('\nStart path of index.html: script and CSS, gzip level 9 (fonts and images not counted)\n');
  printTable([
    ['file', 'raw', 'gzip'],
    ...start.map((row) => line(row.file, row)),
    ['', '', ''],
    line('JavaScript', total(start, isJs)),
    line('CSS', total(start, isCss)),
    line('start path total', total(start)),
    line(`lazy script and CSS (${lazy.length} files)`, total(lazy)),
  ]);
}

// Runs only when started as a script; importing startPathFiles from another module triggers no
// build.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
