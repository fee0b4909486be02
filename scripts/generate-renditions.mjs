#!/usr/bin/env node
// Writes smaller renditions beside every picture under public/downloaded_assets: WebP at a phone's
// one-density width and at the picture's own width, named "<file>.<width>w.webp", and the list of them
// that the views read to offer a srcset. The configured files keep their paths and formats.
// Deterministic for one sharp version: run after `node scripts/generate-images.mjs`; the output is committed.
import { readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = path.resolve(fileURLToPath(import.meta.url), '../..');
const PUBLIC_DIR = path.join(root, 'public');
const PICTURES_DIR = path.join(PUBLIC_DIR, 'downloaded_assets');
const LIST_FILE = path.join(root, 'src/core/config/pictureRenditions.ts');
const SMALL_WIDTH = 480;
const WEBP = { quality: 80, effort: 6 };

function* picturesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) =>
    a.name.localeCompare(b.name),
  )) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* picturesUnder(full);
    else if (/\.(?:png|jpe?g)$/i.test(entry.name)) yield full;
  }
}

function renditionPath(assetPath, width) {
  return `${assetPath}.${width}w.webp`;
}

async function main() {
  const list = {};
  for (const file of picturesUnder(PICTURES_DIR)) {
    const assetPath = path.relative(PUBLIC_DIR, file).split(path.sep).join('/');
    const { width } = await sharp(file).metadata();
    const widths = width > SMALL_WIDTH ? [SMALL_WIDTH, width] : [width];
    for (const target of widths) {
      await sharp(file)
        .resize({ width: target })
        .webp(WEBP)
        .toFile(path.join(PUBLIC_DIR, renditionPath(assetPath, target)));
    }
    list[assetPath] = widths;
  }
  // The views build the same names (src/core/context/pictureSources.ts).
  const lines = Object.entries(list).map(
    ([assetPath, widths]) => `  '${assetPath}': [${widths.join(', ')}],`,
  );
  writeFileSync(
    LIST_FILE,
    `// Written by scripts/generate-renditions.mjs: the WebP widths beside each picture ("<path>.<width>w.webp").\n` +
      `export const PICTURE_RENDITIONS: Readonly<Record<string, readonly number[]>> = {\n${lines.join('\n')}\n};\n`,
  );
  console.log(`Wrote ${Object.values(list).flat().length} renditions of ${lines.length} pictures.`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
