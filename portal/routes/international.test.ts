/*
 * Drives the international school routes through a whole portal held in memory. Each case builds
 * its own portal and clock, so time moved in one does not reach another. A helper signs request
 * bodies with the same clock that the portal reads, which lets the cases cover accepted and
 * refused reservations alike.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createPortal } from '../app';
import { ANSWER_AFTER_MS } from '../data/ischoolReservations';
import { demoCredentials } from '../settings';

const NOW = Date.UTC(2026, 4, 20, 8, 0, 0);

interface PageData {
  totalNum: number;
  totalPage: number;
  page: number;
  list: Array<Record<string, unknown>>;
}

/**
 * The portal, the signing helper and advance share the one variable now, so moving the time shifts
 * the server's clock and later signatures together.
 */
function portal() {
  let now = NOW;
  const p = createPortal({ ...demoCredentials(), now: () => now });
  const json = async (path: string, body?: unknown) => {
    // No body means a GET. A string is sent as it stands, so that a case can post text that is not
    // JSON; other values are serialised.
    const init =
      body === undefined
        ? undefined
        : { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body) };
    const res = await p.fetch(path, init);
    return (await res.json()) as { result: { status: { code: number; msg: string }; data: PageData } };
  };
  // The signature is the MD5 of token, uid, time and client id joined without separators. The uid
  // goes only into the hash, so the caller must also put it in the body.
  const signed = (uid: string, token: string, own: Record<string, unknown>) => ({
    ...own,
    access_token: token,
    sign_time: now,
    sign: createHash('md5').update(`${token}${uid}${now}${p.ctx.clientId}`).digest('hex'),
  });
  return { p, json, signed, advance: (ms: number) => (now += ms) };
}

/**
 * The body is complete enough to be accepted once signed, so the refusals in the signing cases
 * come from the signature fields.
 */
const reservation = (uid: string, schoolId = 1001) => ({
  uid,
  screen_name: '王小明',
  tel: '13800138000',
  provid: 1,
  provname: '北京',
  cityid: 101,
  cityname: '东城',
  grade: '4',
  school_id: schoolId,
  school_name: '',
  period: '0',
});

describe('the international list', () => {
  it('pages the filtered schools and answers an unknown page with an empty list', async () => {
    const { json } = portal();
    const all = await json('/api/appischool/get_search_list?city=&type=&fee=&grade=&course=&page=1&uid=');
    // Blank filters count as unset. At ten a page, 72 schools fill seven pages and leave two for
    // the eighth.
    expect(all.result.data).toMatchObject({ totalNum: 72, totalPage: 8, page: 1 });
    const high = await json('/api/appischool/get_search_list?grade=4&type=1&page=1');
    expect(high.result.data.totalNum).toBeGreaterThan(0);
    // The two bounds show that the filter finds something and also leaves something out.
    expect(high.result.data.totalNum).toBeLessThan(72);
    for (const row of high.result.data.list) expect(row.tag).toContain('高中');
    const beyond = await json('/api/appischool/get_search_list?page=99');
    expect(beyond.result.data.list).toEqual([]);
  });

  it('finds schools by a search text', async () => {
    const { json } = portal();
    const found = await json(
      `/api/appischool/get_search_list?name=${encodeURIComponent('星桥')}&page=1&uid=`,
    );
    // Without this check the loop below would pass on an empty result.
    expect(found.result.data.list.length).toBeGreaterThan(0);
    for (const row of found.result.data.list) expect(row.name).toContain('星桥');
  });

  it.each([
    '/api/appischool/get_search_list?city=abc',
    '/api/appischool/get_search_list?page=x',
    '/api/appischool/get_school_by_id',
    '/api/appischool/get_school_by_id?id=1001&grade=x',
  ])('%s is refused with a Chinese message', async (path) => {
    const { json } = portal();
    const answer = await json(path);
    expect(answer.result.status.code).not.toBe(0);
    expect(answer.result.status.msg).toMatch(/[\u4e00-\u9fff]/);
  });
});

describe('reservations', () => {
  // The rows hold functions because a token has to be issued by the portal of the running case.
  it.each([
    ['unsigned', (_t: ReturnType<typeof portal>) => ({})],
    [
      'with a wrong signature',
      (t: ReturnType<typeof portal>) => {
        const token = t.p.ctx.auth.issue('u1', 3600_000).accessToken;
        // The token is genuine and the signature has the length of an MD5 in hex, so only its
        // value is wrong.
        return { ...t.signed('u1', token, {}), sign: '0'.repeat(32) };
      },
    ],
    [
      'with another user’s token',
      (t: ReturnType<typeof portal>) => {
        const other = t.p.ctx.auth.issue('u2', 3600_000).accessToken;
        // Token and signature agree with each other for u2, but the body still names u1. The empty
        // object leaves that uid in place, so the mismatch itself must cause the refusal.
        return t.signed('u2', other, {});
      },
    ],
  ])('a request %s is refused', async (_what, signing) => {
    const t = portal();
    const answer = await t.json('/api/appointment/make_appointment', { ...reservation('u1'), ...signing(t) });
    expect(answer.result.status.code).not.toBe(0);
    expect(answer.result.status.msg).toMatch(/[\u4e00-\u9fff]/);
  });

  it('a body that is not JSON is refused, never a crash', async () => {
    const { json } = portal();
    const answer = await json('/api/appointment/make_appointment', 'uid=u1');
    expect(answer.result.status.code).not.toBe(0);
  });

  it('three pending reservations are allowed, a fourth refused until the schools answer', async () => {
    const { p, json, signed, advance } = portal();
    // The token has to outlive the jump of ANSWER_AFTER_MS below, or the fifth request would fail
    // for its token.
    const token = p.ctx.auth.issue('u1', 7 * 24 * 3600_000).accessToken;
    // Signing happens on each call, so a request made after the jump carries the new time.
    const make = () => json('/api/appointment/make_appointment', signed('u1', token, reservation('u1')));
    const codes: number[] = [];
    // The first three calls find 0, 1 and 2 reservations pending and pass; the fourth finds 3 and
    // is refused.
    for (let i = 0; i < 4; i++) codes.push((await make()).result.status.code);
    expect(codes.map((c) => c === 0)).toEqual([true, true, true, false]);

    advance(ANSWER_AFTER_MS);
    expect((await make()).result.status.code).toBe(0);
    const list = await json(
      '/api/appointment/get_appointment_list',
      signed('u1', token, { uid: 'u1', page: 1 }),
    );
    // The newest comes first and is still pending, followed by the three that have been answered.
    // There are four rows, not five, because a refused request stores nothing.
    expect(list.result.data.list.map((r) => r.status)).toEqual([0, 1, 1, 1]);
    expect(list.result.data.list[1].appointment_time).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});

describe('pages and pictures', () => {
  it.each([
    ['/ischool?id=1001', 200, 'text/html'],
    ['/ischoold?id=1001&grade=2', 200, 'text/html'],
    ['/ischool?id=1', 404, 'text/html'],
    ['/pic/ischool/focus/1001.png', 200, 'image/png'],
    ['/pic/ischool/logo/nope.png', 404, 'text/plain'],
  ])('%s answers %i %s', async (path, status, type) => {
    const { p } = portal();
    const res = await p.fetch(path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    if (type === 'image/png') {
      const bytes = new Uint8Array(await res.arrayBuffer());
      // Bytes 1 to 3 of a PNG signature are the ASCII letters "PNG".
      expect([...bytes.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    }
  });
});
