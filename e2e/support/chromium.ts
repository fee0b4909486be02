// The finder is shared with the benchmark, which runs as plain Node.
export {
  CHROMIUM_ARGS,
  type ChromiumSource,
  type FoundChromium,
  findChromium,
  findChromiumSync,
  RESOLVED_CHROMIUM_ENV,
} from '../../scripts/lib/chromium.mjs';
