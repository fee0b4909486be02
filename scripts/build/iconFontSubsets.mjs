// The icon fonts as the build ships them: each font holds only the glyphs the app draws in it (the
// Material fonts their ligatures, by name; the Font Awesome fonts their code points), read from the
// app's sources and the compiled configuration. The text drawn stays the same (a ligature's name, a
// code point); a text that does not draw as one glyph, in the whole font or in its subset, stops the
// build. The dev server keeps serving the whole fonts.
import { readFile, realpath } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { normalizePath, runnerImport } from 'vite';
import wawoff2 from 'wawoff2';

const require = createRequire(import.meta.url);

/**
 * Subsetting keeps the glyphs given and drops the ligatures that need another: without it the layout
 * closure would keep every ligature, since all of them are made of the letters that are kept.
 */
const HB_SUBSET_FLAGS_NO_LAYOUT_CLOSURE = 0x200;
const HB_MEMORY_MODE_WRITABLE = 2;

let subsetterModule;

/** The subsetter's own build of harfbuzz: the shaping build of the package does not export it. */
function subsetter() {
  subsetterModule ??= readFile(require.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm'))
    .then((wasm) => WebAssembly.instantiate(wasm))
    .then(({ instance }) => {
      instance.exports._initialize?.();
      return instance.exports;
    });
  return subsetterModule;
}

/** Shapes texts in a font as a browser draws them with ligatures on: each glyph with its advance and outline. */
export async function shaperOf(sfnt) {
  const hb = await import('harfbuzzjs');
  const font = new hb.Font(new hb.Face(new hb.Blob(sfnt)));
  const features = [new hb.Feature('liga')];
  return (text) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer, features);
    const positions = buffer.getGlyphPositions();
    return buffer.getGlyphInfos().map(({ codepoint: id }, index) => ({
      id,
      advance: positions[index].xAdvance,
      outline: font.glyphToPath(id),
    }));
  };
}

/** A text as a message names it: a ligature by its name, a lone code point as U+XXXX. */
export function describeText(text) {
  const codePoints = [...text].map((char) => char.codePointAt(0));
  return codePoints.length === 1 && codePoints[0] > 0x7e
    ? `U+${codePoints[0].toString(16).toUpperCase().padStart(4, '0')}`
    : `"${text}"`;
}

const drawsOneGlyph = (glyphs) => glyphs.length === 1 && glyphs[0].id !== 0;

/** The font (an sfnt) cut to the code points and glyph ids given, with no layout closure. */
async function subsetSfnt(sfnt, codePoints, glyphIds) {
  const hb = await subsetter();
  const heap = () => new Uint8Array(hb.memory.buffer);
  const data = hb.malloc(sfnt.byteLength);
  heap().set(sfnt, data);
  const blob = hb.hb_blob_create(data, sfnt.byteLength, HB_MEMORY_MODE_WRITABLE, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  const input = hb.hb_subset_input_create_or_fail();
  try {
    if (!input) throw new Error('The font subsetter could not start.');
    const unicodes = hb.hb_subset_input_unicode_set(input);
    for (const codePoint of codePoints) hb.hb_set_add(unicodes, codePoint);
    const glyphs = hb.hb_subset_input_glyph_set(input);
    for (const id of glyphIds) hb.hb_set_add(glyphs, id);
    hb.hb_subset_input_set_flags(
      input,
      hb.hb_subset_input_get_flags(input) | HB_SUBSET_FLAGS_NO_LAYOUT_CLOSURE,
    );
    const subset = hb.hb_subset_or_fail(face, input);
    if (!subset) throw new Error('The font subsetter failed.');
    const result = hb.hb_face_reference_blob(subset);
    const start = hb.hb_blob_get_data(result, 0);
    const bytes = heap().slice(start, start + hb.hb_blob_get_length(result));
    hb.hb_blob_destroy(result);
    hb.hb_face_destroy(subset);
    return bytes;
  } finally {
    if (input) hb.hb_subset_input_destroy(input);
    hb.hb_face_destroy(face);
    hb.free(data);
  }
}

/**
 * One font at a time: the woff2 codec answers with a view of its own memory, which the next call
 * overwrites, so each answer is copied before another call can run.
 */
let queue = Promise.resolve();

/**
 * The woff2 font cut to the texts given (ligature names or single code points), as woff2. Fails,
 * naming the text, when one does not draw as exactly one glyph in the font, or draws otherwise in
 * the subset (another glyph, advance or outline).
 */
export function subsetIconFont(woff2, texts, fontName) {
  const subset = queue.then(() => subsetOne(woff2, texts, fontName));
  queue = subset.catch(() => {});
  return subset;
}

async function subsetOne(woff2, texts, fontName) {
  const sfnt = new Uint8Array(await wawoff2.decompress(woff2));
  const shapeWhole = await shaperOf(sfnt);
  const drawn = new Map();
  for (const text of texts) {
    const glyphs = shapeWhole(text);
    if (!drawsOneGlyph(glyphs)) {
      throw new Error(
        `The icon font ${fontName} does not draw ${describeText(text)} as one glyph (it shapes to glyphs ${glyphs.map((glyph) => glyph.id).join(', ')}).`,
      );
    }
    drawn.set(text, glyphs[0]);
  }
  const codePoints = new Set(
    [...drawn.keys()].flatMap((text) => [...text].map((char) => char.codePointAt(0))),
  );
  const subset = await subsetSfnt(
    sfnt,
    codePoints,
    [...drawn.values()].map((glyph) => glyph.id),
  );
  const shapeSubset = await shaperOf(subset);
  for (const [text, whole] of drawn) {
    const glyphs = shapeSubset(text);
    if (
      !drawsOneGlyph(glyphs) ||
      glyphs[0].advance !== whole.advance ||
      glyphs[0].outline !== whole.outline
    ) {
      throw new Error(
        `The subset of the icon font ${fontName} does not draw ${describeText(text)} as the whole font does.`,
      );
    }
  }
  return Buffer.from(await wawoff2.compress(subset));
}

/** The file of a font address as the app's sources see it (from the project root, or /@fs/ for one outside). */
function fileOfUrl(root, url) {
  return url.startsWith('/@fs/') ? url.slice('/@fs'.length) : path.join(root, url);
}

async function subsetPlan(root) {
  const { module } = await runnerImport('./scripts/build/iconFontPlan.ts', {
    root,
    configFile: false,
    logLevel: 'error',
  });
  const fonts = new Map();
  for (const font of module.iconFontPlan()) {
    fonts.set(await realpath(fileOfUrl(root, font.url)), font);
  }
  return fonts;
}

/** @returns {import('vite').Plugin} */
export function iconFontSubsets() {
  let root = process.cwd();
  let plan;
  return {
    name: 'icon-font-subsets',
    apply: 'build',
    // Ahead of the asset plugin, which would emit the whole font for its `?url` import.
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
    },
    buildStart() {
      plan = undefined;
    },
    async load(id) {
      const [file, query] = id.split('?');
      if (query !== 'url' || !file.endsWith('.woff2')) return;
      plan ??= subsetPlan(root);
      const font = (await plan).get(await realpath(file));
      if (!font) return;
      const source = await subsetIconFont(await readFile(file), font.texts, font.family);
      const referenceId = this.emitFile({
        type: 'asset',
        name: path.basename(file),
        // The first screen's prerender finds the built font by the file the app imports.
        originalFileName: normalizePath(path.relative(root, file)),
        source,
      });
      return `export default import.meta.ROLLUP_FILE_URL_${referenceId};`;
    },
  };
}
