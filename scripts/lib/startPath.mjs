// What index.html loads before the first screen: the entry chunk, its CSS and everything it imports
// statically, read from the build manifest. Lazy chunks are listed apart.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The files of the start path, in load order: each chunk's own file, its CSS, then its static imports. */
export function startPathFiles(manifest) {
  const entry = manifest['index.html'] ?? Object.values(manifest).find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('The manifest has no entry chunk.');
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
  visit(entry);
  return files;
}

export function allScriptAndCssFiles(manifest) {
  const files = Object.values(manifest).flatMap((chunk) => [chunk.file, ...(chunk.css ?? [])]);
  return [...new Set(files)].filter((file) => /\.(?:js|css)$/.test(file));
}

export function readManifest(dir) {
  return JSON.parse(readFileSync(path.join(dir, '.vite', 'manifest.json'), 'utf8'));
}

/** Raw and gzip (level 9) size of one built file. */
export function sizeOf(dir, file) {
  const bytes = readFileSync(path.join(dir, file));
  return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/** The script and CSS of the start path with their sizes, and their gzip total. */
export function startPathSizes(dir) {
  const manifest = readManifest(dir);
  const files = startPathFiles(manifest)
    .filter((file) => /\.(?:js|css)$/.test(file))
    .map((file) => sizeOf(dir, file));
  return { files, gzip: files.reduce((sum, row) => sum + row.gzip, 0), manifest };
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
