#!/usr/bin/env node
// Fails when the script and CSS that index.html loads before the first screen weigh more than the
// budget, gzip compressed. The size is deterministic, so this runs with the unit tests.
// Usage: node scripts/check-start-budget.mjs [--dir <built folder>]   (without --dir it builds first)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { buildApp, projectRoot } from './lib/build.mjs';
import { kb, printTable, startPathSizes } from './lib/startPath.mjs';

export const START_PATH_BUDGET_BYTES = 45 * 1024;

function main() {
  const { values } = parseArgs({ options: { dir: { type: 'string' } } });
  let dir = values.dir && path.resolve(projectRoot, values.dir);
  let scratch;
  if (!dir) {
    scratch = mkdtempSync(path.join(tmpdir(), 'start-budget-'));
    dir = scratch;
    buildApp(dir);
  }
  try {
    const { files, gzip } = startPathSizes(dir);
    const within = gzip <= START_PATH_BUDGET_BYTES;
    console.log(`Start path, script and CSS, gzip: ${kb(gzip)} of ${kb(START_PATH_BUDGET_BYTES)}`);
    if (!within) {
      printTable([['file', 'gzip'], ...files.map((row) => [row.file, kb(row.gzip)])]);
      console.error('The start path is over its budget: load what the first screen does not need later.');
      process.exitCode = 1;
    }
  } finally {
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  }
}

main();
