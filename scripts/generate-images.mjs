// Writes every configured image of the app as a PNG under public/.
// Deterministic: the only randomness is a PRNG seeded from each file's path,
// and the encoder writes no timestamps, so the same script gives the same bytes.
// Smooth gradients and flat shapes only (no noise) keep the files small.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Paints each picture of the images list in memory and saves it as a PNG. The loop at the end
 * gives a draw function a fresh Canvas and a random generator seeded from the picture's path, then
 * passes the pixels through filterRows, deflate and the chunk writer. Draw functions work back to
 * front: linear overwrites the whole canvas, and later shapes are blended on top. The order of rng
 * calls is part of the result, so an added or removed call changes whatever random detail follows
 * it in that picture.
 */
const PUBLIC_DIR = join(import.meta.dirname, '..', 'public');

// ---------------------------------------------------------------- PNG encoder

const CRC_TABLE = (() => {
  // Holds the CRC remainder of each possible byte value, worked out bit by bit, so that crc32
  // needs one lookup per byte instead of eight shifts.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * The register starts with all bits set and is inverted at the end, as PNG requires. The final
 * shift makes the result unsigned; writeUInt32BE would throw on a negative number.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out one PNG chunk: four bytes of length, four of type, the data, then four of CRC, hence
 * the 12 extra bytes. The length field counts the data alone.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  // The CRC covers type and data but not the length, and it reads them back from out, so both must
  // be written before this line.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * Predicts a byte from its left (a), upper (b) and upper-left (c) neighbours by taking the one
 * nearest to a + b - c. With 10, 20 and 12 the estimate is 18, so b wins. Ties must go to a, then
 * b, because a decoder repeats the same choice.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

// Per row, the filter with the smallest sum of absolute residuals (libpng's heuristic).
function filterRows(rgb, width, height) {
  const stride = width * 3;
  // Each row gets one extra byte in front for its filter type, which a decoder needs to undo the
  // filter.
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = new Uint8Array(stride);
  const best = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    // Negative for the first row; the y > 0 tests below keep it from being used.
    const prev = row - stride;
    let bestType = 0;
    let bestScore = Number.POSITIVE_INFINITY;
    // The types are PNG's own numbers: none, left, up, average and Paeth.
    for (let type = 0; type < 5; type++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const x = rgb[row + i];
        // Three bytes back is the same colour channel of the pixel to the left. Neighbours outside
        // the picture count as 0, as the PNG format lays down.
        const a = i >= 3 ? rgb[row + i - 3] : 0;
        const b = y > 0 ? rgb[prev + i] : 0;
        const c = i >= 3 && y > 0 ? rgb[prev + i - 3] : 0;
        let v;
        if (type === 0) v = x;
        else if (type === 1) v = x - a;
        else if (type === 2) v = x - b;
        else if (type === 3) v = x - ((a + b) >> 1);
        else v = x - paeth(a, b, c);
        // Differences wrap modulo 256, and a decoder adds them back the same way, so nothing is
        // lost.
        v &= 0xff;
        candidate[i] = v;
        // Scores the byte as a signed distance from zero: 250 stands for -6 and costs 6.
        score += v < 128 ? v : 256 - v;
      }
      // The strict comparison keeps the lower type number on a tie, so the choice is repeatable.
      if (score < bestScore) {
        bestScore = score;
        bestType = type;
        // Copied, because the next filter type overwrites candidate.
        best.set(candidate);
      }
    }
    const at = y * (stride + 1);
    out[at] = bestType;
    out.set(best, at + 1);
  }
  return out;
}

/**
 * Expects exactly width * height * 3 bytes in rgb, row by row without padding. The signature must
 * come first and IEND last.
 */
function encodePng(width, height, rgb) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour RGB
  // Zero is the one compression method and the one filter method that PNG defines; the last zero
  // means no interlacing.
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  // deflateSync adds the zlib header and checksum that IDAT data must carry; a raw deflate stream
  // would be rejected. The highest level trades time for smaller files.
  const idat = deflateSync(filterRows(rgb, width, height), { level: 9, memLevel: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ------------------------------------------------------------ seeded PRNG

function hashText(text) {
  // This is the 32-bit FNV-1a hash, taken over the UTF-16 code units of the text.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits exactly; a plain product could pass 2^53 and lose them.
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/**
 * Returns a generator with its own private state, so two pictures cannot disturb each other's
 * numbers. The same seed gives the same sequence.
 */
function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------- colours

function hex(text) {
  // Needs six digits: '#f6522e' becomes [246, 82, 46], while a three-digit short form would be
  // read as the wrong colour.
  const v = Number.parseInt(text.replace('#', ''), 16);
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff];
}

/**
 * Blends channel by channel and leaves fractions in place. t is not clamped here, so callers keep
 * it within 0 to 1.
 */
function mix(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

const clamp01 = (v) => Math.max(0, Math.min(1, v));
/**
 * Eases in and out with zero slope at both ends: 0.25 becomes about 0.16, while 0.5 stays 0.5.
 */
const smooth = (v) => {
  const t = clamp01(v);
  return t * t * (3 - 2 * t);
};

// stops: [[t, "#rrggbb"], ...] with t ascending in 0..1
function sampleStops(stops, t) {
  // Outside the range of the stops the nearest end colour holds, so a list may end before 1, as
  // the sky at 0.62 does in quendrix01.
  if (t <= stops[0][0]) return hex(stops[0][1]);
  for (let i = 1; i < stops.length; i++) {
    // The first stop at or beyond t closes the segment. t is already known to be greater than the
    // stop before it, so the division below cannot be by zero.
    if (t <= stops[i][0]) {
      const [t0, c0] = stops[i - 1];
      const [t1, c1] = stops[i];
      return mix(hex(c0), hex(c1), smooth((t - t0) / (t1 - t0)));
    }
  }
  return hex(stops[stops.length - 1][1]);
}

// ---------------------------------------------------------------- canvas

class Canvas {
  /**
   * Three floats per pixel, starting as black. Keeping fractions until toBytes means that many
   * faint layers add up without rounding at each step.
   */
  constructor(width, height) {
    this.w = width;
    this.h = height;
    this.px = new Float32Array(width * height * 3);
  }

  /**
   * Moves a pixel towards col by the share a: a channel at 100 blended with 200 at 0.25 becomes
   * 125. Pixels off the canvas are skipped, so shapes may hang over the edge. x and y must be
   * whole numbers, since a fractional index into a typed array stores nothing.
   */
  blend(x, y, col, a) {
    if (a <= 0 || x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 3;
    const k = Math.min(a, 1);
    this.px[i] += (col[0] - this.px[i]) * k;
    this.px[i + 1] += (col[1] - this.px[i + 1]) * k;
    this.px[i + 2] += (col[2] - this.px[i + 2]) * k;
  }

  toBytes() {
    // A clamped array rounds and clips each channel to 0..255 on assignment.
    const out = new Uint8ClampedArray(this.px.length);
    out.set(this.px);
    return out;
  }
}

// Linear gradient along the direction of angleDeg (90 = top to bottom).
function linear(c, stops, angleDeg = 90) {
  const rad = (angleDeg * Math.PI) / 180;
  const dx = Math.cos(rad);
  const dy = Math.sin(rad);
  // The canvas's length measured along the gradient direction, so that t runs from 0 to 1 between
  // opposite corners at any angle. At 90 degrees it is simply the height.
  const extent = Math.abs(dx) * c.w + Math.abs(dy) * c.h;
  // Precompute a lookup table so every pixel does one projection and one read.
  const lut = [];
  // Runs to 1024 inclusive, because t = 1 reads that last entry.
  for (let i = 0; i <= 1024; i++) lut.push(sampleStops(stops, i / 1024));
  for (let y = 0; y < c.h; y++) {
    for (let x = 0; x < c.w; x++) {
      const t = clamp01(((x - c.w / 2) * dx + (y - c.h / 2) * dy) / extent + 0.5);
      const col = lut[Math.round(t * 1024)];
      const i = (y * c.w + x) * 3;
      // Writes the colour outright instead of blending, which wipes anything drawn earlier; a
      // gradient therefore has to come first.
      c.px[i] = col[0];
      c.px[i + 1] = col[1];
      c.px[i + 2] = col[2];
    }
  }
}

/**
 * Turns a box with fractional edges into an inclusive range of pixels on the canvas. For a box
 * wholly outside, the start passes the end and the callers' loops do not run.
 */
function bounds(c, x0, y0, x1, y1) {
  return [
    Math.max(0, Math.floor(x0)),
    Math.max(0, Math.floor(y0)),
    Math.min(c.w - 1, Math.ceil(x1)),
    Math.min(c.h - 1, Math.ceil(y1)),
  ];
}

// Soft radial light: alpha falls off as (1 - d/r)^power.
function glow(c, cx, cy, r, col, a, power = 2) {
  const [x0, y0, x1, y1] = bounds(c, cx - r, cy - r, cx + r, cy + r);
  // Shapes accept either a hex string or a ready channel array, so that mixed colours can be
  // passed straight in.
  const color = typeof col === 'string' ? hex(col) : col;
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      // Half a pixel is added so that distance is measured from the pixel's centre.
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy) / r;
      // Without the d < 1 test the base would turn negative past the rim, and an even power would
      // make the light grow again.
      if (d < 1) c.blend(x, y, color, a * (1 - d) ** power);
    }
  }
}

/**
 * The edge is softened over one pixel. With r = 10, a pixel centre 9.5 away is fully covered, one
 * at 10 is half covered and one at 10.5 not at all. The box is a pixel larger on each side to take
 * in that edge.
 */
function disc(c, cx, cy, r, col, a = 1) {
  const [x0, y0, x1, y1] = bounds(c, cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1);
  const color = typeof col === 'string' ? hex(col) : col;
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const cover = clamp01(r - Math.hypot(x + 0.5 - cx, y + 0.5 - cy) + 0.5);
      if (cover > 0) c.blend(x, y, color, a * cover);
    }
  }
}

// Disc shaded from a light colour (upper left) to a dark one (lower right).
function sphere(c, cx, cy, r, light, dark, a = 1) {
  const [x0, y0, x1, y1] = bounds(c, cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1);
  const lc = hex(light);
  const dc = hex(dark);
  // The light falls on a point 0.45 r left of and above the centre. The farthest rim is then about
  // 1.64 r away, so dividing by 1.7 r below brings the shade close to the full dark colour there.
  const lx = cx - r * 0.45;
  const ly = cy - r * 0.45;
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const cover = clamp01(r - Math.hypot(x + 0.5 - cx, y + 0.5 - cy) + 0.5);
      if (cover <= 0) continue;
      const t = clamp01(Math.hypot(x - lx, y - ly) / (r * 1.7));
      c.blend(x, y, mix(lc, dc, smooth(t)), a * cover);
    }
  }
}

// Elliptic ring (rx = ry gives a circle) of the given line width.
function ring(c, cx, cy, rx, ry, width, col, a = 1) {
  const pad = width + 2;
  const [x0, y0, x1, y1] = bounds(c, cx - rx - pad, cy - ry - pad, cx + rx + pad, cy + ry + pad);
  const color = typeof col === 'string' ? hex(col) : col;
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const dx = x + 0.5 - cx;
      const dy = y + 0.5 - cy;
      // d is 1 on the ellipse itself, below 1 inside and above 1 outside.
      const d = Math.hypot(dx / rx, dy / ry);
      // The exact centre has no direction, and the next line would divide by zero.
      if (d === 0) continue;
      const grad = Math.hypot(dx / (rx * rx), dy / (ry * ry)) / d;
      const dist = Math.abs(d - 1) / grad;
      const cover = clamp01(width / 2 - dist + 0.5);
      if (cover > 0) c.blend(x, y, color, a * cover);
    }
  }
}

/**
 * Edges may be fractional: each pixel is weighted by its overlap with the rectangle. From x0 =
 * 2.25 to x1 = 5, pixel 2 gets 0.75, pixels 3 and 4 are full and pixel 5 gets nothing.
 */
function rect(c, x0, y0, x1, y1, col, a = 1) {
  const color = typeof col === 'string' ? hex(col) : col;
  const [bx0, by0, bx1, by1] = bounds(c, x0, y0, x1, y1);
  for (let y = by0; y <= by1; y++) {
    const cy = clamp01(Math.min(y + 1, y1) - Math.max(y, y0));
    for (let x = bx0; x <= bx1; x++) {
      const cx = clamp01(Math.min(x + 1, x1) - Math.max(x, x0));
      if (cx * cy > 0) c.blend(x, y, color, a * cx * cy);
    }
  }
}

// Rectangle with rounded corners, anti-aliased through a rounded-box distance.
function roundRect(c, x0, y0, x1, y1, radius, col, a = 1) {
  const color = typeof col === 'string' ? hex(col) : col;
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  // Half the size of the inner box that remains once the radius is taken off. The radius should be
  // at most half the shorter side; exactly half gives pill ends, as with the bars 14 high and
  // radius 7 in quotes.
  const hw = (x1 - x0) / 2 - radius;
  const hh = (y1 - y0) / 2 - radius;
  const [bx0, by0, bx1, by1] = bounds(c, x0 - 1, y0 - 1, x1 + 1, y1 + 1);
  for (let y = by0; y <= by1; y++) {
    for (let x = bx0; x <= bx1; x++) {
      // How far the pixel lies beyond the inner box on this axis, or 0 inside it. Only where both
      // axes are beyond it does the distance bend into a corner.
      const qx = Math.max(Math.abs(x + 0.5 - cx) - hw, 0);
      const qy = Math.max(Math.abs(y + 0.5 - cy) - hh, 0);
      const cover = clamp01(radius - Math.hypot(qx, qy) + 0.5);
      if (cover > 0) c.blend(x, y, color, a * cover);
    }
  }
}

// Fills everything below the curve y = top(x); colour may vary with depth.
function ridge(c, top, col, a = 1, bottomCol = null) {
  const c0 = hex(col);
  const c1 = bottomCol ? hex(bottomCol) : c0;
  for (let x = 0; x < c.w; x++) {
    // top is sampled at the centre of the column and called once per column, so it must give a
    // plain y value for any x.
    const t = top(x + 0.5);
    for (let y = Math.max(0, Math.floor(t)); y < c.h; y++) {
      // Softens the crest: with the curve at 10.3, pixel 10 is covered by 0.7 and the ones below
      // it fully.
      const cover = clamp01(y + 1 - t);
      // Runs from 0 at the crest towards 1 at the bottom edge. The floor of 1 avoids dividing by
      // zero when the curve lies at or below that edge.
      const depth = clamp01((y - t) / Math.max(1, c.h - t));
      c.blend(x, y, bottomCol ? mix(c0, c1, depth) : c0, a * cover);
    }
  }
}

// A glowing curtain rising from the curve base(x), as in an aurora.
function curtain(c, base, height, col, a, strength) {
  const color = hex(col);
  for (let x = 0; x < c.w; x++) {
    const b = base(x);
    const s = strength(x);
    // A strength of zero or less leaves a gap in the curtain at this column.
    if (s <= 0) continue;
    const yTop = Math.max(0, Math.floor(b - height));
    const yEnd = Math.min(c.h - 1, Math.ceil(b + 12));
    for (let y = yTop; y <= yEnd; y++) {
      const up = (b - y) / height;
      // Above the base the light fades out over height; below it, within 12 pixels. Both formulas
      // give 1 at the base itself, so the two halves meet without a step. Six pixels below the
      // base, 0.25 is left.
      const k = up >= 0 ? clamp01(1 - up) ** 1.6 : clamp01(1 + (b - y) / 12) ** 2;
      c.blend(x, y, color, a * s * k);
    }
  }
}

// Even-odd polygon fill with 4x4 supersampling for smooth edges.
function polygon(c, pts, col, a = 1, clip = null) {
  const color = typeof col === 'string' ? hex(col) : col;
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const [x, y] of pts) {
    minX = Math.min(minX, x);
    minY = Math.min(minY, y);
    maxX = Math.max(maxX, x);
    maxY = Math.max(maxY, y);
  }
  const [x0, y0, x1, y1] = bounds(c, minX, minY, maxX, maxY);
  // Follows a ray to the right of the point and flips hit at each edge it crosses, so an odd
  // number of crossings means inside.
  const inside = (px, py) => {
    let hit = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      // The first test is true only when the edge's ends lie on different sides of py. Horizontal
      // edges therefore drop out before the division by yj - yi.
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) hit = !hit;
    }
    return hit;
  };
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      let n = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          const px = x + (sx + 0.5) / 4;
          const py = y + (sy + 0.5) / 4;
          // clip is asked for each sample, not each pixel, so a clipped border is as smooth as the
          // polygon's own.
          if (inside(px, py) && (!clip || clip(px, py))) n++;
        }
      }
      // Coverage is the share of the 16 samples that hit: 12 of them give three quarters of a.
      if (n > 0) c.blend(x, y, color, (a * n) / 16);
    }
  }
}

/**
 * Alternates outer and inner corners, so five points make ten corners 36 degrees apart. y grows
 * downwards, so the default rotation of minus a quarter turn puts the first tip at the top.
 */
function star(c, cx, cy, rOuter, rInner, points, col, a = 1, rotation = -Math.PI / 2) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? rOuter : rInner;
    const ang = rotation + (i * Math.PI) / points;
    pts.push([cx + Math.cos(ang) * r, cy + Math.sin(ang) * r]);
  }
  polygon(c, pts, col, a);
}

// Darkens the lower part of a picture so the white title drawn over it stays readable.
function shadeBottom(c, fromFrac, maxAlpha, col = '#0b1210') {
  const color = hex(col);
  const from = c.h * fromFrac;
  for (let y = Math.floor(from); y < c.h; y++) {
    // Rises from 0 at the starting row towards maxAlpha at the bottom. fromFrac has to stay below
    // 1, or the divisor would be zero.
    const k = maxAlpha * smooth((y - from) / (c.h - from));
    for (let x = 0; x < c.w; x++) c.blend(x, y, color, k);
  }
}

function vignette(c, strength, col = '#000000') {
  const color = hex(col);
  const rx = c.w / 2;
  const ry = c.h / 2;
  for (let y = 0; y < c.h; y++) {
    for (let x = 0; x < c.w; x++) {
      // Dividing by the square root of two makes the corners 1 and the middle of each side about
      // 0.71.
      const d = Math.hypot((x + 0.5 - rx) / rx, (y + 0.5 - ry) / ry) / Math.SQRT2;
      // Nothing is darkened within 0.45 of the centre; from there the shade grows to full strength
      // in the corners.
      c.blend(x, y, color, strength * smooth((d - 0.45) / 0.55));
    }
  }
}

function starfield(c, rng, count, maxY, col = '#ffffff') {
  const color = hex(col);
  for (let i = 0; i < count; i++) {
    const x = rng() * c.w;
    // The product of two random numbers leans towards 0, which crowds the stars near the top;
    // their average height is a quarter of maxY.
    const y = rng() * rng() * maxY;
    const r = 0.6 + rng() * 1.3;
    disc(c, x, y, r, color, 0.35 + rng() * 0.6);
    // Radii run from 0.6 to 1.9, so only the largest stars get a halo. The halo draws no random
    // number, so this test does not shift the sequence.
    if (r > 1.6) glow(c, x, y, r * 5, color, 0.18);
  }
}

// ------------------------------------------------------------ bitmap font

// 5x7 glyphs; each row is five cells, "#" lit.
const GLYPHS = {
  A: '.###.|#...#|#...#|#####|#...#|#...#|#...#',
  B: '####.|#...#|#...#|####.|#...#|#...#|####.',
  C: '.###.|#...#|#....|#....|#....|#...#|.###.',
  D: '####.|#...#|#...#|#...#|#...#|#...#|####.',
  E: '#####|#....|#....|####.|#....|#....|#####',
  F: '#####|#....|#....|####.|#....|#....|#....',
  G: '.###.|#...#|#....|#.###|#...#|#...#|.####',
  H: '#...#|#...#|#...#|#####|#...#|#...#|#...#',
  I: '.###.|..#..|..#..|..#..|..#..|..#..|.###.',
  J: '..###|...#.|...#.|...#.|...#.|#..#.|.##..',
  K: '#...#|#..#.|#.#..|##...|#.#..|#..#.|#...#',
  L: '#....|#....|#....|#....|#....|#....|#####',
  M: '#...#|##.##|#.#.#|#.#.#|#...#|#...#|#...#',
  N: '#...#|#...#|##..#|#.#.#|#..##|#...#|#...#',
  O: '.###.|#...#|#...#|#...#|#...#|#...#|.###.',
  P: '####.|#...#|#...#|####.|#....|#....|#....',
  Q: '.###.|#...#|#...#|#...#|#.#.#|#..#.|.##.#',
  R: '####.|#...#|#...#|####.|#.#..|#..#.|#...#',
  S: '.####|#....|#....|.###.|....#|....#|####.',
  T: '#####|..#..|..#..|..#..|..#..|..#..|..#..',
  U: '#...#|#...#|#...#|#...#|#...#|#...#|.###.',
  V: '#...#|#...#|#...#|#...#|#...#|.#.#.|..#..',
  W: '#...#|#...#|#...#|#.#.#|#.#.#|#.#.#|.#.#.',
  X: '#...#|#...#|.#.#.|..#..|.#.#.|#...#|#...#',
  Y: '#...#|#...#|.#.#.|..#..|..#..|..#..|..#..',
  Z: '#####|....#|...#.|..#..|.#...|#....|#####',
  0: '.###.|#...#|#..##|#.#.#|##..#|#...#|.###.',
  1: '..#..|.##..|..#..|..#..|..#..|..#..|.###.',
  2: '.###.|#...#|....#|...#.|..#..|.#...|#####',
  3: '####.|....#|....#|.###.|....#|....#|####.',
  4: '...#.|..##.|.#.#.|#..#.|#####|...#.|...#.',
  5: '#####|#....|####.|....#|....#|#...#|.###.',
  6: '.###.|#....|#....|####.|#...#|#...#|.###.',
  7: '#####|....#|...#.|..#..|.#...|.#...|.#...',
  8: '.###.|#...#|#...#|.###.|#...#|#...#|.###.',
  9: '.###.|#...#|#...#|.####|....#|....#|.###.',
  s: '.....|.....|.####|#....|.###.|....#|####.',
  '?': '.###.|#...#|....#|...#.|..#..|.....|..#..',
  '!': '..#..|..#..|..#..|..#..|..#..|.....|..#..',
  '-': '.....|.....|.....|#####|.....|.....|.....',
  ' ': '.....|.....|.....|.....|.....|.....|.....',
};

/**
 * A character takes six cells, five lit and one of space, and the last space is dropped: '01' at
 * scale 14 is 11 * 14 = 154 wide.
 */
const textWidth = (text, scale) => (text.length * 6 - 1) * scale;

// Blocky lettering: every lit cell is a square tile with a small gap.
function text(c, str, x, y, scale, col, a = 1, gap = Math.floor(scale / 8)) {
  const color = typeof col === 'string' ? hex(col) : col;
  let penX = x;
  for (const ch of str) {
    // Tries the character itself first, since the table has its own small s, then the capital,
    // then a blank. 'ss04' therefore keeps its small letters, and an unknown character leaves a
    // space.
    const glyph = GLYPHS[ch] ?? GLYPHS[ch.toUpperCase()] ?? GLYPHS[' '];
    const rows = glyph.split('|');
    for (let r = 0; r < 7; r++) {
      for (let k = 0; k < 5; k++) {
        if (rows[r][k] !== '#') continue;
        const x0 = penX + k * scale;
        const y0 = y + r * scale;
        // Shortens each tile by the gap. The default is 1 pixel at scale 14 and 3 at scale 26, but
        // 0 at scale 6, where tiles touch.
        rect(c, x0, y0, x0 + scale - gap, y0 + scale - gap, color, a);
      }
    }
    penX += 6 * scale;
  }
}

function shadowText(c, str, x, y, scale, col, shadow, offset) {
  // The shadow goes first so that the letters cover it where the two overlap.
  text(c, str, x + offset, y + offset, scale, shadow, 0.55);
  text(c, str, x, y, scale, col, 1);
}

// Small corner label, readable on any backdrop.
function label(c, str, x, y, scale) {
  const w = textWidth(str, scale);
  // Glyphs are seven cells high, so ending at 9 * scale leaves two cells below, the same margin as
  // on the other three sides.
  roundRect(c, x - scale * 2, y - scale * 2, x + w + scale * 2, y + 9 * scale, scale * 2, '#0b1210', 0.55);
  text(c, str, x, y, scale, '#ffffff', 0.92);
}

// --------------------------------------------------------- shared motifs

const wave = (amp, freq, phase) => (x) => amp * Math.sin(x * freq + phase);

// Height above a base line with sharp summits: folded sines point their cusps upward.
function mountainProfile(rng, amp, freqScale = 1) {
  // All four random numbers are taken here, once. The returned function takes none, so it can be
  // called for each column without moving the sequence.
  const f1 = (0.006 + rng() * 0.004) * freqScale;
  const f2 = (0.017 + rng() * 0.008) * freqScale;
  const p1 = rng() * 6.28;
  const p2 = rng() * 6.28;
  // The result lies between 0 and 1.35 * amp. Callers subtract it from a base line, because a
  // smaller y is higher up.
  return (x) =>
    amp * (1 - Math.abs(Math.sin(x * f1 + p1))) + amp * 0.35 * (1 - Math.abs(Math.sin(x * f2 + p2)));
}

function seascape(c, rng, palette) {
  const { w, h } = c;
  linear(c, palette.sky);
  const sunX = w * palette.sunX;
  const horizon = h * palette.horizon;
  glow(c, sunX, horizon - h * 0.04, Math.max(w, h) * 0.55, palette.sunGlow, 0.55, 2.2);
  disc(c, sunX, horizon - h * 0.04, Math.min(w, h) * palette.sunSize, palette.sun, 0.95);
  const layers = palette.waves;
  for (let i = 0; i < layers.length; i++) {
    // 0 for the farthest layer, rising towards the viewer but staying below 1. With four layers it
    // is 0, 0.25, 0.5 and 0.75, and swell and glints are scaled by it.
    const t = i / layers.length;
    // On a canvas 400 high with the horizon at 0.6, the third of four layers sits at 240 + 160 *
    // 0.5 * 0.9 = 312.
    const base = horizon + (h - horizon) * t * 0.9;
    // The factor 800 / w stretches the waves with the picture, so a narrow and a wide canvas show
    // a similar number of crests.
    const a1 = wave(h * (0.012 + 0.02 * t), (0.01 + rng() * 0.01) * (800 / w), rng() * 6.28);
    const a2 = wave(h * (0.006 + 0.01 * t), (0.027 + rng() * 0.02) * (800 / w), rng() * 6.28);
    // Layers must be listed from far to near, since each fills down to the bottom edge and covers
    // the one before, its glints included.
    ridge(c, (x) => base + a1(x) + a2(x), layers[i][0], 1, layers[i][1]);
    // Glints of the sun on the crest of each wave layer.
    for (let k = 0; k < 3; k++) {
      // Glints scatter around the sun's column, and more widely in nearer layers.
      const gx = sunX + (rng() - 0.5) * w * (0.12 + t * 0.4);
      const gy = base + a1(gx) + a2(gx) + 3 + k * 2;
      rect(c, gx - 18 - t * 30, gy, gx + 18 + t * 30, gy + 2, palette.sun, 0.35 * (1 - t));
    }
  }
}

function auroraNight(c, rng, palette) {
  const { w, h } = c;
  linear(c, palette.sky);
  // One star per 4000 pixels of area, so 80 on an 800 by 400 card.
  starfield(c, rng, Math.round((w * h) / 4000), h * 0.75);
  for (const band of palette.bands) {
    // These are drawn before the curtain call, so the two curves below stay fixed while it walks
    // across the columns.
    const ph = rng() * 6.28;
    const ph2 = rng() * 6.28;
    const f = (0.004 + rng() * 0.004) * (800 / w);
    // The first function places the lower edge of the band. The second gives a strength between
    // 0.1 and 1, so the folds grow thin without breaking.
    curtain(
      c,
      (x) => h * band.y + h * 0.08 * Math.sin(x * f + ph) + h * 0.03 * Math.sin(x * f * 2.7 + ph2),
      h * band.height,
      band.col,
      band.a,
      (x) => 0.55 + 0.45 * Math.sin(x * f * 1.9 + ph2),
    );
  }
  const ridges = palette.mountains;
  for (let i = 0; i < ridges.length; i++) {
    const base = h * ridges[i].y;
    // Each ridge gets its own random profile. Ridges are painted in list order, so the nearest has
    // to come last.
    const peaks = mountainProfile(rng, h * 0.09, 800 / w);
    ridge(c, (x) => base - peaks(x), ridges[i].col, 1, ridges[i].bottom);
  }
}

function lowPoly(c, rng, palette, cell) {
  const { w, h } = c;
  linear(c, palette.bg, palette.angle);
  // The grid is shifted left and up by half a cell, so one column and row more are needed. For 800
  // pixels and cells of 90 that makes 10 columns, with points from -45 to 855.
  const cols = Math.ceil(w / cell) + 1;
  const rows = Math.ceil(h / cell) + 1;
  const pts = [];
  for (let j = 0; j <= rows; j++) {
    for (let i = 0; i <= cols; i++) {
      // Points on the border are not moved along that axis, which keeps the grid's outer edge
      // beyond the canvas.
      const edgeX = i === 0 || i === cols;
      const edgeY = j === 0 || j === rows;
      pts.push([
        i * cell + (edgeX ? 0 : (rng() - 0.5) * cell * 0.8) - cell * 0.5,
        j * cell + (edgeY ? 0 : (rng() - 0.5) * cell * 0.8) - cell * 0.5,
      ]);
    }
  }
  // A row holds cols + 1 points, one more than it has cells.
  const at = (i, j) => pts[j * (cols + 1) + i];
  const lightX = w * palette.light[0];
  const lightY = h * palette.light[1];
  // Colours a triangle by the distance of its centroid from the light and adds up to 8 percent of
  // white. Each call takes one random number, so the triangles must be shaded in a fixed order.
  const shade = (tri) => {
    const cx = (tri[0][0] + tri[1][0] + tri[2][0]) / 3;
    const cy = (tri[0][1] + tri[1][1] + tri[2][1]) / 3;
    const t = clamp01(Math.hypot(cx - lightX, cy - lightY) / Math.hypot(w, h));
    // The factor 1.3 takes the far corners past the last stop, where sampleStops holds the darkest
    // tile colour.
    const base = sampleStops(palette.tiles, t * 1.3);
    return mix(base, hex('#ffffff'), rng() * 0.08);
  };
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const a = at(i, j);
      const b = at(i + 1, j);
      const d = at(i, j + 1);
      const e = at(i + 1, j + 1);
      // Swaps the diagonal in a chessboard pattern, so the triangles do not all lean the same way.
      const flip = (i + j) % 2 === 0;
      const t1 = flip ? [a, b, e] : [a, b, d];
      const t2 = flip ? [a, e, d] : [b, e, d];
      polygon(c, t1, shade(t1), 1);
      polygon(c, t2, shade(t2), 1);
    }
  }
  glow(c, lightX, lightY, Math.max(w, h) * 0.5, palette.glow, 0.35, 2);
}

function orbits(c, rng, palette) {
  const { w, h } = c;
  linear(c, palette.bg, 100);
  starfield(c, rng, Math.round((w * h) / 5000), h);
  const cx = w * palette.center[0];
  const cy = h * palette.center[1];
  const unit = Math.min(w, h);
  glow(c, cx, cy, unit * 0.75, palette.glow, 0.6, 2.5);
  for (let i = 0; i < palette.orbitCount; i++) {
    // The first orbit of quendrix04, with unit 400 and stretch 1.6, is 140.8 wide from the centre;
    // its tilt of 0.32 makes it about 45 high.
    const rx = unit * (0.22 + i * 0.13) * palette.stretch;
    const ry = rx * palette.tilt;
    // Each further orbit is fainter by 0.05; from the tenth on the alpha would reach zero and
    // blend would draw nothing.
    ring(c, cx, cy, rx, ry, 1.6, palette.orbit, 0.45 - i * 0.05);
    const ang = rng() * Math.PI * 2;
    const pr = unit * (0.018 + rng() * 0.025);
    // Uses the same radii as the ring, so the planet's centre lies on its orbit.
    const px = cx + Math.cos(ang) * rx;
    const py = cy + Math.sin(ang) * ry;
    glow(c, px, py, pr * 4, palette.planets[i % palette.planets.length][0], 0.3);
    sphere(c, px, py, pr, ...palette.planets[i % palette.planets.length]);
  }
  // Painted last, so the sun covers whatever lies behind it.
  sphere(c, cx, cy, unit * palette.sunSize, palette.sun[0], palette.sun[1]);
}

// ------------------------------------------------------ the page cards

const SHADE = '#0b1210';

/**
 * Each entry paints one whole card and is picked by key in pageCards. Each ends with shadeBottom,
 * which has to come last to darken the motif as well as the background.
 */
const cards = {
  // Quendrix 01: the "Tidelines" series, a low sun over layered waves.
  quendrix01(c, rng) {
    seascape(c, rng, {
      sky: [
        [0, '#1b2a4a'],
        [0.45, '#7a3f5c'],
        [0.62, '#f08a5d'],
      ],
      sunX: 0.7,
      horizon: 0.6,
      sunSize: 0.12,
      sun: '#ffd59e',
      sunGlow: '#ff9a62',
      waves: [
        ['#2f6f74', '#1f4b52'],
        ['#245a60', '#173c42'],
        ['#1a474d', '#112d33'],
        ['#123338', '#0b2024'],
      ],
    });
    // Subtracting the text width aligns the number to the right with a margin of 40: on an 800
    // wide card it starts at 606.
    text(c, '01', c.w - textWidth('01', 14) - 40, 34, 14, '#ffffff', 0.22);
    shadeBottom(c, 0.45, 0.55, SHADE);
  },

  // Biography: a head-and-shoulders silhouette inside glowing rings.
  biography(c) {
    const { w, h } = c;
    linear(
      c,
      [
        [0, '#1c3b34'],
        [0.6, '#233830'],
        [1, '#3a2440'],
      ],
      20,
    );
    const cx = w * 0.74;
    const cy = h * 0.5;
    glow(c, cx, cy, h * 0.85, '#f6522e', 0.35);
    const accents = ['#f6522e', '#35be40', '#f78477', '#289431'];
    for (let i = 0; i < 7; i++) {
      const r = h * (0.2 + i * 0.085);
      ring(c, cx, cy, r, r, 2 + (i % 2), accents[i % 4], 0.5 - i * 0.05);
    }
    // Nearly opaque, so the inner rings almost vanish behind the portrait.
    disc(c, cx, cy, h * 0.34, '#101816', 0.9);
    // Silhouette: head and shoulders, the shoulders clipped to the portrait disc.
    sphere(c, cx, cy - h * 0.06, h * 0.1, '#3f5d55', '#1b2b27');
    polygon(
      c,
      [
        [cx - h * 0.26, cy + h * 0.4],
        [cx - h * 0.2, cy + h * 0.15],
        [cx - h * 0.08, cy + h * 0.07],
        [cx + h * 0.08, cy + h * 0.07],
        [cx + h * 0.2, cy + h * 0.15],
        [cx + h * 0.26, cy + h * 0.4],
      ],
      '#2c443e',
      1,
      (px, py) => Math.hypot(px - cx, py - cy) < h * 0.34,
    );
    // Comes after the shoulders, so the frame covers the edge along which they were clipped.
    ring(c, cx, cy, h * 0.34, h * 0.34, 4, '#f6522e', 0.9);
    shadeBottom(c, 0.5, 0.55, SHADE);
  },

  // Early Years: dawn over rolling hills with round trees.
  earlyYears(c, rng) {
    const { w, h } = c;
    linear(c, [
      [0, '#2b3b5c'],
      [0.45, '#8c6d8f'],
      [0.7, '#f2b48c'],
    ]);
    starfield(c, rng, 40, h * 0.35);
    glow(c, w * 0.3, h * 0.66, w * 0.5, '#ffd7a8', 0.5);
    disc(c, w * 0.3, h * 0.66, h * 0.11, '#fff0d0', 0.9);
    const hills = [
      ['#4f7a55', '#3a5e41', 0.62],
      ['#3e6a48', '#2a4d34', 0.7],
      ['#2f5a3b', '#1d3a27', 0.8],
      ['#1f4129', '#12291a', 0.9],
    ];
    for (let i = 0; i < hills.length; i++) {
      const [top, bottom, y] = hills[i];
      const f1 = wave(h * 0.06, 0.006 + rng() * 0.006, rng() * 6.28);
      const f2 = wave(h * 0.02, 0.02 + rng() * 0.01, rng() * 6.28);
      // One curve serves both the trees and the hill, which is what plants the trunks on the
      // slope.
      const curve = (x) => h * y + f1(x) + f2(x);
      // Only the two middle hills carry trees, and those on the nearer one are 1.3 times larger.
      if (i === 1 || i === 2) {
        for (let k = 0; k < 5; k++) {
          const tx = rng() * w;
          const ty = curve(tx);
          const tr = h * (0.03 + rng() * 0.025) * (i === 2 ? 1.3 : 1);
          rect(c, tx - 2, ty - tr, tx + 2, ty + 4, '#2a1f1a', 1);
          sphere(c, tx, ty - tr * 1.6, tr, '#6f9a5c', '#24452c');
        }
      }
      // Drawn after the trees, so that the hill hides the foot of each trunk.
      ridge(c, curve, top, 1, bottom);
    }
    shadeBottom(c, 0.5, 0.5, SHADE);
  },

  // Quendrix 02: the "Glass Orchard" series, a low-poly crystal field.
  quendrix02(c, rng) {
    lowPoly(
      c,
      rng,
      {
        bg: [
          [0, '#2a2350'],
          [1, '#0f3a46'],
        ],
        angle: 30,
        tiles: [
          [0, '#7fd6d0'],
          [0.3, '#4b8fb5'],
          [0.6, '#3b3f86'],
          [1, '#1a1f3d'],
        ],
        light: [0.78, 0.2],
        glow: '#bff3ff',
      },
      90,
    );
    text(c, '02', c.w - textWidth('02', 14) - 40, 34, 14, '#ffffff', 0.25);
    shadeBottom(c, 0.4, 0.62, SHADE);
  },

  // Career: rising bars joined by a glowing trend line.
  career(c) {
    const { w, h } = c;
    linear(
      c,
      [
        [0, '#16221f'],
        [1, '#24413a'],
      ],
      160,
    );
    for (let i = 1; i < 8; i++) rect(c, 0, (h * i) / 8, w, (h * i) / 8 + 1, '#ffffff', 0.05);
    const bars = 9;
    const bw = (w * 0.7) / bars;
    const tops = [];
    for (let i = 0; i < bars; i++) {
      const x0 = w * 0.24 + i * bw;
      // Bars climb by 7 percent of the height per step, with a small fixed wobble: on a card 400
      // high the first top is at 312 and the last near 105.
      const top = h * (0.78 - 0.07 * i + 0.05 * Math.sin(i * 1.7));
      // Bars fill 0.8 of their slot, so 0.4 is the middle of the bar, where the trend line passes.
      tops.push([x0 + bw * 0.4, top]);
      const col = mix(hex('#289431'), hex('#f6522e'), i / (bars - 1));
      // Ends 10 pixels below the canvas, which pushes the lower rounded corners out of sight.
      roundRect(c, x0, top, x0 + bw * 0.8, h + 10, 6, col, 0.75);
      rect(c, x0, top, x0 + bw * 0.8, top + 3, '#ffffff', 0.35);
    }
    for (let i = 0; i < tops.length - 1; i++) {
      const [x0, y0] = tops[i];
      const [x1, y1] = tops[i + 1];
      const nx = -(y1 - y0);
      const ny = x1 - x0;
      const len = Math.hypot(nx, ny);
      const ox = (nx / len) * 2;
      const oy = (ny / len) * 2;
      polygon(
        c,
        [
          [x0 + ox, y0 + oy - 14],
          [x1 + ox, y1 + oy - 14],
          [x1 - ox, y1 - oy - 14],
          [x0 - ox, y0 - oy - 14],
        ],
        '#ffe2b8',
        0.9,
      );
      // Covers the joint at the start of this segment; the last point gets its own larger dot
      // after the loop.
      disc(c, x0, y0 - 14, 5, '#ffe2b8', 1);
    }
    const [px, py] = tops[tops.length - 1];
    glow(c, px, py - 14, 90, '#ffb07a', 0.6);
    disc(c, px, py - 14, 8, '#ffffff', 1);
    shadeBottom(c, 0.5, 0.6, SHADE);
  },

  // Awards: a star medal on a sunburst.
  awards(c) {
    const { w, h } = c;
    linear(c, [
      [0, '#3b1d2e'],
      [1, '#1a1216'],
    ]);
    const cx = w * 0.7;
    const cy = h * 0.42;
    const rays = 18;
    for (let i = 0; i < rays; i++) {
      const a0 = (i * 2 * Math.PI) / rays;
      // Each ray is 10 degrees wide, followed by an equal gap.
      const a1 = a0 + Math.PI / rays;
      // The canvas width is longer than the way from the centre to any corner of this card, so the
      // rays run off the picture.
      const R = w;
      polygon(
        c,
        [
          [cx, cy],
          [cx + Math.cos(a0) * R, cy + Math.sin(a0) * R],
          [cx + Math.cos(a1) * R, cy + Math.sin(a1) * R],
        ],
        '#f2b24a',
        0.07,
      );
    }
    glow(c, cx, cy, h * 0.7, '#f2b24a', 0.45);
    // Ribbon tails behind the medal.
    polygon(
      c,
      [
        [cx - 50, cy + 40],
        [cx - 10, cy + 40],
        [cx - 30, cy + 175],
        [cx - 55, cy + 150],
        [cx - 80, cy + 165],
      ],
      '#f6522e',
      1,
    );
    polygon(
      c,
      [
        [cx + 10, cy + 40],
        [cx + 50, cy + 40],
        [cx + 80, cy + 165],
        [cx + 55, cy + 150],
        [cx + 30, cy + 175],
      ],
      '#c7391c',
      1,
    );
    // The medal has a radius of 86 and is drawn after the ribbons, so it hides their upper ends.
    sphere(c, cx, cy, 86, '#ffe08a', '#a8641c');
    ring(c, cx, cy, 70, 70, 4, '#fff3c4', 0.8);
    star(c, cx, cy + 3, 50, 21, 5, '#fff6d8', 0.95);
    shadeBottom(c, 0.5, 0.6, SHADE);
  },

  // Quendrix 03: the "Northern Signal" series, aurora over mountains.
  quendrix03(c, rng) {
    auroraNight(c, rng, {
      sky: [
        [0, '#050b1a'],
        [0.7, '#0f2a3a'],
        [1, '#173c40'],
      ],
      bands: [
        { y: 0.45, height: 0.35, col: '#35be40', a: 0.55 },
        { y: 0.38, height: 0.25, col: '#5fe3c0', a: 0.4 },
        { y: 0.3, height: 0.2, col: '#a070e0', a: 0.3 },
      ],
      mountains: [
        { y: 0.68, col: '#1a2f3a', bottom: '#13232b' },
        { y: 0.8, col: '#101d24', bottom: '#0a1317' },
      ],
    });
    text(c, '03', c.w - textWidth('03', 14) - 40, 34, 14, '#ffffff', 0.22);
    shadeBottom(c, 0.5, 0.5, SHADE);
  },

  // Timeline: a line of milestones with small cards above and below.
  timeline(c) {
    const { w, h } = c;
    linear(
      c,
      [
        [0, '#10231f'],
        [1, '#1f3f37'],
      ],
      0,
    );
    const y = h * 0.4;
    rect(c, 0, y - 2, w, y + 2, '#35be40', 0.6);
    glow(c, w * 0.5, y, w * 0.6, '#35be40', 0.15);
    const nodes = 7;
    for (let i = 0; i < nodes; i++) {
      // Spreads the nodes evenly from 0.08 to 0.92 of the width, 112 pixels apart on an 800 wide
      // card. Cards are 88 wide and alternate sides, which leaves room between them.
      const x = w * (0.08 + (0.84 * i) / (nodes - 1));
      const up = i % 2 === 0;
      const col = i % 3 === 0 ? '#f6522e' : i % 3 === 1 ? '#35be40' : '#f78477';
      // The stem is 70 long and the card's near edge lies 73 from the line, so a gap of 3 remains.
      rect(c, x - 1, up ? y - 70 : y, x + 1, up ? y : y + 70, '#ffffff', 0.3);
      const cy = up ? y - 95 : y + 95;
      roundRect(c, x - 44, cy - 22, x + 44, cy + 22, 8, '#0e1a17', 0.75);
      roundRect(c, x - 34, cy - 10, x + 20, cy - 4, 3, col, 0.9);
      roundRect(c, x - 34, cy + 3, x + 30, cy + 8, 2.5, '#ffffff', 0.35);
      glow(c, x, y, 30, col, 0.5);
      disc(c, x, y, 9, col, 1);
      disc(c, x, y, 4, '#ffffff', 1);
    }
    shadeBottom(c, 0.55, 0.55, SHADE);
  },

  // Fun Facts: bubbles of colour around a big question mark.
  funFacts(c, rng) {
    const { w, h } = c;
    linear(
      c,
      [
        [0, '#231b3f'],
        [1, '#15303a'],
      ],
      45,
    );
    const colours = ['#f6522e', '#35be40', '#f78477', '#ffd166', '#5fc9e3', '#b48cf0'];
    for (let i = 0; i < 46; i++) {
      // Squaring favours small bubbles: radii run from 6 to 52, but a random value of 0.5 gives
      // only 17.5.
      const r = 6 + rng() ** 2 * 46;
      const x = rng() * w;
      const y = rng() * h;
      disc(c, x, y, r, colours[i % colours.length], 0.18 + rng() * 0.35);
    }
    const scale = 26;
    // Centres the glyph on 0.7 of the width: it is 130 wide, so on an 800 wide card it starts at
    // 495.
    const qx = w * 0.7 - textWidth('?', scale) / 2;
    glow(c, w * 0.7, h * 0.4, 200, '#ffd166', 0.35);
    text(c, '?', qx + 8, 28 + 8, scale, '#000000', 0.4);
    text(c, '?', qx, 28, scale, '#ffd166', 1);
    shadeBottom(c, 0.5, 0.55, SHADE);
  },

  // Quendrix 04: the "Ember Atlas" series, orbits around an ember sun.
  quendrix04(c, rng) {
    orbits(c, rng, {
      bg: [
        [0, '#1f0f0c'],
        [1, '#2d1a12'],
      ],
      center: [0.62, 0.48],
      glow: '#ff6a2b',
      orbit: '#ffb486',
      orbitCount: 5,
      stretch: 1.6,
      tilt: 0.32,
      sunSize: 0.13,
      sun: ['#fff0c0', '#e2431a'],
      planets: [
        ['#9fd3e8', '#2b5a7a'],
        ['#f78477', '#7a2b2b'],
        ['#b7e59a', '#35603a'],
        ['#ffd98a', '#8a5a1f'],
      ],
    });
    text(c, '04', c.w - textWidth('04', 14) - 40, 34, 14, '#ffffff', 0.25);
    shadeBottom(c, 0.45, 0.6, SHADE);
  },

  // Quotes: big quotation marks beside lines of "text".
  quotes(c) {
    const { w, h } = c;
    linear(
      c,
      [
        [0, '#1b2733'],
        [1, '#1c3a33'],
      ],
      120,
    );
    glow(c, w * 0.22, h * 0.35, h, '#f6522e', 0.2);
    // A closing quotation mark ("99"): a ball with a tail curving down to the left.
    const mark = (x, y, s) => {
      disc(c, x, y, s, '#f6522e', 0.95);
      // A point on a quadratic Bezier curve: p0 at t = 0, p2 at t = 1, with p1 pulling the curve
      // towards itself.
      const quad = (p0, p1, p2, t) => [
        (1 - t) ** 2 * p0[0] + 2 * (1 - t) * t * p1[0] + t * t * p2[0],
        (1 - t) ** 2 * p0[1] + 2 * (1 - t) * t * p1[1] + t * t * p2[1],
      ];
      const tip = [x - s * 0.7, y + s * 2.3];
      const pts = [];
      // The outer side of the tail, from the right of the ball down to the tip.
      for (let i = 0; i <= 12; i++) pts.push(quad([x + s, y], [x + s * 1.05, y + s * 1.7], tip, i / 12));
      // The inner side, back up to the ball. It starts at 1 because the tip is already in the
      // list; polygon joins the last point to the first.
      for (let i = 1; i <= 12; i++)
        pts.push(quad(tip, [x + s * 0.25, y + s * 1.5], [x - s * 0.2, y + s * 0.96], i / 12));
      polygon(c, pts, '#f6522e', 0.95);
    };
    mark(w * 0.1, h * 0.24, 32);
    mark(w * 0.23, h * 0.24, 32);
    const lines = [0.62, 0.5, 0.56, 0.38];
    for (let i = 0; i < lines.length; i++) {
      const y = h * (0.16 + i * 0.12);
      roundRect(c, w * 0.38, y, w * (0.38 + lines[i]), y + 14, 7, '#ffffff', 0.22 - i * 0.03);
    }
    roundRect(c, w * 0.38, h * 0.66, w * 0.55, h * 0.66 + 10, 5, '#35be40', 0.55);
    shadeBottom(c, 0.5, 0.55, SHADE);
  },

  // Fan Corner: a pixel heart built of tiles, with floating small hearts.
  fanCorner(c, rng) {
    const { w, h } = c;
    linear(
      c,
      [
        [0, '#161f1d'],
        [1, '#2b2031'],
      ],
      60,
    );
    const heart = [
      '..##...##..',
      '.####.####.',
      '###########',
      '###########',
      '.#########.',
      '..#######..',
      '...#####...',
      '....###....',
      '.....#.....',
    ];
    const cell = 24;
    // Centres the grid of 11 by 9 cells, 264 by 216 pixels, on the same point as the glow below.
    const ox = w * 0.7 - (heart[0].length * cell) / 2;
    const oy = h * 0.42 - (heart.length * cell) / 2;
    glow(c, w * 0.7, h * 0.42, 220, '#f6522e', 0.4);
    for (let r = 0; r < heart.length; r++) {
      for (let k = 0; k < heart[r].length; k++) {
        if (heart[r][k] !== '#') continue;
        // Shades from upper left to lower right. The lowest tile, row 8 and column 5, reaches 10.5
        // / 14 = 0.75, so the pure end colour is not used.
        const t = (r + k * 0.5) / 14;
        const col = mix(hex('#f78477'), hex('#d8341a'), t);
        roundRect(
          c,
          ox + k * cell,
          oy + r * cell,
          ox + (k + 1) * cell - 3,
          oy + (r + 1) * cell - 3,
          4,
          col,
          0.95,
        );
      }
    }
    for (let i = 0; i < 14; i++) {
      // Keeps the small hearts in the left 55 percent, mostly clear of the large one.
      const x = rng() * w * 0.55;
      const y = rng() * h;
      const s = 4 + rng() * 6;
      const col = i % 2 === 0 ? '#35be40' : '#f78477';
      // Two discs make the lobes and a triangle the point. Each is blended separately, so the
      // colour is stronger where they overlap.
      disc(c, x - s * 0.5, y, s * 0.6, col, 0.35);
      disc(c, x + s * 0.5, y, s * 0.6, col, 0.35);
      polygon(
        c,
        [
          [x - s * 1.05, y + s * 0.2],
          [x + s * 1.05, y + s * 0.2],
          [x, y + s * 1.3],
        ],
        col,
        0.35,
      );
    }
    shadeBottom(c, 0.5, 0.55, SHADE);
  },

  // Vallorin Gallery: a lit wall of framed miniatures.
  gallery(c, rng) {
    const { w, h } = c;
    linear(c, [
      [0, '#1d2b28'],
      [1, '#121a18'],
    ]);
    const frames = [
      { x: 0.06, y: 0.14, fw: 0.2, fh: 0.5, kind: 'sun' },
      { x: 0.31, y: 0.1, fw: 0.3, fh: 0.36, kind: 'hills' },
      { x: 0.31, y: 0.52, fw: 0.14, fh: 0.3, kind: 'rings' },
      { x: 0.5, y: 0.52, fw: 0.11, fh: 0.3, kind: 'bars' },
      { x: 0.66, y: 0.16, fw: 0.28, fh: 0.56, kind: 'night' },
    ];
    for (const f of frames) {
      const x0 = w * f.x;
      const y0 = h * f.y;
      const x1 = x0 + w * f.fw;
      const y1 = y0 + h * f.fh;
      glow(c, (x0 + x1) / 2, y0 - 10, (x1 - x0) * 1.2, '#fff2d6', 0.18);
      rect(c, x0 + 6, y0 + 8, x1 + 6, y1 + 8, '#000000', 0.35);
      rect(c, x0 - 8, y0 - 8, x1 + 8, y1 + 8, '#c9a66b', 1);
      rect(c, x0 - 3, y0 - 3, x1 + 3, y1 + 3, '#7d5f33', 1);
      // A separate canvas lets a miniature fill its whole background and run over its edges
      // without touching the wall or the frame.
      const pic = new Canvas(Math.round(x1 - x0), Math.round(y1 - y0));
      // Shares the card's generator; only the night kind takes numbers from it.
      miniature(pic, rng, f.kind);
      for (let y = 0; y < pic.h; y++) {
        for (let x = 0; x < pic.w; x++) {
          const i = (y * pic.w + x) * 3;
          // Copies at full opacity. The corner is rounded because blend needs whole coordinates.
          c.blend(Math.round(x0) + x, Math.round(y0) + y, [pic.px[i], pic.px[i + 1], pic.px[i + 2]], 1);
        }
      }
    }
    shadeBottom(c, 0.5, 0.6, SHADE);
  },
};

/**
 * Paints one framed picture by kind; any name without a branch of its own, such as 'night', gets
 * the aurora.
 */
function miniature(c, rng, kind) {
  const { w, h } = c;
  if (kind === 'sun') {
    linear(c, [
      [0, '#f08a5d'],
      [1, '#7a3f5c'],
    ]);
    disc(c, w * 0.5, h * 0.4, w * 0.25, '#ffe0a0');
    ridge(c, (x) => h * 0.7 + 6 * Math.sin(x * 0.1), '#2f6f74', 1, '#123338');
  } else if (kind === 'hills') {
    linear(c, [
      [0, '#9ccbe0'],
      [1, '#f2d0a4'],
    ]);
    ridge(c, (x) => h * 0.55 + 14 * Math.sin(x * 0.03 + 1), '#5f8f5a', 1, '#2f5a3b');
    ridge(c, (x) => h * 0.72 + 10 * Math.sin(x * 0.05 + 3), '#3e6a48', 1, '#1d3a27');
  } else if (kind === 'rings') {
    linear(c, [
      [0, '#233830'],
      [1, '#161f1d'],
    ]);
    for (let i = 0; i < 4; i++)
      ring(c, w / 2, h / 2, 10 + i * 9, 10 + i * 9, 3, i % 2 ? '#35be40' : '#f6522e');
  } else if (kind === 'bars') {
    linear(c, [
      [0, '#f6f1e7'],
      [1, '#e4dccb'],
    ]);
    for (let i = 0; i < 4; i++)
      rect(c, 8, 12 + i * 26, w - 8, 26 + i * 26, ['#f6522e', '#35be40', '#233830', '#f78477'][i]);
  } else {
    auroraNight(c, rng, {
      sky: [
        [0, '#050b1a'],
        [1, '#173c40'],
      ],
      bands: [{ y: 0.5, height: 0.4, col: '#35be40', a: 0.6 }],
      mountains: [{ y: 0.8, col: '#101d24', bottom: '#0a1317' }],
    });
  }
}

// --------------------------------------------------- the other pictures

function hero(c, rng) {
  const { w, h } = c;
  linear(c, [
    [0, '#120c2c'],
    [0.35, '#3a1c4f'],
    [0.55, '#b23a5b'],
    [0.66, '#f6822e'],
  ]);
  starfield(c, rng, 120, h * 0.45);
  const sunX = w * 0.5;
  const sunY = h * 0.6;
  const sunR = w * 0.22;
  glow(c, sunX, sunY, w * 0.75, '#ff8a4c', 0.55, 2.4);
  // A striped sun: bands cut out of its lower half.
  for (let y = Math.floor(sunY - sunR); y <= sunY + sunR; y++) {
    // 0 at the top of the sun and 1 at its lower rim, used for both the stripes and the colour.
    const rel = (y - (sunY - sunR)) / (2 * sunR);
    if (rel > 0.5) {
      // Stripes move closer together going down, from 21 rows apart at the middle to 16 at the
      // bottom.
      const period = 26 - rel * 10;
      const phase = (y - sunY) % period;
      // Skipped rows let the sky show through, and the gap widens downwards: at rel 0.75 the
      // period is 18.5 and the gap a little over 4 rows.
      if (phase < (rel - 0.5) * period * 0.9) continue;
    }
    // Half the width of the sun at this row, from Pythagoras. The max guards the root against a
    // row that lies just outside the circle.
    const half = Math.sqrt(Math.max(0, sunR * sunR - (y + 0.5 - sunY) ** 2));
    const col = mix(hex('#ffe9a8'), hex('#ff5a3c'), rel);
    rect(c, sunX - half, y, sunX + half, y + 1, col, 0.97);
  }
  const layers = [
    { y: 0.66, amp: 0.09, col: '#4a1f4d', bottom: '#35173b' },
    { y: 0.72, amp: 0.06, col: '#2c1334', bottom: '#200d26' },
  ];
  for (const layer of layers) {
    const peaks = mountainProfile(rng, h * layer.amp);
    ridge(c, (x) => h * layer.y - peaks(x), layer.col, 1, layer.bottom);
  }
  // Water with the sun's reflection.
  const water = h * 0.78;
  // Covers the feet of the mountains, so it has to follow them.
  rect(c, 0, water, w, h, '#16102a', 1);
  for (let y = water; y < h; y += 9) {
    const t = (y - water) / (h - water);
    // The reflection narrows from 0.9 to 0.4 of the sun's radius towards the bottom, while its
    // alpha fades to nothing.
    const half = sunR * (0.9 - t * 0.5);
    rect(c, sunX - half, y, sunX + half, y + 3, '#ff8a4c', 0.55 * (1 - t));
    rect(c, 0, y + 5, w, y + 6, '#6a3aa0', 0.12 * (1 - t));
  }
  const scale = 14;
  const l1 = 'QUENDRIX';
  const l2 = 'VALLORIN';
  shadowText(c, l1, (w - textWidth(l1, scale)) / 2, 80, scale, '#fff4e8', '#000000', 7);
  // Nine cells further down: seven for the first line's glyphs and two for the space between.
  shadowText(c, l2, (w - textWidth(l2, scale)) / 2, 80 + 9 * scale, scale, '#ffd2b0', '#000000', 7);
  rect(c, w * 0.3, 80 + 17 * scale, w * 0.7, 80 + 17 * scale + 4, '#35be40', 0.9);
}

/**
 * Returns a draw function bound to one variant, so the list below can treat it like the others. It
 * ignores the generator, so these pictures do not depend on their path. variant must be 0 to 3,
 * the range of tints.
 */
function adBackdrop(variant) {
  return (c) => {
    const { w, h } = c;
    const tints = ['#2a3d38', '#2b3440', '#36302f', '#2e3a2c'];
    linear(
      c,
      [
        [0, tints[variant]],
        [1, '#161f1d'],
      ],
      70 + variant * 25,
    );
    // Together with the next line, this puts the light in a different quarter of the picture for
    // each of the four variants.
    const cx = w * (0.25 + 0.5 * (variant % 2));
    const cy = h * (variant < 2 ? 0.3 : 0.7);
    glow(c, cx, cy, w * 0.7, '#ffffff', 0.06);
    for (let i = 1; i < 9; i++) ring(c, cx, cy, i * 70, i * 70, 1, '#ffffff', 0.05);
    vignette(c, 0.35);
  };
}

function drawerHeader(c, rng) {
  auroraNight(c, rng, {
    sky: [
      [0, '#07101c'],
      [0.7, '#123040'],
      [1, '#1c4440'],
    ],
    bands: [
      { y: 0.55, height: 0.45, col: '#35be40', a: 0.55 },
      { y: 0.45, height: 0.3, col: '#f6522e', a: 0.22 },
    ],
    mountains: [
      { y: 0.72, col: '#1a2f3a', bottom: '#13232b' },
      { y: 0.84, col: '#101d24', bottom: '#0a1317' },
    ],
  });
  shadeBottom(c, 0.45, 0.6, SHADE);
}

/**
 * Keys serve twice: galleryPictures looks a painter up by key, and the same text is then lettered
 * on the picture.
 */
const wallpapers = {
  ss01(c, rng) {
    seascape(c, rng, {
      sky: [
        [0, '#0f1c3a'],
        [0.35, '#4a2f63'],
        [0.55, '#d9675a'],
        [0.62, '#f7b27a'],
      ],
      sunX: 0.5,
      horizon: 0.6,
      sunSize: 0.16,
      sun: '#ffe3b0',
      sunGlow: '#ff9a62',
      waves: [
        ['#356f7a', '#245058'],
        ['#2a5d66', '#1a434a'],
        ['#1f4a52', '#14343a'],
        ['#173a40', '#0e262b'],
        ['#0f2a2f', '#08191c'],
      ],
    });
  },
  ss02(c, rng) {
    lowPoly(
      c,
      rng,
      {
        bg: [
          [0, '#3a1f5c'],
          [1, '#0f3a46'],
        ],
        angle: 75,
        tiles: [
          [0, '#ffd1a8'],
          [0.25, '#f78477'],
          [0.5, '#8a4f9e'],
          [0.8, '#2f3a7a'],
          [1, '#141a3a'],
        ],
        light: [0.3, 0.25],
        glow: '#ffe8d0',
      },
      120,
    );
  },
  ss03(c, rng) {
    auroraNight(c, rng, {
      sky: [
        [0, '#03060f'],
        [0.6, '#0b2233'],
        [1, '#153a3c'],
      ],
      bands: [
        { y: 0.5, height: 0.3, col: '#35be40', a: 0.6 },
        { y: 0.42, height: 0.22, col: '#5fe3c0', a: 0.45 },
        { y: 0.33, height: 0.18, col: '#c070e0', a: 0.3 },
      ],
      mountains: [
        { y: 0.7, col: '#1c3340', bottom: '#13252e' },
        { y: 0.78, col: '#12222a', bottom: '#0b171c' },
        { y: 0.88, col: '#0a1418', bottom: '#05090b' },
      ],
    });
  },
  ss04(c, rng) {
    // With unit 720 and stretch 1.05 the third orbit is already about 363 from centre to side, so
    // it and the wider ones run off the 720 wide canvas, where blend drops them.
    orbits(c, rng, {
      bg: [
        [0, '#0d0a1f'],
        [1, '#2a130d'],
      ],
      center: [0.5, 0.55],
      glow: '#ff6a2b',
      orbit: '#ffc49a',
      orbitCount: 6,
      stretch: 1.05,
      tilt: 0.9,
      sunSize: 0.14,
      sun: ['#fff4cc', '#e0401a'],
      planets: [
        ['#9fd3e8', '#2b5a7a'],
        ['#f78477', '#7a2b2b'],
        ['#b7e59a', '#35603a'],
        ['#ffd98a', '#8a5a1f'],
        ['#d6b8ff', '#4a2f7a'],
      ],
    });
  },
};

// ------------------------------------------------------------ the list

const DASH = 'downloaded_assets';
/**
 * Shared by the gallery's card and the wallpapers, which therefore land in the same folder.
 */
const GALLERY_ID = 'photogallery_1638578677_653f79398e';

/**
 * Each row holds folder, file name and painter. Folder and file form the path, so renaming either
 * one also reseeds a card that uses rng.
 */
const pageCards = [
  ['htmlarchive_1625413019_e11356c388', 'file_1646134738602.png', cards.quendrix01],
  ['custompage_1643886334_d1c0c1bd73', 'file_1646134877306.png', cards.biography],
  ['custompage_1643886196_be7ac94946', 'file_1646134818989.png', cards.earlyYears],
  ['htmlarchive_1643885957_8ca4b580da', 'file_1646134843225.png', cards.quendrix02],
  ['custompage_1643886462_a79cb1c6c2', 'file_1646134943746.png', cards.career],
  ['custompage_1643886589_4c1f83cfad', 'file_1646134979605.png', cards.awards],
  ['htmlarchive_1643885969_8679f45ee8', 'file_1646134909692.png', cards.quendrix03],
  ['custompage_1625451614_4c69182483', 'file_1646134714148.png', cards.timeline],
  ['custompage_1643886391_68b22819be', 'file_1646134918018.png', cards.funFacts],
  ['htmlarchive_1643885985_9212a4594a', 'file_1646134968272.png', cards.quendrix04],
  ['custompage_1643886293_d467afa02c', 'file_1646134852585.png', cards.quotes],
  ['custompage_1643887028_0e6817f7bf', 'file_1646135010458.png', cards.fanCorner],
  [GALLERY_ID, 'file_1646135452497.png', cards.gallery],
];

/**
 * The position picks the variant, so reordering swaps the backdrops. A fifth entry would find no
 * tint, and hex would throw.
 */
const nativeAdCards = [
  'nativeadcard_1660217376_2add7d7b79',
  'nativeadcard_1660217454_ea8ea26d42',
  'nativeadcard_1660217486_af0cd3f0c8',
  'nativeadcard_1660217528_7be6557cae',
];

/**
 * The second value must be a key of wallpapers, otherwise the draw call fails.
 */
const galleryPictures = [
  ['file_1646135438454.png', 'ss04'],
  ['file_1646135438307.png', 'ss03'],
  ['file_1646135437958.png', 'ss02'],
  ['file_1646135437767.png', 'ss01'],
];

/**
 * Brings all groups to one shape of path, size and draw function. Paths are joined with forward
 * slashes on any system, so the seeds, and with them the pictures, do not depend on the platform.
 */
const images = [
  ...pageCards.map(([id, file, draw]) => ({ path: `${DASH}/${id}/${file}`, w: 800, h: 400, draw })),
  {
    path: `${DASH}/dashboardcard_1643888033_ac0518bed4/file_1646134698886.png`,
    w: 800,
    h: 800,
    draw: hero,
  },
  ...nativeAdCards.map((id, i) => ({
    path: `${DASH}/${id}/file_1660217435567.png`,
    w: 800,
    h: 800,
    draw: adBackdrop(i),
  })),
  { path: `${DASH}/file_1646134678915.png`, w: 608, h: 342, draw: drawerHeader },
  ...galleryPictures.map(([file, title]) => ({
    path: `${DASH}/${GALLERY_ID}/${file}`,
    w: 720,
    h: 1280,
    // Wrapped so that the label is painted after the wallpaper, which would otherwise cover it.
    draw: (c, rng) => {
      wallpapers[title](c, rng);
      // Inset from the edges: the app crops wallpapers to taller screens.
      label(c, title, 110, 84, 6);
    },
  })),
];

let total = 0;
for (const image of images) {
  const canvas = new Canvas(image.w, image.h);
  // The painter changes the canvas in place and its return value is ignored.
  image.draw(canvas, mulberry32(hashText(image.path)));
  const png = encodePng(image.w, image.h, canvas.toBytes());
  const file = join(PUBLIC_DIR, image.path);
  // Must precede the write, which does not create folders; with recursive set, an existing folder
  // is no error.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  // Counts compressed bytes, for the closing summary.
  total += png.length;
  console.log(`${image.path}  ${image.w}x${image.h}  ${(png.length / 1024).toFixed(1)} KiB`);
}
console.log(`${images.length} images, ${(total / 1024 / 1024).toFixed(2)} MiB`);
