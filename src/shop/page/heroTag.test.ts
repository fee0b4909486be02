/*
 * Checks the image tag against Node's own Base64, and the carousel scale by its end points and the
 * shape of its curve.
 */
import { describe, expect, it } from 'vitest';
import { carouselItemScale, easeOut, imageHeroTag } from './heroTag';

describe('product image helpers', () => {
  it('tags an image by the Base64 of its address’s UTF-8 bytes', () => {
    const url = 'https://cdn.shop.invalid/tée.png';
    expect(imageHeroTag(url)).toBe(Buffer.from(url, 'utf8').toString('base64'));
  });

  it('shrinks carousel items along the ease-out curve as they leave the centre', () => {
    // At -4 the input is 1 - 0.3 * 4 = -0.2, which is clamped to 0.
    expect([carouselItemScale(0), carouselItemScale(-4)]).toEqual([1, 0]);
    // cubic-bezier(0, 0, 0.58, 1) lies above the diagonal and rises throughout.
    const xs = [0.1, 0.3, 0.5, 0.7, 0.9];
    const samples = xs.map(easeOut);
    for (const [i, y] of samples.entries()) expect(y).toBeGreaterThan(xs[i]);
    // Sorts a copy, since sorting in place would compare the array with itself.
    expect([...samples].sort((a, b) => a - b)).toEqual(samples);
    // One page away gives 1 - 0.3 = 0.7.
    expect(carouselItemScale(1)).toBeCloseTo(easeOut(0.7), 10);
    expect(carouselItemScale(-1)).toBe(carouselItemScale(1));
  });
});
