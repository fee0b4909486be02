import { findChromium, RESOLVED_CHROMIUM_ENV } from './chromium';

// The config loads synchronously, but unpacking the packaged Chromium is asynchronous: resolve the browser
// here once per run and hand it to the workers, which reload the config with this variable set.
export default async function globalSetup(): Promise<void> {
  if (process.env[RESOLVED_CHROMIUM_ENV]) return;
  const found = await findChromium();
  process.env[RESOLVED_CHROMIUM_ENV] = found.executablePath;
  console.log(`Browser tests use ${found.executablePath} (${found.source})`);
}
