// Banners: the item's title written large on a picture of its subject (home carousel, promotions,
// activities).

import { kindBackground } from './newsArt';
import { type Drawing, drawing, fitText, linesAfter, textBlock, titleOver, wrapText } from './svgKit';
import { kindOf, motif, type PictureKind } from './topicMotifs';

/** The carousel at a phone width of 390: 170 / 355 of the width. */
export const CAROUSEL = { width: 390, height: 187 } as const;
/** An activity cell at a phone width of 390: (390 − 45) / 2 by (390 − 45) / 3. */
export const ACTIVITY = { width: 173, height: 115 } as const;

/** Hills along the bottom, so that the drawing stands on something. */
function ground(width: number, height: number): string {
  const y = height * 0.84;
  return [
    `<path d="M0 ${y.toFixed(1)} q${(width * 0.25).toFixed(1)} -${(height * 0.1).toFixed(1)} ${(width * 0.5).toFixed(1)} 0 t${(width * 0.5).toFixed(1)} 0 V${height} H0 z" fill="#FFFFFF" opacity="0.16"/>`,
    `<path d="M0 ${(y + height * 0.07).toFixed(1)} q${(width * 0.3).toFixed(1)} -${(height * 0.08).toFixed(1)} ${(width * 0.6).toFixed(1)} 0 t${(width * 0.6).toFixed(1)} 0 V${height} H0 z" fill="#FFFFFF" opacity="0.14"/>`,
  ].join('');
}

export interface BannerWords {
  title: string;
  /** A short line over the title (a headline's lead, "家长必读"). */
  above?: string;
  /** A line under it (a promotion's description). */
  below?: string;
  /** The subject, when the record knows it better than its title tells. */
  kind?: PictureKind;
  /** Where the title is best broken: after these words when it starts with them (a topic). */
  breakAfter?: string;
}

/** A headline's lead ("老师来支招：", "备考季｜") apart from the rest, which is the title proper. */
export function splitLead(headline: string): { lead: string; rest: string } {
  const m = /^(.{2,6}?)[：｜|]\s*(.+)$/.exec(headline);
  return m ? { lead: m[1], rest: m[2] } : { lead: '', rest: headline };
}

/** A carousel banner: the title large at the left, over the subject's drawing at the right. */
export function carouselBanner(seed: string, words: BannerWords): Drawing {
  const kind = words.kind ?? kindOf(words.title);
  const { width, height } = CAROUSEL;
  const above = words.above ?? '';
  const below = words.below ?? '';
  const title = linesAfter(words.title, words.breakAfter ?? '', 230, [26, 24, 22, 20], 3);
  const step = title.size * 1.3;
  const block = step * (title.lines.length - 1) + (below === '' ? 0 : 28) + (above === '' ? 0 : 26);
  const top = (height - block) / 2 + title.size * 0.3 + (above === '' ? 0 : 26);
  const small = (y: number, text: string) =>
    textBlock({
      x: 22,
      y,
      size: 14,
      lines: text === '' ? [] : wrapText(text, 230 / 14, 1),
      fill: '#FFFFFF',
      weight: 'normal',
      shadow: true,
    });
  return drawing(width, height, [
    kindBackground(kind, seed, width, height),
    ground(width, height),
    motif(kind, 258, 26, 124),
    small(top - title.size - 6, above),
    titleOver(22, top, title, step),
    small(top + step * (title.lines.length - 1) + 28, below),
  ]);
}

/** An activity cell: the subject's drawing at the top right, the title large at the bottom left. */
export function activityBanner(seed: string, title: string): Drawing {
  const kind = kindOf(title);
  const { width, height } = ACTIVITY;
  // "暑期研学营 · 报名进行中": the part before the dot is the name, the rest what to do.
  const [name, rest = ''] = title.split(/\s*·\s*/);
  const words = fitText(name, width - 24, [19, 17, 15], 2);
  const step = words.size * 1.25;
  const top = height - 14 - (rest === '' ? 0 : 18) - step * (words.lines.length - 1);
  return drawing(width, height, [
    kindBackground(kind, seed, width, height),
    ground(width, height),
    motif(kind, width - 70, 6, 62),
    titleOver(12, top, words, step),
    textBlock({
      x: 12,
      y: height - 12,
      size: 12,
      lines: rest === '' ? [] : [rest],
      fill: '#FFFFFF',
      weight: 'normal',
    }),
  ]);
}
