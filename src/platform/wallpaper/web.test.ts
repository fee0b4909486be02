/*
 * Runs the web wallpaper setter with an injected file reader and download function, so the tests
 * need neither real storage nor a browser download.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebWallpaper } from './web';

const bytes = new Uint8Array([255, 216, 255]);
/**
 * Rejecting for other paths is what produces the missing-file case; the setter must turn that
 * rejection into its error text.
 */
const readBytes = async (path: string) => {
  if (path !== '/CACHE/cropped_image.jpg') throw new Error('File does not exist.');
  return bytes;
};

describe('web wallpaper setter', () => {
  it('hands the picture over as a download named after the location and answers "Wallpaper set"', async () => {
    const download = vi.fn();
    const setter = createWebWallpaper({ readBytes, download });
    await expect(setter.setWallpaperFromFile('/CACHE/cropped_image.jpg', 1)).resolves.toBe('Wallpaper set');
    await expect(setter.setWallpaperFromFile('/CACHE/cropped_image.jpg', 2)).resolves.toBe('Wallpaper set');
    expect(download.mock.calls).toEqual([
      [bytes, 'wallpaper-home-screen.jpg'],
      [bytes, 'wallpaper-lock-screen.jpg'],
    ]);
  });

  // The second case uses a readable path, so location 3 alone causes the error; 1 and 2 are the
  // known locations.
  it.each([
    ['a missing file', '/CACHE/gone.jpg', 1],
    ['an unknown location', '/CACHE/cropped_image.jpg', 3],
  ])('answers "There was an error." for %s and hands nothing over', async (_case, path, location) => {
    const download = vi.fn();
    await expect(
      createWebWallpaper({ readBytes, download }).setWallpaperFromFile(path, location),
    ).resolves.toBe('There was an error.');
    expect(download).not.toHaveBeenCalled();
  });
});
