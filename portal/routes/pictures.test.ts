/*
 * Pins down how pictures are cached, running the same two tests for each listed address. One
 * portal serves all cases, since they only read from it.
 */
import { createPortal } from '../app';
import { demoCredentials } from '../settings';

const portal = createPortal({ ...demoCredentials(), now: () => 1_700_000_000_000 });

// One address of every kind of picture the portal draws or ships.
describe.each([
  '/img/home/focus-0.png',
  '/img/news/thumb-310001.png',
  '/img/college/2.svg',
  '/pic/ischool/focus/1001.png',
  '/live/default-head.png',
])('the picture %s', (path) => {
  it('is kept for a year and tagged with its bytes', async () => {
    const res = await portal.fetch(path);
    expect(res.status).toBe(200);
    // 31,536,000 seconds are 365 days. `immutable` tells browsers not to ask again within that
    // time, so a changed picture needs a new address to be seen.
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    const tag = res.headers.get('etag');
    // The tag must be quoted and strong: a weak one starting with `W/` would not match.
    expect(tag).toMatch(/^"[\w-]+"$/);
    // The same address gives the same bytes, so the same tag.
    expect((await portal.fetch(path)).headers.get('etag')).toBe(tag);
  });

  it('answers a revalidation with its tag by a bodiless 304, and a stale tag with the picture', async () => {
    const tag = (await portal.fetch(path)).headers.get('etag') ?? '';
    const fresh = await portal.fetch(path, { headers: { 'If-None-Match': tag } });
    expect(fresh.status).toBe(304);
    expect((await fresh.arrayBuffer()).byteLength).toBe(0);
    const stale = await portal.fetch(path, { headers: { 'If-None-Match': '"old"' } });
    expect(stale.status).toBe(200);
    expect((await stale.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });
});
