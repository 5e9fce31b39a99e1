/*
 * Checks the drawn pictures by sending requests straight to a portal object and reading the
 * returned bytes with sharp. A table of picture kinds runs through the same size and format tests;
 * the later tests compare bytes between portals and records and ask for pictures that must not
 * exist. Most requests go to one shared portal with a fixed clock, while tests needing another
 * clock or no fonts create their own.
 */
import sharp from 'sharp';
import { createPortal } from '../app';
import { generateSchools } from '../data/ischools';
import { demoCredentials } from '../settings';

const portal = createPortal({ ...demoCredentials(), now: () => 1_700_000_000_000 });

/**
 * Asks for PNG unless told otherwise. A response body can be read only once, so the bytes are
 * returned beside the response.
 */
async function fetched(path: string, accept = 'image/png') {
  const res = await portal.fetch(path, { headers: { Accept: accept } });
  const bytes = Buffer.from(await res.arrayBuffer());
  return { res, bytes };
}

// Every kind of drawn picture, with the points the screen draws it at.
describe.each([
  ['a news thumbnail', '/img/news/thumb-310001', 110, 72],
  ['an article picture', '/img/news/pic-310002-1', 363, 200],
  ['a publisher mark', '/img/news/media-2', 40, 40],
  ['a commenter picture', '/img/news/avatar-4', 50, 50],
  ['a home banner', '/img/home/focus-1', 390, 187],
  ['a promotion', '/img/home/promo-0', 390, 187],
  ['an activity', '/img/home/activity-2', 173, 115],
  ['a school campus', '/pic/ischool/focus/1002', 390, 172],
  ['a school logo', '/pic/ischool/logo/1001', 80, 80],
  ['an international banner', '/pic/ischool/banner/3', 390, 187],
  ['a country card', '/pic/ischool/country/uk', 156, 82],
  ['a university logo', '/img/college/2', 60, 60],
  ['a user initial', '/img/user/u6797', 80, 80],
])('%s', (_kind, base, width, height) => {
  it.each([
    ['', 2],
    ['@2x', 2],
    ['@3x', 3],
  ])('%s is drawn at %dx the points the screen shows it at', async (suffix, scale) => {
    const { res, bytes } = await fetched(`${base}${suffix}.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    // Format and size are read from the bytes, so a right header on a wrong picture still fails.
    const meta = await sharp(bytes).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['png', width * scale, height * scale]);
  });

  it('is WebP for a browser that takes it, PNG for one that does not, each with its own tag', async () => {
    const webp = await fetched(`${base}.png`, 'image/avif,image/webp,image/apng,*/*;q=0.8');
    // A bare wildcard does not name WebP, so it must get PNG.
    const png = await fetched(`${base}.png`, '*/*');
    expect(webp.res.headers.get('content-type')).toBe('image/webp');
    expect((await sharp(webp.bytes).metadata()).format).toBe('webp');
    expect(png.res.headers.get('content-type')).toBe('image/png');
    for (const r of [webp.res, png.res]) {
      // One path has two formats, so caches must keep them apart by Accept; otherwise a stored
      // WebP could reach a client that asked for PNG.
      expect(r.headers.get('vary')).toBe('Accept');
      expect(r.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    }
    // With a shared tag, a cached copy in one format could be confirmed as current for the other.
    expect(webp.res.headers.get('etag')).not.toBe(png.res.headers.get('etag'));
  });
});

describe('drawn pictures', () => {
  it('are the same bytes for the same record in another portal, and differ between records', async () => {
    // A new portal with a clock over three years ahead shows that the bytes depend neither on time
    // nor on what the first portal has already drawn.
    const other = createPortal({ ...demoCredentials(), now: () => 1_800_000_000_000 });
    const path = '/img/news/thumb-310003.png';
    const again = Buffer.from(await (await other.fetch(path)).arrayBuffer());
    expect(again.equals((await fetched(path)).bytes)).toBe(true);
    const next = (await fetched('/img/news/thumb-310004.png')).bytes;
    // Without this, a drawing that ignored its record would pass the equality test above.
    expect(next.equals(again)).toBe(false);
  });

  it('show their words: a picture drawn without fonts differs from the one with them', async () => {
    const bare = createPortal({ ...demoCredentials(), pictures: { hasCjkFont: () => false } });
    const path = '/pic/ischool/logo/1003.png';
    const without = Buffer.from(await (await bare.fetch(path)).arrayBuffer());
    // The size must hold without fonts too: 80 points at the default scale of 2 are 160 pixels.
    expect((await sharp(without).metadata()).width).toBe(160);
    expect(without.equals((await fetched(path)).bytes)).toBe(false);
  });

  it.each([
    '/img/news/thumb-1.png',
    '/img/news/pic-310001-x.png',
    '/img/news/media-99.png',
    '/img/news/avatar-999.png',
    '/img/news/thumb-310001@4x.png',
    '/img/news/thumb-310001.gif',
    '/img/home/focus-9.png',
    '/img/home/activity-7.png',
    '/pic/ischool/logo/9999.png',
    '/pic/ischool/focus/abc.png',
    '/pic/ischool/banner/0.png',
    '/pic/ischool/country/xx.png',
    '/pic/ischool/other/1001.png',
    '/img/college/99999.png',
    '/img/college/2@5x.png',
  ])('%s is not found', async (path) => {
    expect((await portal.fetch(path)).status).toBe(404);
  });

  it('a school without a logo has no logo picture', async () => {
    const bare = generateSchools().find((s) => !s.hasLogo);
    // Needed because an absent school would make the path end in "undefined.png", whose 404 would
    // pass without testing anything.
    expect(bare).toBeDefined();
    expect((await portal.fetch(`/pic/ischool/logo/${bare?.id}.png`)).status).toBe(404);
  });
});
