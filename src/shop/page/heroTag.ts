import { encodeBase64Utf8 } from '../../core/config/generated';

/** The hero tag of a product image: Base64 of the UTF-8 bytes of its address. */
export function imageHeroTag(url: string): string {
  return encodeBase64Utf8(url);
}

/** The ease-out curve (cubic 0, 0, 0.58, 1) at `x` in 0..1. */
export function easeOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // Solve bezierX(t) = x by bisection (monotonic in t), then read bezierY(t).
  const bezier = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0, 0.58) < x) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/** The scale of a carousel item `distance` pages away from the centre while the user swipes. */
export function carouselItemScale(distance: number): number {
  return easeOut(Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(distance))));
}
