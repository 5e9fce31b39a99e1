// Small helpers that the portal's drawings share: the document frame, colours picked from a seed, and
// text laid out in lines by the width of its characters (the rasteriser does not wrap SVG text).

import { escapeXml } from '../core/markup';
import { firstDraw } from '../core/rng';

/** A drawing in points; the rasteriser scales it to the asked density. */
export interface Drawing {
  width: number;
  height: number;
  svg: string;
}

export const CJK_FONT = "'Noto Sans CJK SC','Noto Sans SC','Noto Sans CJK',sans-serif";

/** The SVG document of a drawing `width` × `height` points holding `parts`. */
export function drawing(width: number, height: number, parts: readonly string[]): Drawing {
  return {
    width,
    height,
    svg: [
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
      ...parts,
      '</svg>',
    ].join(''),
  };
}

/** An HSL colour as the rasteriser reads it. */
export function hsl(h: number, s: number, l: number): string {
  return `hsl(${Math.round(((h % 360) + 360) % 360)},${Math.round(s)}%,${Math.round(l)}%)`;
}

/** A hue that stays the same for the same seed. */
export function hueOf(seed: string): number {
  // Mixed once more: neighbouring ids ("1001", "1002") would otherwise fall on neighbouring hues.
  return Math.floor(firstDraw(seed) * 360);
}

/** Width of a text in ems: CJK and full-width characters one em, Latin letters and digits about half. */
export function textWidth(text: string): number {
  let w = 0;
  for (const ch of text) w += (ch.codePointAt(0) ?? 0) <= 0x24f ? (/[A-Z]/.test(ch) ? 0.66 : 0.56) : 1;
  return w;
}

/**
 * `text` broken into at most `maxLines` lines of at most `maxEms` ems; the last line ends in "…" when
 * the text does not fit.
 */
export function wrapText(text: string, maxEms: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  const chars = [...text.trim()];
  for (let i = 0; i < chars.length; i++) {
    const next = line + chars[i];
    if (textWidth(next) <= maxEms || line === '') {
      line = next;
      continue;
    }
    lines.push(line);
    line = chars[i];
    if (lines.length === maxLines) {
      const last = [...lines[maxLines - 1]];
      while (last.length > 1 && textWidth(`${last.join('')}…`) > maxEms) last.pop();
      lines[maxLines - 1] = `${last.join('')}…`;
      return lines;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

export interface TextBlock {
  x: number;
  /** Baseline of the first line. */
  y: number;
  size: number;
  lines: readonly string[];
  fill: string;
  weight?: 'bold' | 'normal';
  anchor?: 'start' | 'middle' | 'end';
  lineHeight?: number;
  /** A soft dark edge that keeps light text legible on any picture. */
  shadow?: boolean;
}

/** Lines of text, one `<text>` element each. */
export function textBlock(b: TextBlock): string {
  const step = b.lineHeight ?? b.size * 1.25;
  const attrs = [
    `font-family="${CJK_FONT}"`,
    `font-size="${b.size}"`,
    `font-weight="${b.weight ?? 'bold'}"`,
    `text-anchor="${b.anchor ?? 'start'}"`,
  ].join(' ');
  return b.lines
    .map((line, i) => {
      const y = (b.y + i * step).toFixed(1);
      const body = escapeXml(line);
      const edge = b.shadow
        ? `<text x="${b.x}" y="${y}" ${attrs} fill="none" stroke="rgba(0,0,0,0.35)" stroke-width="${(b.size / 7).toFixed(1)}" stroke-linejoin="round">${body}</text>`
        : '';
      return `${edge}<text x="${b.x}" y="${y}" ${attrs} fill="${b.fill}">${body}</text>`;
    })
    .join('');
}

/** Lines of about equal length in place of a full line and a short one ("提前批填" over "报"). */
function balanced(text: string, lines: string[], maxEms: number): string[] {
  if (lines.length < 2) return lines;
  const chars = [...text.trim()];
  const per = Math.ceil(chars.length / lines.length);
  const even: string[] = [];
  for (let i = 0; i < chars.length; i += per) even.push(chars.slice(i, i + per).join(''));
  return even.length === lines.length && even.every((l) => textWidth(l) <= maxEms) ? even : lines;
}

/** The largest size from `sizes` at which `text` fits `width` points in at most `maxLines` lines. */
export function fitText(
  text: string,
  width: number,
  sizes: readonly number[],
  maxLines: number,
): { size: number; lines: string[] } {
  for (const size of sizes) {
    const lines = wrapText(text, width / size, maxLines);
    if (!lines[lines.length - 1]?.endsWith('…')) return { size, lines: balanced(text, lines, width / size) };
  }
  const size = sizes[sizes.length - 1];
  return { size, lines: wrapText(text, width / size, maxLines) };
}

/** A vertical gradient named `id`, from `top` to `bottom`. */
export function verticalGradient(id: string, top: string, bottom: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;
}

/**
 * `text` in two lines broken after `head` when it starts with it and both parts fit at one of `sizes`
 * (a topic, a school's city and word); else fitted as `fitText` does.
 */
export function linesAfter(
  text: string,
  head: string,
  width: number,
  sizes: readonly number[],
  maxLines: number,
): { size: number; lines: string[] } {
  const tail = text.slice(head.length).replace(/^的/, '');
  if (head !== '' && text.startsWith(head) && tail !== '') {
    for (const size of sizes) {
      if (textWidth(head) * size <= width && textWidth(tail) * size <= width)
        return { size, lines: [head, tail] };
    }
  }
  return fitText(text, width, sizes, maxLines);
}

/** A title in white over a picture, with the soft edge that keeps it legible on any colour. */
export function titleOver(
  x: number,
  y: number,
  fitted: { size: number; lines: readonly string[] },
  step: number,
) {
  return textBlock({
    x,
    y,
    size: fitted.size,
    lines: fitted.lines,
    fill: '#FFFFFF',
    lineHeight: step,
    shadow: true,
  });
}
