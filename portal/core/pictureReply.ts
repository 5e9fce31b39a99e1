// How the portal answers a drawn picture: at the density the address asks for, in WebP to browsers that
// take it, kept a year and tagged with its bytes.

import type { Context } from 'hono';
import type { Drawing } from '../data/svgKit';
import { replyPicture } from './envelope';
import type { Rasteriser } from './rasterise';

export interface AskedFile {
  /** The file name without density suffix and ending. */
  name: string;
  /** Pixels per point: 2 unless the name ends in @3x (or @1x, @2x). */
  scale: number;
}

/** `thumb-1@3x.png` asks for `thumb-1` at 3 pixels a point; a name without suffix for 2. */
export function askedFile(file: string, ending = 'png'): AskedFile | undefined {
  const m = new RegExp(`^([A-Za-z0-9_-]+?)(?:@([123])x)?\\.${ending}$`).exec(file);
  return m ? { name: m[1], scale: m[2] ? Number(m[2]) : 2 } : undefined;
}

/** Whether the request's Accept header names WebP. */
export function takesWebp(c: Context): boolean {
  return /\bimage\/webp\b/.test(c.req.header('Accept') ?? '');
}

/** The drawing `make` at the asked density, as WebP or PNG by the request's Accept header. */
export async function replyDrawn(
  c: Context,
  pictures: Rasteriser,
  key: string,
  scale: number,
  make: () => Drawing,
) {
  const { bytes, format } = await pictures.draw(key, scale, takesWebp(c) ? 'webp' : 'png', make);
  c.header('Vary', 'Accept');
  return replyPicture(c, bytes, `image/${format}`);
}
