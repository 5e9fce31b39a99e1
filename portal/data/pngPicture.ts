import { createRng, hashSeed } from '../core/rng';
import { encodePng } from './png';

/**
 * The plain picture the portal answers where its drawings cannot be rasterised (no sharp): a diagonal
 * gradient with a few soft circles, as PNG, the same for the same seed. Raster pictures, as a real portal
 * serves, are decoded off the browser's main thread (a picture drawn from SVG is painted on it).
 */
export interface PictureRequest {
  width: number;
  height: number;
  seed: string;
  /** A round picture (avatars, publisher marks): transparent outside the circle. */
  round?: boolean;
}

const PALETTE: ReadonlyArray<readonly [number, number, number, number, number, number]> = [
  [0x2f, 0x6f, 0xde, 0x7f, 0xb2, 0xff],
  [0x1f, 0x9d, 0x84, 0x7a, 0xd6, 0xbf],
  [0xd9, 0x82, 0x2b, 0xf7, 0xc2, 0x7d],
  [0xb8, 0x4a, 0x7a, 0xee, 0xa0, 0xc2],
  [0x5b, 0x57, 0xc9, 0xa9, 0xa6, 0xf2],
  [0x3c, 0x8d, 0x2f, 0xa3, 0xd9, 0x8f],
];

// Smooth pictures lose nothing drawn at a quarter of their size and scaled up by the browser.
const SCALE = 4;

export function pngPicture(wanted: PictureRequest): Buffer {
  const w = Math.max(1, Math.round(wanted.width / SCALE));
  const h = Math.max(1, Math.round(wanted.height / SCALE));
  const [r0, g0, b0, r1, g1, b1] = PALETTE[hashSeed(wanted.seed) % PALETTE.length];
  const rng = createRng(wanted.seed);
  const circles = Array.from({ length: 3 }, () => ({
    x: rng.next() * w,
    y: rng.next() * h,
    r: (0.25 + rng.next() * 0.35) * Math.max(w, h),
  }));
  const cx = (w - 1) / 2;
  const cy = (h - 1) / 2;
  const rr = Math.min(w, h) / 2;
  return encodePng(
    w,
    h,
    (x, y) => {
      const t = (x / Math.max(1, w - 1) + y / Math.max(1, h - 1)) / 2;
      let light = 0;
      for (const c of circles) {
        const d = Math.hypot(x - c.x, y - c.y) / c.r;
        if (d < 1) light += 0.18 * (1 - d) ** 2;
      }
      const mix = (a: number, b: number) => Math.min(255, Math.round(a + (b - a) * t + (255 - a) * light));
      const edge = wanted.round ? rr - Math.hypot(x - cx, y - cy) : 1;
      return [mix(r0, r1), mix(g0, g1), mix(b0, b1), Math.round(255 * Math.min(1, Math.max(0, edge + 0.5)))];
    },
    true,
  );
}

const cache = new Map<string, Buffer>();

/** The same picture for the same request, encoded once. */
export function cachedPngPicture(wanted: PictureRequest): Buffer {
  const key = `${wanted.seed}|${wanted.width}|${wanted.height}|${wanted.round ? 1 : 0}`;
  let png = cache.get(key);
  if (!png) {
    png = pngPicture(wanted);
    cache.set(key, png);
  }
  return png;
}
