// Generated pictures of the international schools, encoded as PNG so that every platform's image view
// can show them.

import { hashSeed } from '../core/rng';
import { encodePng, type Rgb } from './png';

function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [f(0), f(8), f(4)];
}

const WHITE: Rgb = [255, 255, 255];

/** A round badge with a little school house in its middle. */
export function logoPng(seed: string, size = 120): Buffer {
  const hue = hashSeed(seed) % 360;
  const fill = hsl(hue, 0.55, 0.42);
  const ring = hsl(hue, 0.45, 0.7);
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const d = Math.hypot(x - c + 0.5, y - c + 0.5);
    if (d > c - 1) return WHITE;
    if (d > c - 7) return ring;
    const u = (x - c) / c;
    const v = (y - c) / c;
    const roof = v > -0.45 && v < -0.1 && Math.abs(u) < (v + 0.45) * 1.3;
    const house = v >= -0.1 && v < 0.4 && Math.abs(u) < 0.38;
    const door = v > 0.12 && v < 0.4 && Math.abs(u) < 0.09;
    return (roof || house) && !door ? WHITE : fill;
  });
}

/** A wide scene: sky, a row of buildings with lit windows, a lawn. */
export function scenePng(seed: string, width: number, height: number): Buffer {
  const h = hashSeed(seed);
  const hue = h % 360;
  const sky = (y: number): Rgb => hsl(190 + (h % 35), 0.6, 0.6 + 0.25 * (y / height));
  const wall = hsl(hue, 0.35, 0.55);
  const window = hsl((hue + 40) % 360, 0.8, 0.82);
  const lawn = hsl(110, 0.45, 0.45);
  const blocks = 5 + (h % 4);
  const ground = Math.round(height * 0.78);
  return encodePng(width, height, (x, y) => {
    if (y >= ground) return lawn;
    const block = Math.floor((x / width) * blocks);
    const top = Math.round(height * (0.3 + 0.08 * ((h >>> (block % 24)) % 4)));
    if (y < top) return sky(y);
    const bx = x % Math.ceil(width / blocks);
    const lit = bx % 28 > 10 && bx % 28 < 22 && (y - top) % 30 > 10 && (y - top) % 30 < 22;
    return lit ? window : wall;
  });
}

/** A destination card: three soft bands and a sun, coloured after the country code. */
export function countryPng(code: string, width = 312, height = 164): Buffer {
  const hue = hashSeed(code) % 360;
  const bands = [hsl(hue, 0.5, 0.45), hsl((hue + 30) % 360, 0.5, 0.6), hsl((hue + 60) % 360, 0.5, 0.75)];
  const sun = hsl(45, 0.9, 0.6);
  return encodePng(width, height, (x, y) => {
    if (Math.hypot(x - width * 0.78, y - height * 0.3) < height * 0.14) return sun;
    return bands[Math.min(2, Math.floor((y / height) * 3))];
  });
}
