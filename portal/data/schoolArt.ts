// The international schools' pictures: a campus with the school's name, a round mark with its short
// name, the tab's carousel banners over a campus, and a card for each study-abroad country.

import { hashSeed } from '../core/rng';
import {
  type Drawing,
  drawing,
  fitText,
  hsl,
  hueOf,
  linesAfter,
  textBlock,
  titleOver,
  verticalGradient,
} from './svgKit';
import { motif } from './topicMotifs';

/** The school page's wide picture at a phone width of 390: 165 / 375 of the width. */
export const SCHOOL_FOCUS = { width: 390, height: 172 } as const;
/** The largest place a logo is drawn (the tab's grid of reputable schools). */
export const SCHOOL_LOGO = 80;
/** A country card: 156 : 82. */
export const COUNTRY_CARD = { width: 156, height: 82 } as const;

/** Seeded numbers from 0 to 1, one after the other. */
function numbers(seed: string): () => number {
  let h = hashSeed(seed);
  return () => {
    h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d) >>> 0;
    h = (h + 0x6d2b79f5) >>> 0;
    return (h % 10007) / 10007;
  };
}

function tree(x: number, base: number, size: number, shade: string): string {
  return [
    `<rect x="${(x - size * 0.08).toFixed(1)}" y="${(base - size * 0.5).toFixed(1)}" width="${(size * 0.16).toFixed(1)}" height="${(size * 0.5).toFixed(1)}" fill="#7A5A3C"/>`,
    `<circle cx="${x.toFixed(1)}" cy="${(base - size * 0.72).toFixed(1)}" r="${(size * 0.42).toFixed(1)}" fill="${shade}"/>`,
  ].join('');
}

/** A campus: sky, buildings behind, the main hall with its windows and flag, trees and a lawn. */
export function campusScene(seed: string, width: number, height: number, hallAt: number): string {
  const next = numbers(seed);
  const hue = hueOf(seed);
  const lawn = height * 0.82;
  const parts: string[] = [
    verticalGradient('sky', hsl(200 + next() * 20, 70, 62), hsl(195 + next() * 15, 65, 86)),
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>`,
    `<circle cx="${(width * (0.1 + next() * 0.2)).toFixed(1)}" cy="${(height * 0.22).toFixed(1)}" r="${(height * 0.09).toFixed(1)}" fill="#FFF3C4" opacity="0.9"/>`,
  ];
  for (let x = -10; x < width; ) {
    const w = width * (0.09 + next() * 0.08);
    const h = height * (0.22 + next() * 0.3);
    parts.push(
      `<rect x="${x.toFixed(1)}" y="${(lawn - h).toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" fill="${hsl(hue + 180, 18, 78 + next() * 8)}"/>`,
    );
    x += w + width * 0.01;
  }
  // The main hall: a wide block under a pediment, rows of windows, a door and a flag.
  const hw = width * 0.36;
  const hh = height * 0.42;
  const hx = hallAt - hw / 2;
  const hy = lawn - hh;
  const wall = hsl(hue, 35, 92);
  const trim = hsl(hue, 45, 42);
  parts.push(
    `<path d="M${(hx - 6).toFixed(1)} ${hy.toFixed(1)} L${hallAt.toFixed(1)} ${(hy - hh * 0.36).toFixed(1)} L${(hx + hw + 6).toFixed(1)} ${hy.toFixed(1)} z" fill="${trim}"/>`,
    `<rect x="${hx.toFixed(1)}" y="${hy.toFixed(1)}" width="${hw.toFixed(1)}" height="${hh.toFixed(1)}" fill="${wall}"/>`,
    `<circle cx="${hallAt.toFixed(1)}" cy="${(hy - hh * 0.14).toFixed(1)}" r="${(hh * 0.1).toFixed(1)}" fill="#FFFFFF" stroke="${trim}" stroke-width="1.5"/>`,
    `<path d="M${hallAt.toFixed(1)} ${(hy - hh * 0.36).toFixed(1)} v-${(hh * 0.4).toFixed(1)}" stroke="#5A5F6B" stroke-width="1.5"/>`,
    `<path d="M${hallAt.toFixed(1)} ${(hy - hh * 0.76).toFixed(1)} h${(hh * 0.3).toFixed(1)} l-${(hh * 0.07).toFixed(1)} ${(hh * 0.08).toFixed(1)} l${(hh * 0.07).toFixed(1)} ${(hh * 0.08).toFixed(1)} h-${(hh * 0.3).toFixed(1)} z" fill="#E5484D"/>`,
  );
  const cols = 6;
  for (let r = 0; r < 2; r++) {
    for (let c = 0; c < cols; c++) {
      if (r === 1 && (c === 2 || c === 3)) continue;
      const wx = hx + hw * (0.06 + c * 0.155);
      const wy = hy + hh * (0.14 + r * 0.42);
      parts.push(
        `<rect x="${wx.toFixed(1)}" y="${wy.toFixed(1)}" width="${(hw * 0.1).toFixed(1)}" height="${(hh * 0.26).toFixed(1)}" rx="1" fill="${hsl(205, 55, 62)}"/>`,
      );
    }
  }
  parts.push(
    `<rect x="${(hallAt - hw * 0.08).toFixed(1)}" y="${(lawn - hh * 0.4).toFixed(1)}" width="${(hw * 0.16).toFixed(1)}" height="${(hh * 0.4).toFixed(1)}" fill="${trim}"/>`,
    `<rect y="${lawn.toFixed(1)}" width="${width}" height="${(height - lawn).toFixed(1)}" fill="${hsl(105, 45, 52)}"/>`,
    `<path d="M${(hallAt - hw * 0.08).toFixed(1)} ${lawn.toFixed(1)} L${(hallAt - hw * 0.3).toFixed(1)} ${height} H${(hallAt + hw * 0.3).toFixed(1)} L${(hallAt + hw * 0.08).toFixed(1)} ${lawn.toFixed(1)} z" fill="#EFE6D8"/>`,
  );
  const trees = 3 + Math.floor(next() * 3);
  for (let i = 0; i < trees; i++) {
    const side = i % 2 === 0 ? hx - width * (0.03 + next() * 0.1) : hx + hw + width * (0.03 + next() * 0.1);
    parts.push(
      tree(side, lawn + 2, height * (0.24 + next() * 0.12), hsl(110 + next() * 30, 45, 38 + next() * 10)),
    );
  }
  return parts.join('');
}

/** A dark wash from the left, under words written there. */
function leftWash(width: number, height: number): string {
  return [
    '<defs><linearGradient id="wash" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#0B2545" stop-opacity="0.62"/><stop offset="1" stop-color="#0B2545" stop-opacity="0"/></linearGradient></defs>',
    `<rect width="${(width * 0.7).toFixed(1)}" height="${height}" fill="url(#wash)"/>`,
  ].join('');
}

/** The wide picture of a school page: its campus with its name and English name. */
export function schoolFocusArt(seed: string, name: string, ename: string, head = ''): Drawing {
  const { width, height } = SCHOOL_FOCUS;
  const title = linesAfter(name, head, 220, [22, 20, 18], 2);
  const step = title.size * 1.25;
  const top = height * 0.42 - step * (title.lines.length - 1) * 0.5;
  return drawing(width, height, [
    campusScene(seed, width, height, width * 0.7),
    leftWash(width, height),
    titleOver(18, top, title, step),
    textBlock({
      x: 18,
      y: top + step * (title.lines.length - 1) + 22,
      size: 11,
      lines: fitText(ename, 220, [11, 10, 9], 1).lines,
      fill: '#FFFFFF',
      weight: 'normal',
      shadow: true,
    }),
  ]);
}

/** A banner of the tab's carousel: a campus with the item's title written large. */
export function schoolBannerArt(
  seed: string,
  banner: { title: string; above?: string; head?: string },
  width: number,
  height: number,
): Drawing {
  const words = linesAfter(banner.title, banner.head ?? '', 220, [24, 22, 20, 18], 3);
  const step = words.size * 1.3;
  const top = height * 0.45 - step * (words.lines.length - 1) * 0.5 + (banner.above ? 10 : 0);
  return drawing(width, height, [
    campusScene(seed, width, height, width * 0.72),
    leftWash(width, height),
    textBlock({
      x: 20,
      y: top - words.size - 6,
      size: 14,
      lines: banner.above ? [banner.above] : [],
      fill: '#FFFFFF',
      weight: 'normal',
      shadow: true,
    }),
    titleOver(20, top, words, step),
  ]);
}

/** A school's round mark: a roof over its short name, in a colour of the school. */
export function schoolLogoArt(seed: string, shortName: string): Drawing {
  const size = SCHOOL_LOGO;
  const r = size / 2;
  const hue = hueOf(seed);
  const letters = [...shortName].slice(0, 2).join('');
  return drawing(size, size, [
    verticalGradient('bg', hsl(hue, 55, 48), hsl(hue + 25, 60, 34)),
    `<circle cx="${r}" cy="${r}" r="${r}" fill="url(#bg)"/>`,
    `<circle cx="${r}" cy="${r}" r="${r - 5}" fill="none" stroke="${hsl(hue, 60, 82)}" stroke-width="1.6"/>`,
    `<path d="M${r - 15} 27 L${r} 16 L${r + 15} 27 z" fill="#FFFFFF"/>`,
    `<rect x="${r - 11}" y="27" width="22" height="3" fill="#FFFFFF"/>`,
    textBlock({ x: r, y: 52, size: 21, lines: [letters], fill: '#FFFFFF', anchor: 'middle' }),
    `<path d="M${r - 14} 60 h28" stroke="#FFFFFF" stroke-width="1.5" opacity="0.7"/>`,
  ]);
}

/** A study-abroad country: its name on a card with a globe, coloured after the country. */
export function countryArt(code: string, name: string): Drawing {
  const { width, height } = COUNTRY_CARD;
  const hue = hueOf(`country-${code}`);
  const words = fitText(name, 86, [22, 19, 16], 1);
  return drawing(width, height, [
    verticalGradient('bg', hsl(hue, 55, 58), hsl(hue + 20, 60, 40)),
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>`,
    `<circle cx="${width - 28}" cy="${height - 20}" r="46" fill="#FFFFFF" opacity="0.12"/>`,
    motif('abroad', width - 62, 14, 56),
    textBlock({
      x: 12,
      y: height / 2 + words.size * 0.36,
      size: words.size,
      lines: words.lines,
      fill: '#FFFFFF',
      shadow: true,
    }),
  ]);
}
