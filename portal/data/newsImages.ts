import { hashSeed } from '../core/rng';

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const PALETTE: ReadonlyArray<[string, string]> = [
  ['#2f6fde', '#7fb2ff'],
  ['#1f9d84', '#7ad6bf'],
  ['#d9822b', '#f7c27d'],
  ['#b84a7a', '#eea0c2'],
  ['#5b57c9', '#a9a6f2'],
  ['#3c8d2f', '#a3d98f'],
];

export interface PictureSpec {
  width: number;
  height: number;
  label: string;
  seed: string;
  /** A round picture (avatars, publisher marks). */
  round?: boolean;
}

/** A generated picture: a gradient with a label, the same for the same seed. */
export function svgPicture(picture: PictureSpec): string {
  const [dark, light] = PALETTE[hashSeed(picture.seed) % PALETTE.length];
  const { width: w, height: h } = picture;
  const size = Math.round(Math.min(h * 0.28, (w * 0.85) / Math.max(1, picture.label.length)));
  const shape = picture.round
    ? `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 2}" fill="url(#g)"/>`
    : `<rect width="${w}" height="${h}" fill="url(#g)"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/>` +
    `<stop offset="1" stop-color="${light}"/></linearGradient></defs>${shape}` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" fill="#fff" font-size="${size}" ` +
    `font-family="sans-serif">${escapeXml(picture.label)}</text></svg>`
  );
}
