/*
 * Drives the news routes through a whole portal, calling `portal.fetch` instead of opening a port.
 * The first group checks the seeded articles directly, the second the endpoints built on them.
 * Each endpoint test calls `setup` for its own portal, whose clock stands still at `NOW`, so
 * signatures and token lifetimes come out the same on every run.
 */
import { createHash } from 'node:crypto';
import { createPortal } from '../app';
import { newsArticles } from '../data/newsArticles';
import { demoCredentials } from '../settings';

const NOW = Date.UTC(2026, 4, 20, 8, 0, 0);
const creds = demoCredentials({});

function setup() {
  const portal = createPortal({ ...creds, now: () => NOW });
  const ask = async (path: string, init?: RequestInit) => {
    const response = await portal.fetch(`http://portal.test${path}`, init);
    return {
      http: response.status,
      type: response.headers.get('content-type') ?? '',
      text: await response.text(),
    };
  };
  const json = async (path: string, init?: RequestInit) => JSON.parse((await ask(path, init)).text);
  return { portal, ask, json };
}

/**
 * A string goes out untouched, which lets a test post a body that is not valid JSON; anything else
 * is serialised.
 */
const post = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

describe('the seeded news', () => {
  it('holds at least a hundred articles, every one with paragraphs, a captioned picture and tags', () => {
    const all = newsArticles();
    expect(all.length).toBeGreaterThanOrEqual(100);
    // A set drops duplicates, so equal sizes mean that no two articles share a title.
    expect(new Set(all.map((a) => a.title)).size).toBe(all.length);
    for (const a of all) {
      expect(a.nodes.some((n) => 'text' in n)).toBe(true);
      expect(a.nodes.some((n) => 'strong' in n)).toBe(true);
      expect(a.nodes.some((n) => 'src' in n && n.alt !== '')).toBe(true);
      expect(a.tags.length).toBeGreaterThan(0);
    }
    // Newest first, as the list shows them.
    expect(all.every((a, i) => i === 0 || all[i - 1].time > a.time)).toBe(true);
  });
});

describe('news endpoints', () => {
  it('pages the news list; a page past the end is empty', async () => {
    const { json } = setup();
    // With 120 articles at 20 a page, page 6 is the last one and still full (101 to 120), so page
    // 7 is the first empty one.
    const p6 = (await json('/api/appischool/get_toutiao_list?page=6&size=20')).result.data;
    expect(p6).toMatchObject({ totalNum: 120, totalPage: 6, page: 6 });
    expect(p6.list).toHaveLength(20);
    const p7 = (await json('/api/appischool/get_toutiao_list?page=7&size=20')).result.data;
    expect(p7.list).toEqual([]);
  });

  it.each([
    ['a page that is no number', '/api/appischool/get_toutiao_list?page=x'],
    ['an article without id', '/api/appischool/appdoc_by_id'],
    ['an unknown article', '/api/appischool/appdoc_by_id?id=42'],
    ['comments without a thread', '/api/comment/cmnts?page=1'],
    [
      'comments of a page size that is no number',
      '/api/comment/cmnts?channel=jy&newsid=edu-310001&page_size=ten',
    ],
  ])('refuses %s with a non-zero code and a message', async (_name, path) => {
    const { ask } = setup();
    const r = await ask(path);
    // A refusal still travels as HTTP 200; only the status code inside the envelope tells it from
    // a success.
    expect(r.http).toBe(200);
    const status = JSON.parse(r.text).result.status;
    expect(status.code).not.toBe(0);
    // The range covers the common Chinese characters, so an English error text leaking through
    // would fail here.
    expect(status.msg).toMatch(/[\u4e00-\u9fff]/);
  });

  it('accepts a properly signed comment and refuses a bad signature, a body that is not JSON and an empty text', async () => {
    const { portal, json } = setup();
    const t = portal.ctx.auth.issue('6100000001', 3600_000);
    // The signature is the MD5 hex of access token, uid, signing time and client id joined without
    // separators. `sign_time` in the body must be the same `NOW` that was hashed.
    const sign = createHash('md5').update(`${t.accessToken}6100000001${NOW}${creds.clientId}`).digest('hex');
    const body = {
      channel: 'jy',
      newsid: 'edu-310002',
      access_token: t.accessToken,
      uid: '6100000001',
      sign_time: NOW,
      sign,
    };
    const taken = await json('/api/comment/add', post({ ...body, content: '很实用' }));
    expect(taken.result.status.code).toBe(0);
    expect(taken.result.data.result).toMatchObject({ content: '很实用', user: { id: '6100000001' } });
    // One body per reason for refusal: a signature of the right length but wrong value, text that
    // does not parse, and content that is empty once trimmed.
    for (const bad of [
      { ...body, sign: '0'.repeat(32), content: 'x' },
      '{not json',
      { ...body, content: '  ' },
    ]) {
      const refused = await json('/api/comment/add', post(bad));
      expect(refused.result.status.code).not.toBe(0);
    }
    const page = (await json('/api/comment/cmnts?channel=jy&newsid=edu-310002&page=1&page_size=10')).result
      .data;
    // The new comment has to lead the first page, ahead of the others in the thread.
    expect(page.cmntlist[0]).toMatchObject({ content: '很实用', uid: '6100000001' });
    // `x` was the content sent with the bad signature, so this shows that the refused request
    // stored nothing.
    expect(page.cmntlist.filter((c: { content: string }) => c.content === 'x')).toEqual([]);
  });

  it('counts views per article key', async () => {
    const { portal, ask } = setup();
    await ask('/count/submit?pid=0&key=edu_ischool_310001');
    await ask('/count/submit?pid=0&key=edu_ischool_310001');
    // `toEqual` does not compare prototypes, so the counts object without one still matches this
    // plain literal.
    expect(portal.ctx.state.bucket('newsCounts', () => ({}))).toEqual({ edu_ischool_310001: 2 });
  });

  it('serves the web pages and pictures the app links to', async () => {
    const { ask } = setup();
    const detail = await ask('/newsdetail?id=310001');
    expect(detail.type).toContain('text/html');
    expect(detail.text).toContain(newsArticles()[0].title);
    expect((await ask('/index')).text).toContain('/newsdetail?id=310001');
    expect((await ask('/newsdetail?id=1')).http).toBe(404);
    const thumb = await ask('/img/news/thumb-310001.png');
    expect(thumb.type).toBe('image/png');
  });
});
