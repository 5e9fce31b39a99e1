/*
 * Exercises the rasteriser with sharp, the font check and the plain picture replaced by fakes, so
 * the results do not depend on what the machine has installed. The fakes record what reaches them,
 * which shows the density, the SVG text and the number of renderings. The cases cover caching,
 * missing fonts, both ways sharp can fail, and eviction.
 */
import { drawing } from '../data/svgKit';
import { createRasteriser, type SharpLike, withoutText } from './rasterise';

const PLAIN = Buffer.from('plain');
/**
 * It holds a shape and a word, so a test can see that only the word is removed.
 */
const SVG = drawing(10, 5, ['<rect width="10" height="5"/>', '<text x="1" y="4" font-size="3">北京</text>']);

/** A stand-in for sharp that records what it was given. */
function recordingSharp(seen: Array<{ svg: string; density: number; format: string }>): SharpLike {
  return (input, { density }) => {
    const out = (format: string) => ({
      // Recording waits for `toBuffer`, so `seen` lists encoded pictures; the bytes are the
      // format's name, which shows which encoder ran.
      toBuffer: async () => {
        seen.push({ svg: input.toString(), density, format });
        return Buffer.from(format);
      },
    });
    return { png: () => out('png'), webp: () => out('webp') };
  };
}

describe('the rasteriser', () => {
  it('draws at 72 dots an inch per pixel a point, in the asked format, once per key', async () => {
    const seen: Array<{ svg: string; density: number; format: string }> = [];
    let made = 0;
    const r = createRasteriser({
      plain: () => PLAIN,
      loadSharp: async () => recordingSharp(seen),
      hasCjkFont: () => true,
    });
    const make = () => {
      made++;
      return SVG;
    };
    // Both calls start before either settles. The cache keeps the promise itself, so the second
    // call joins the first rendering and gets the same object.
    const [a, b] = await Promise.all([r.draw('k', 3, 'webp', make), r.draw('k', 3, 'webp', make)]);
    expect(a).toBe(b);
    expect(a).toEqual({ bytes: Buffer.from('webp'), format: 'webp' });
    expect((await r.draw('k', 2, 'png', make)).format).toBe('png');
    expect(made).toBe(2);
    // 72 × 3 = 216 and 72 × 2 = 144.
    expect(seen.map((s) => [s.density, s.format])).toEqual([
      [216, 'webp'],
      [144, 'png'],
    ]);
    expect(seen[0].svg).toContain('北京');
  });

  it('leaves the words out where no font has Chinese characters, and asks for the fonts once', async () => {
    const seen: Array<{ svg: string; density: number; format: string }> = [];
    let asked = 0;
    const r = createRasteriser({
      plain: () => PLAIN,
      loadSharp: async () => recordingSharp(seen),
      hasCjkFont: () => {
        asked++;
        return false;
      },
    });
    await r.draw('a', 2, 'png', () => SVG);
    // A second key forces another rendering; the remembered `false` must count as an answer, not
    // as "not asked yet".
    await r.draw('b', 2, 'png', () => SVG);
    expect(asked).toBe(1);
    expect(seen[0].svg).not.toContain('<text');
    expect(seen[0].svg).toContain('<rect');
  });

  it.each([
    ['sharp cannot be loaded', async () => Promise.reject(new Error('no sharp')) as Promise<SharpLike>],
    [
      'sharp fails on the drawing',
      async (): Promise<SharpLike> => () => {
        throw new Error('bad svg');
      },
    ],
  ])('answers the plain PNG at the asked pixels when %s', async (_case, loadSharp) => {
    const sizes: number[][] = [];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const r = createRasteriser({
      plain: (w, h) => {
        sizes.push([w, h]);
        return PLAIN;
      },
      loadSharp,
      hasCjkFont: () => true,
    });
    // WebP was asked for, but the fallback bytes are PNG, so the returned format has to say so.
    expect(await r.draw('k', 3, 'webp', () => SVG)).toEqual({ bytes: PLAIN, format: 'png' });
    expect(sizes).toEqual([[30, 15]]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('keeps at most its limit of pictures, dropping the oldest first', async () => {
    let made = 0;
    const r = createRasteriser({
      plain: () => PLAIN,
      loadSharp: async () => recordingSharp([]),
      hasCjkFont: () => true,
      limit: 2,
    });
    const make = () => {
      made++;
      return SVG;
    };
    // Eviction follows insertion order: the hit on `b` does not renew it, so the last `a` pushes
    // `b` out.
    for (const key of ['a', 'b', 'c', 'b', 'a']) await r.draw(key, 2, 'png', make);
    // a, b, c drawn; b kept; a was dropped for c and is drawn again.
    expect(made).toBe(4);
  });
});

describe('a drawing without its words', () => {
  // The second row has a shape between two texts, which a greedy match would swallow, and a line
  // break inside a text.
  it.each([
    ['<svg><text x="1">北京</text><rect/></svg>', '<svg><rect/></svg>'],
    ['<svg><text a="1">甲</text><circle/><text b="2">乙\n丙</text></svg>', '<svg><circle/></svg>'],
    ['<svg><rect/></svg>', '<svg><rect/></svg>'],
  ])('%s', (svg, bare) => {
    expect(withoutText(svg)).toBe(bare);
  });
});
