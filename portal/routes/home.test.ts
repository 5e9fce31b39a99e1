/*
 * Exercises the home routes through a whole portal in memory, calling its fetch directly instead
 * of opening a port. One portal with a fixed clock serves the cases. Several of them follow an id
 * or address from one answer into the next request, so a list entry that leads nowhere fails here.
 */
import { createPortal } from '../app';
import { demoCredentials } from '../settings';

const portal = createPortal({ ...demoCredentials({}), now: () => Date.UTC(2026, 4, 20, 8) });

async function json(path: string, init?: RequestInit) {
  return (await portal.fetch(`http://portal.test${path}`, init)).json();
}

describe('the ad server', () => {
  it('answers one entry per unit in request order; a malformed unit gets no content', async () => {
    const answer = await json('/mobile/impress', {
      method: 'POST',
      body: JSON.stringify({ adunit_id: ['DEMO000000000002', 'bad', 'DEMO000000000001'] }),
    });
    expect(answer.ad.map((e: { adunit_id: string }) => e.adunit_id)).toEqual([
      'DEMO000000000002',
      'bad',
      'DEMO000000000001',
    ]);
    const [first, bad, third] = answer.ad;
    expect(first.content[0].src).toHaveLength(3);
    expect(first.content[0].link[0]).toBe('http://portal.test/promo?unit=DEMO000000000002');
    // The first element of src is the title, so this shows that the two units received different
    // promotions.
    expect(first.content[0].src[0]).not.toBe(third.content[0].src[0]);
    expect(bad.content).toEqual([]);
  });

  it('refuses a body that is not JSON with a non-zero code', async () => {
    const answer = await json('/mobile/impress', { method: 'POST', body: 'units' });
    expect(answer.result.status.code).not.toBe(0);
  });
});

describe('home content', () => {
  it('activities are articles or web pages of the portal that exist', async () => {
    const items = (await json('/api/appischool/get_jchd')).result.data as Array<{ id: string; url: string }>;
    // Both sorts must be present, or the loop below would test only article links or only web
    // pages.
    expect(items.some((i) => i.id === '') && items.some((i) => i.id !== '')).toBe(true);
    for (const item of items) {
      expect((await portal.fetch(item.url)).status).toBe(200);
    }
  });

  it('focus items open seeded articles', async () => {
    const items = (await json('/api/appischool/get_focus')).result.data as Array<{ id: string; pic: string }>;
    // The lower bound keeps the loop from passing on an empty list.
    expect(items.length).toBeGreaterThan(2);
    for (const item of items) {
      expect((await json(`/api/appischool/appdoc_by_id?id=${item.id}`)).result.status.code).toBe(0);
      expect((await portal.fetch(item.pic)).headers.get('content-type')).toBe('image/png');
    }
  });
});
