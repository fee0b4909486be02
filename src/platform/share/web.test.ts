/*
 * Tests the browser branch of the web share sheet with its file reader, navigator and download
 * function injected, so no real sheet or download starts. Files go from `readBytes` through
 * `canShare` to `share`, and the cases pin down where each attempt ends: shared, offered as a
 * download, or rejected to the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebShare } from './web';

const bytes = new Uint8Array([137, 80, 78, 71]);
/**
 * Knows a single path; another one rejects, as a missing file does.
 */
const readBytes = vi.fn(async (path: string) => {
  if (path !== '/CACHE/file_7.png') throw new Error(`File does not exist: ${path}`);
  return bytes;
});

/**
 * `canShare` gives a fixed answer, and `share` resolves unless a case passes its own.
 */
function browserThat(canShareFiles: boolean, share: (data: ShareData) => Promise<void> = async () => {}) {
  return { canShare: vi.fn(() => canShareFiles), share: vi.fn(share) };
}

describe('web share sheet', () => {
  it('hands the file to the Web Share API as a File named after the path, with its type', async () => {
    const browser = browserThat(true);
    const download = vi.fn();
    await createWebShare({ readBytes, isNativePlatform: () => false, browser, download }).shareFiles([
      '/CACHE/file_7.png',
    ]);
    const files = browser.share.mock.calls[0]?.[0].files as File[];
    expect(files.map((file) => [file.name, file.type])).toEqual([['file_7.png', 'image/png']]);
    expect(new Uint8Array(await (files[0] as File).arrayBuffer())).toEqual(bytes);
    expect(download).not.toHaveBeenCalled();
  });

  // Two routes to the download: a false `canShare` skips `share` altogether, while a
  // NotAllowedError from `share` is caught and the bytes already read are used.
  it.each([
    ['cannot share files', browserThat(false)],
    [
      'refuses for want of a user gesture',
      browserThat(true, () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))),
    ],
  ])('offers the file as a download where the browser %s', async (_case, browser) => {
    const download = vi.fn();
    await createWebShare({ readBytes, isNativePlatform: () => false, browser, download }).shareFiles([
      '/CACHE/file_7.png',
    ]);
    expect(download).toHaveBeenCalledWith(bytes, 'file_7.png');
  });

  it('passes on a cancelled share sheet and a missing file as failures', async () => {
    // An AbortError is not a NotAllowedError, so it is rethrown instead of leading to a download.
    const cancelled = browserThat(true, () => Promise.reject(new DOMException('cancelled', 'AbortError')));
    const sheet = createWebShare({
      readBytes,
      isNativePlatform: () => false,
      browser: cancelled,
      download: vi.fn(),
    });
    await expect(sheet.shareFiles(['/CACHE/file_7.png'])).rejects.toThrow('cancelled');
    // Here the read rejects first, so `share` is not reached and the error is the reader's own.
    await expect(sheet.shareFiles(['/CACHE/gone.png'])).rejects.toThrow('File does not exist');
  });
});
