// Finds a Chromium for the browser tests and the benchmark, in one order: CHROMIUM_PATH, a Chromium or
// Chrome on PATH, then the Chromium shipped in the @sparticuz/chromium package (Linux x64; unpacked
// into the temp folder on first use), so that `npm ci` alone brings a browser.
// Run as a script with `--packaged`, it unpacks the packaged Chromium and prints its path, so that
// CHROMIUM_PATH can name it even where another Chromium is on PATH (CI runs the tests on both).
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const PATH_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Set by the browser tests' global setup, so that worker processes see the browser it found. */
export const RESOLVED_CHROMIUM_ENV = 'E2E_RESOLVED_CHROMIUM';

/**
 * Flags for every browser we launch. This machine's network is closed: without the background-networking
 * switches Chromium floods the log with refused connections.
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutableFile(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The browser named by CHROMIUM_PATH or found on PATH; undefined when there is none. */
export function findChromiumSync(env = process.env) {
  const fromEnv = env.CHROMIUM_PATH?.trim();
  if (fromEnv) {
    if (!isExecutableFile(fromEnv))
      throw new Error(`CHROMIUM_PATH is set but is not an executable: ${fromEnv}`);
    return { executablePath: fromEnv, source: 'CHROMIUM_PATH' };
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of PATH_NAMES) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutableFile(candidate)) return { executablePath: candidate, source: 'PATH' };
    }
  }
  return undefined;
}

/** The Chromium of the @sparticuz/chromium package, unpacked on first use (Linux x64 only). */
export async function packagedChromium() {
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH.');
  }
  const sparticuz = (await import('@sparticuz/chromium')).default;
  return { executablePath: await sparticuz.executablePath(), source: '@sparticuz/chromium' };
}

/** The browser of `findChromiumSync`, else the packaged one. */
export async function findChromium(env = process.env) {
  return findChromiumSync(env) ?? packagedChromium();
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.argv[2] !== '--packaged') {
    console.error('usage: node scripts/lib/chromium.mjs --packaged');
    process.exit(2);
  }
  console.log((await packagedChromium()).executablePath);
}
