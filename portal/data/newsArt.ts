// The news pictures: a thumbnail and the pictures inside an article show the topic's drawing with the
// topic's words written in; publishers' marks and commenters' pictures are their initials.

import { hashSeed } from '../core/rng';
import type { SeedArticle } from './newsArticles';
import { type Drawing, drawing, fitText, hsl, hueOf, textBlock, verticalGradient, wrapText } from './svgKit';
import { KIND_LOOKS, kindOf, motif, type PictureKind } from './topicMotifs';

/** Points the news list draws a thumbnail at (the home headlines crop it a little). */
export const THUMB = { width: 110, height: 72 } as const;
/** An article picture at a phone width of 390: the window less 27 points, 200 high. */
export const ARTICLE_PICTURE = { width: 363, height: 200 } as const;
export const PUBLISHER_MARK = 40;
export const AVATAR = 50;

/** The article's own words: the topic, and the rest of the headline after it. */
export function keyWords(article: SeedArticle): { topic: string; rest: string } {
  const at = article.title.indexOf(article.topic);
  const rest = at >= 0 ? article.title.slice(at + article.topic.length) : '';
  return { topic: article.topic, rest: rest.replace(/^的/, '') };
}

/** Soft circles behind the drawing, placed by the seed so that neighbours differ. */
function bubbles(seed: string, width: number, height: number, count: number): string {
  let h = hashSeed(seed);
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    h = Math.imul(h ^ (h >>> 13), 0x5bd1e995) >>> 0;
    const x = (h % 1000) / 1000;
    const y = ((h >>> 10) % 1000) / 1000;
    const r = 0.18 + ((h >>> 20) % 100) / 400;
    out.push(
      `<circle cx="${(x * width).toFixed(1)}" cy="${(y * height).toFixed(1)}" r="${(r * height).toFixed(1)}" fill="#FFFFFF" opacity="0.09"/>`,
    );
  }
  return out.join('');
}

/** A small rounded label naming the kind of subject. */
function kindChip(kind: PictureKind, x: number, y: number, size: number): string {
  const { label } = KIND_LOOKS[kind];
  const w = size * 2.9;
  return [
    `<rect x="${x}" y="${y}" width="${w.toFixed(1)}" height="${(size * 1.6).toFixed(1)}" rx="${(size * 0.8).toFixed(1)}" fill="#FFFFFF" opacity="0.92"/>`,
    textBlock({
      x: x + w / 2,
      y: y + size * 1.18,
      size,
      lines: [label],
      fill: KIND_LOOKS[kind].bottom,
      anchor: 'middle',
    }),
  ].join('');
}

/** The background of a kind: its gradient, turned a little by the seed. */
export function kindBackground(kind: PictureKind, seed: string, width: number, height: number): string {
  const look = KIND_LOOKS[kind];
  return [
    verticalGradient('bg', look.top, look.bottom),
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>`,
    bubbles(seed, width, height, 4),
  ].join('');
}

/** A list thumbnail: the topic's drawing at the right, the topic written at the left. */
export function thumbnailArt(article: SeedArticle): Drawing {
  const kind = kindOf(article.topic);
  const { width, height } = THUMB;
  const words = fitText(article.topic, 52, [13, 12, 11], 2);
  const top = words.lines.length === 1 ? 46 : 38;
  return drawing(width, height, [
    kindBackground(kind, article.id, width, height),
    motif(kind, 58, 12, 48),
    kindChip(kind, 7, 8, 8),
    textBlock({ x: 7, y: top, size: words.size, lines: words.lines, fill: '#FFFFFF' }),
  ]);
}

/** The `n`th picture of an article: a larger drawing with the topic and the headline's rest written in. */
export function articlePictureArt(article: SeedArticle, n: number): Drawing {
  const kind = kindOf(article.topic);
  const { width, height } = ARTICLE_PICTURE;
  const { topic, rest } = keyWords(article);
  const flip = n % 2 === 1;
  const textX = flip ? 168 : 22;
  const art = flip ? 22 : 205;
  const title = fitText(topic, 170, [30, 26, 22], 2);
  const restLines = rest === '' ? [] : wrapText(rest, 170 / 15, 1);
  const titleY = title.lines.length === 1 ? 96 : 84;
  return drawing(width, height, [
    kindBackground(kind, `${article.id}-${n}`, width, height),
    `<ellipse cx="${art + 68}" cy="${height - 16}" rx="80" ry="12" fill="#000000" opacity="0.12"/>`,
    motif(kind, art, 32, 136),
    kindChip(kind, textX, 26, 12),
    textBlock({ x: textX, y: titleY, size: title.size, lines: title.lines, fill: '#FFFFFF' }),
    textBlock({
      x: textX,
      y: titleY + title.size * 1.25 * (title.lines.length - 1) + 30,
      size: 15,
      lines: restLines,
      fill: '#FFFFFF',
      weight: 'normal',
    }),
  ]);
}

/** The characters that stand for a name: its first two, or its first alone for a short name. */
export function initialsOf(name: string, count: number): string {
  return [...name.trim()].slice(0, count).join('');
}

/** A round mark in a colour of the name, with its initials. */
export function initialsArt(name: string, size: number, count: number): Drawing {
  const hue = hueOf(name);
  const letters = initialsOf(name, count);
  const fontSize = letters.length > 1 ? size * 0.36 : size * 0.46;
  const r = size / 2;
  return drawing(size, size, [
    verticalGradient('bg', hsl(hue, 62, 56), hsl(hue + 18, 66, 40)),
    `<circle cx="${r}" cy="${r}" r="${r}" fill="url(#bg)"/>`,
    `<circle cx="${r}" cy="${r}" r="${(r * 0.86).toFixed(1)}" fill="none" stroke="#FFFFFF" stroke-width="${(size / 40).toFixed(2)}" opacity="0.5"/>`,
    textBlock({
      x: r,
      y: r + fontSize * 0.36,
      size: fontSize,
      lines: [letters],
      fill: '#FFFFFF',
      anchor: 'middle',
    }),
  ]);
}
