/*
 * Pins the preload worked out from the generated configuration, so a different picture on the
 * first dashboard card fails here.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenPicturePreload } from './firstScreenPicture';

describe('the first screen picture that index.html preloads', () => {
  it('is the initial dashboard header card, with the WebP sources the card picks from', () => {
    const path = 'downloaded_assets/dashboardcard_1643888033_ac0518bed4/file_1646134698886.png';
    // The base must precede each WebP candidate too, not just the href.
    expect(firstScreenPicturePreload('/app/')).toEqual({
      href: `/app/${path}`,
      imageSrcSet: `/app/${path}.480w.webp 480w, /app/${path}.800w.webp 800w`,
      imageSizes: '100vw',
    });
  });
});
