#!/usr/bin/env node
// The start path's size, gzip compressed, as the browser loads it. Fails when what the first paint
// waits for (index.html's inline style and script, and any style sheet or classic script it links
// without `defer`) weighs more than the budget; prints as well what start-up loads before the app
// answers taps (the entry chunk with its imports, the chunks start-up awaits, the linked scripts).
// The sizes are deterministic, so this runs with the unit tests.
// Usage: node scripts/check-start-budget.mjs [--dir <built folder>]   (without --dir it builds first)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { buildApp, projectRoot } from './lib/build.mjs';
import { firstPaintSizes, kb, printTable, startSizes } from './lib/startPath.mjs';

export const FIRST_PAINT_BUDGET_BYTES = 45 * 1024;

const table = (files) => printTable([['file', 'gzip'], ...files.map((row) => [row.file, kb(row.gzip)])]);

function main() {
  const { values } = parseArgs({ options: { dir: { type: 'string' }, list: { type: 'boolean' } } });
  let dir = values.dir && path.resolve(projectRoot, values.dir);
  let scratch;
  if (!dir) {
    scratch = mkdtempSync(path.join(tmpdir(), 'start-budget-'));
    dir = scratch;
    buildApp(dir);
  }
  try {
    const firstPaint = firstPaintSizes(dir);
    const start = startSizes(dir);
    const within = firstPaint.gzip <= FIRST_PAINT_BUDGET_BYTES;
    console.log(
      `First paint, script and CSS, gzip: ${kb(firstPaint.gzip)} of ${kb(FIRST_PAINT_BUDGET_BYTES)}`,
    );
    console.log(`Start until the app answers taps, script and CSS, gzip: ${kb(start.gzip)}`);
    if (values.list) {
      table(firstPaint.files);
      table(start.files);
    }
    if (!within) {
      table(firstPaint.files);
      console.error('The first paint is over its budget: load what the first screen does not need later.');
      process.exitCode = 1;
    }
  } finally {
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  }
}

main();
