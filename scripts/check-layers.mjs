#!/usr/bin/env node
// src/platform and src/toolkit sit below the app: they must import nothing of it. Biome's import
// restrictions match specifier text, not resolved paths, so relative imports are resolved here.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const LOWER_LAYERS = ['src/platform', 'src/toolkit'];
const APP_FOLDERS = ['src/core', 'src/sections', 'src/monetization', 'src/shop'];
const SOURCE_FILE = /\.(?:[cm]?[jt]sx?)$/;
const SPECIFIERS = [
  /\b(?:import|export)\s[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
];

async function* sourceFiles(dir) {
  let entries;
  try {
    entries = await readdir(dir, { withFileTypes: true });
  } catch (error) {
    if (error.code === 'ENOENT') return;
    throw error;
  }
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(full);
    else if (SOURCE_FILE.test(entry.name)) yield full;
  }
}

function lineOf(text, index) {
  return text.slice(0, index).split('\n').length;
}

/** The app folder an import specifier of `file` lands in, or undefined. */
function appFolderOf(root, file, specifier) {
  let target;
  if (specifier.startsWith('.')) target = path.resolve(path.dirname(file), specifier);
  else if (specifier.startsWith('/')) target = path.join(root, specifier);
  else return undefined; // a package
  const relative = path.relative(root, target).split(path.sep).join('/');
  return APP_FOLDERS.find((folder) => relative === folder || relative.startsWith(`${folder}/`));
}

/** Every import in src/platform and src/toolkit that reaches into the app's own folders. */
export async function findLayerViolations(root) {
  const violations = [];
  for (const layer of LOWER_LAYERS) {
    for await (const file of sourceFiles(path.join(root, layer))) {
      const text = await readFile(file, 'utf8');
      for (const pattern of SPECIFIERS) {
        for (const match of text.matchAll(pattern)) {
          const folder = appFolderOf(root, file, match[1]);
          if (folder) {
            violations.push({
              file: path.relative(root, file).split(path.sep).join('/'),
              line: lineOf(text, match.index),
              specifier: match[1],
              folder,
            });
          }
        }
      }
    }
  }
  return violations.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = path.resolve(fileURLToPath(import.meta.url), '../..');
  const violations = await findLayerViolations(root);
  for (const v of violations) {
    console.error(
      `${v.file}:${v.line}: imports '${v.specifier}' from ${v.folder}; platform and toolkit import nothing of the app`,
    );
  }
  if (violations.length > 0) process.exit(1);
  console.log('Layers: platform and toolkit import nothing of the app.');
}
