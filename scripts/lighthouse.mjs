#!/usr/bin/env node
// Lighthouse's mobile audit (simulated slow network, 4x CPU) of the production build as `npm start`
// serves it. Prints the category scores and the performance findings that cost time.
// Usage: npm run lighthouse [-- --reuse] [-- --dir dist] [-- --json report.json]
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { buildApp, projectRoot } from './lib/build.mjs';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import { createStaticServer } from './serve.mjs';

/**
 * Chromium and Lighthouse must be given this same port. It is derived from the process id and lies
 * between 9300 and 9799 (process 12345 gives 9300 + 345 = 9645), so runs side by side seldom meet.
 */
const DEBUGGING_PORT = 9300 + (process.pid % 500);

async function main() {
  const { values } = parseArgs({
    options: {
      dir: { type: 'string', default: 'dist' },
      reuse: { type: 'boolean', default: false },
      json: { type: 'string' },
    },
  });
  const dir = path.resolve(projectRoot, values.dir);
  // `--reuse` saves the build only if the folder already holds an index.html; otherwise it is
  // built all the same.
  if (!values.reuse || !existsSync(path.join(dir, 'index.html'))) {
    buildApp(dir);
  }
  // Compressing before the server listens keeps the compressor's time out of the measured load.
  const server = await createStaticServer({ dir, precompress: true });
  // Port 0 takes any free port, so the address can be read only after listening has begun.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${server.address().port}/`;
  const { executablePath } = await findChromium();
  const browser = await chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${DEBUGGING_PORT}`],
  });
  try {
    const result = await lighthouse(
      url,
      { port: DEBUGGING_PORT, output: 'json', logLevel: 'error' },
      {
        extends: 'lighthouse:default',
        settings: {
          formFactor: 'mobile',
          onlyCategories: ['performance', 'accessibility', 'best-practices'],
        },
      },
    );
    const { lhr } = result;
    // The report is already JSON text, as `output` asks. Its path counts from the working
    // directory, while `--dir` counts from the project root.
    if (values.json) writeFileSync(path.resolve(values.json), result.report);
    console.log(`\nLighthouse ${lhr.lighthouseVersion}, ${url}\n`);
    for (const category of Object.values(lhr.categories)) {
      // Scores run from 0 to 1: 0.93 prints as 93.
      console.log(`${category.title.padEnd(16)} ${Math.round(category.score * 100)}`);
    }
    const audits = lhr.audits;
    console.log('');
    for (const id of [
      'first-contentful-paint',
      'largest-contentful-paint',
      'total-blocking-time',
      'speed-index',
    ]) {
      console.log(`${audits[id].title.padEnd(26)} ${audits[id].displayValue}`);
    }
    // Audits without details or without an estimated saving in time drop out here.
    const findings = Object.values(audits).filter(
      (audit) => audit.details?.type === 'opportunity' && (audit.details.overallSavingsMs ?? 0) > 0,
    );
    if (findings.length) {
      console.log('\nFindings:');
      for (const audit of findings) {
        console.log(
          `- ${audit.title}: ${audit.displayValue ?? ''} (${Math.round(audit.details.overallSavingsMs)} ms)`,
        );
      }
    }
  } finally {
    // The browser goes first, since the server's close waits for connections still in use.
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
