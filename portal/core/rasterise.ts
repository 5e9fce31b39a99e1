// Turns the portal's SVG drawings into PNG or WebP with sharp, on first ask, and keeps the bytes. sharp is
// loaded only then, so starting the portal costs nothing; where it or the CJK fonts are missing, the
// portal still answers a sound picture (a plain one, or the drawing without its words).

import { spawnSync } from 'node:child_process';
import type { Drawing } from '../data/svgKit';

export type PictureFormat = 'png' | 'webp';

/** The part of sharp the portal uses. */
export type SharpLike = (
  input: Buffer,
  options: { density: number },
) => {
  png(o: { compressionLevel: number; palette?: boolean; quality?: number; effort?: number }): {
    toBuffer(): Promise<Buffer>;
  };
  webp(o: { quality: number; effort: number }): { toBuffer(): Promise<Buffer> };
};

export interface RasteriserOptions {
  /** Loads sharp; rejects where it is not installed. */
  loadSharp?: () => Promise<SharpLike>;
  /** Whether a font with Chinese characters is installed. */
  hasCjkFont?: () => boolean;
  /** The picture to answer where sharp cannot be used (PNG bytes). */
  plain: (width: number, height: number, seed: string) => Buffer;
  /** Pictures kept in memory at most. */
  limit?: number;
}

export interface Rasteriser {
  /** The drawing at `scale` pixels per point in `format`; the same bytes for the same key. */
  draw(
    key: string,
    scale: number,
    format: PictureFormat,
    make: () => Drawing,
  ): Promise<{ bytes: Buffer; format: PictureFormat }>;
}

async function importSharp(): Promise<SharpLike> {
  const mod = (await import('sharp')) as unknown as { default: SharpLike };
  return mod.default;
}

/** Whether fontconfig knows a font that covers Chinese. */
export function fontconfigHasCjk(): boolean {
  const r = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8', timeout: 5000 });
  return r.status === 0 && r.stdout.trim() !== '';
}

/** The drawing without its words: with no Chinese font they would be drawn as empty boxes. */
export function withoutText(svg: string): string {
  return svg.replace(/<text\b[^>]*>[\s\S]*?<\/text>/g, '');
}

export function createRasteriser(options: RasteriserOptions): Rasteriser {
  const loadSharp = options.loadSharp ?? importSharp;
  const hasCjk = options.hasCjkFont ?? fontconfigHasCjk;
  const limit = options.limit ?? 4000;
  const kept = new Map<string, Promise<{ bytes: Buffer; format: PictureFormat }>>();
  let sharp: Promise<SharpLike | null> | undefined;
  let cjk: boolean | undefined;

  const sharpOnce = () => {
    sharp ??= loadSharp().catch((err: unknown) => {
      console.warn('portal: sharp cannot be loaded, pictures are drawn plain:', String(err));
      return null;
    });
    return sharp;
  };

  async function render(
    key: string,
    scale: number,
    format: PictureFormat,
    make: () => Drawing,
  ): Promise<{ bytes: Buffer; format: PictureFormat }> {
    const d = make();
    const width = Math.round(d.width * scale);
    const height = Math.round(d.height * scale);
    const lib = await sharpOnce();
    if (lib) {
      if (cjk === undefined) {
        cjk = hasCjk();
        if (!cjk) console.warn('portal: no font with Chinese characters, pictures are drawn without words');
      }
      const svg = Buffer.from(cjk ? d.svg : withoutText(d.svg));
      try {
        const image = lib(svg, { density: 72 * scale });
        const bytes =
          format === 'webp'
            ? await image.webp({ quality: 82, effort: 4 }).toBuffer()
            : await image.png({ compressionLevel: 9, palette: true, quality: 90, effort: 7 }).toBuffer();
        return { bytes, format };
      } catch (err) {
        console.warn(`portal: picture ${key} could not be drawn:`, String(err));
      }
    }
    return { bytes: options.plain(width, height, key), format: 'png' };
  }

  return {
    draw(key, scale, format, make) {
      const id = `${key}|${scale}|${format}`;
      let bytes = kept.get(id);
      if (!bytes) {
        if (kept.size >= limit) kept.delete(kept.keys().next().value as string);
        bytes = render(key, scale, format, make);
        kept.set(id, bytes);
      }
      return bytes;
    },
  };
}
