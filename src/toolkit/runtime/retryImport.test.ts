/*
 * Exercises import retries without a network or real delays: a fake import fails a set number of
 * times, and its call count becomes the loaded value.
 */
import { describe, expect, it, vi } from 'vitest';
import { importUntilLoaded, retryingImport } from './retryImport';

/** An import that fails its first `failures` calls. */
function flakyImport(failures: number) {
  let calls = 0;
  const importModule = vi.fn(async () => {
    calls++;
    // Names no module address, so a retry calls `importModule` again instead of importing a URL
    // with `?attempt=N`.
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { value: calls };
  });
  return importModule;
}

describe('retryingImport', () => {
  it('imports again after a failure and keeps the first success', async () => {
    const importModule = flakyImport(1);
    const load = retryingImport(importModule);
    await expect(load()).rejects.toThrow(TypeError);
    // Both calls share one pending import: call 1 failed, call 2 answers both.
    const [first, second] = await Promise.all([load(), load()]);
    expect(first).toEqual({ value: 2 });
    expect(second).toBe(first);
    expect(await load()).toBe(first);
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});

describe('importUntilLoaded', () => {
  it('keeps trying, waiting twice as long each time up to a minute', async () => {
    const waits: number[] = [];
    const module = await importUntilLoaded(retryingImport(flakyImport(8)), async (ms) => {
      waits.push(ms);
    });
    expect(module).toEqual({ value: 9 });
    // Eight failures give eight waits; doubling 32000 would make 64000, so the cap applies.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000]);
  });
});
