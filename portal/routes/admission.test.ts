/*
 * Runs the admission routes through an in-process portal and compares their answers with the score
 * and chance models, so most expectations follow the data instead of fixed figures. Each test
 * builds its own portal, which keeps favourites set in one from showing in another. The clock is
 * fixed because the years and chances depend on it.
 */
import { describe, expect, it } from 'vitest';
import { createPortal } from '../app';
import { chanceCounts } from '../data/accountProfiles';
import { batchLine, rankOfScore } from '../data/scoreModel';
import { CATEGORIES, NATURES, UNIVERSITIES, universityById } from '../data/universities';

/**
 * Months count from 0 in `Date.UTC`, so this is 20 May 2026. At that moment the newest year with
 * figures is 2025, which is why 2025 appears in the expectations below.
 */
const NOW = Date.UTC(2026, 4, 20, 8, 0, 0);

function portal() {
  return createPortal({ clientId: '100000001', clientSecret: 's', now: () => NOW });
}

type Envelope = {
  result: { status: { code: number; msg: string }; data: Record<string, unknown> & { list: Row[] } };
};
type Row = Record<string, unknown> & { id: number };

/**
 * Reads the JSON whatever the outcome, so a refusal shows up in `result.status` and not as a
 * thrown error.
 */
async function get(p: ReturnType<typeof portal>, path: string): Promise<Envelope> {
  return (await (await p.fetch(path)).json()) as Envelope;
}

describe('the university table', () => {
  it('holds over 300 distinct universities with known categories, natures and nested tags', () => {
    expect(UNIVERSITIES.length).toBeGreaterThanOrEqual(300);
    expect(new Set(UNIVERSITIES.map((u) => u.name)).size).toBe(UNIVERSITIES.length);
    for (const u of UNIVERSITIES) {
      expect(CATEGORIES).toContain(u.category);
      expect(NATURES).toContain(u.nature);
      expect(u.province).not.toBe('');
      // The tags form a chain: a 985 school must also carry 211, and a 211 school must also carry
      // 双一流.
      if (u.tags.includes('985')) expect(u.tags).toContain('211');
      if (u.tags.includes('211')) expect(u.tags).toContain('双一流');
    }
    expect(universityById('1')?.name).toBe('北京大学');
    // The id must match as a whole: a lenient parse would read "1x" as 1 and return the first
    // school.
    expect([universityById('1x'), universityById(0), universityById(null)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('catalogue', () => {
  it('pages one province and filters by category; a page past the end is empty', async () => {
    const p = portal();
    // Counted from the table itself, so adding a school does not break the test. With 45 matches,
    // for example, the page count would be ceil(45 / 20) = 3.
    const beijing = UNIVERSITIES.filter((u) => u.provinceId === 1).length;
    const first = (await get(p, '/api/app/get_college?provid=1&typeid=&pro=&page=1&uid=')).result.data;
    expect(first).toMatchObject({ totalNum: beijing, totalPage: Math.ceil(beijing / 20), page: 1 });
    expect(first.list).toHaveLength(20);
    // Category ids count from 1 in table order, so 3 must select 师范; reordering `CATEGORIES` would
    // change what clients' ids mean.
    const normal = (await get(p, '/api/app/get_college?provid=&typeid=3&pro=&page=1&uid=')).result.data;
    expect(normal.list.every((r) => r.category === '师范')).toBe(true);
    const past = (await get(p, '/api/app/get_college?provid=1&typeid=&pro=&page=99&uid=')).result.data;
    expect(past.list).toEqual([]);
  });

  // Each path breaks one parameter: a province that is not a number, page 0, a missing school id,
  // a score that is not a number, an unknown chance class, and a track other than 1 or 2.
  it.each([
    '/api/app/get_college?provid=x&page=1',
    '/api/app/get_college?provid=1&page=0',
    '/api/app/college?uid=',
    '/api/app/get_college_percent?provid=10&collegeid=1&score=abc&wl=2&wc=',
    '/api/app/get_colleg_recommend_list?addressid=10&type=maybe&wl=2&score=600',
    '/api/app/get_prov_major_score?id=1&syear=2025&provid=10&wl=3&page=1',
  ])('a malformed request %s answers a non-zero code with a Chinese message', async (path) => {
    const answer = await get(portal(), path);
    expect(answer.result.status.code).not.toBe(0);
    // The range covers the common Chinese characters, and one of them is enough; the exact wording
    // is left free.
    expect(answer.result.status.msg).toMatch(/[\u4e00-\u9fff]/);
  });
});

describe('chance classes and estimates', () => {
  const profile = { provid: 10, wl: 2, score: 600 };

  it('each class lists as many universities as the profile counts', async () => {
    const p = portal();
    const rank = rankOfScore(profile.provid, profile.wl, 2025, profile.score);
    // The counts start from a rank derived here, while the route gets the score with an empty `wc`
    // and must work out the same rank itself. The paths leave the school filters empty, since a
    // filter would shrink `totalNum` below the class size.
    const counts = chanceCounts(profile.provid, profile.wl, rank, NOW);
    for (const type of ['chong', 'wen', 'bao'] as const) {
      const path = `/api/app/get_colleg_recommend_list?provid=&addressid=10&typeid=&pro=&page=1&uid=&type=${type}&score=600&wc=&wl=2`;
      expect((await get(p, path)).result.data.totalNum).toBe(counts[type]);
    }
  });

  it('a listed university’s estimate agrees with its row', async () => {
    const p = portal();
    const rows = (
      await get(p, '/api/app/get_colleg_recommend_list?addressid=10&type=wen&score=600&wl=2&page=1')
    ).result.data.list;
    const row = rows[0];
    const estimate = (
      await get(p, `/api/app/get_college_percent?provid=10&collegeid=${row.id}&score=600&wl=2&wc=`)
    ).result.data;
    // The two routes name the same figures differently: `wc_yg` is the row's `score` and `percent`
    // is its `possible`. `wc` is the rank derived from the score of 600, as no rank was sent.
    expect(estimate).toEqual({ wc_yg: row.score, wc: rankOfScore(10, 2, 2025, 600), percent: row.possible });
  });
});

describe('school record', () => {
  it('figures for the signed-in user’s province agree with the score model; favourites are flagged', async () => {
    const p = portal();
    p.ctx.setFavourite('u9', 'college', '1', true);
    type Series = { year: number[]; score: number[] };
    const info = (await get(p, '/api/app/college?id=1&uid=u9')).result.data as unknown as {
      iscollect: number;
      provid: number;
      wl: number;
      score_avg: Series;
      score_wc: Series;
      batch_diff: Series;
    };
    expect(info.iscollect).toBe(1);
    // Province and track are read back from the answer, because the test stores no profile for
    // this user and should not assume which ones the route chose.
    const { provid, wl, score_avg: avg, score_wc: wc, batch_diff: diff } = info;
    expect(avg.year).toEqual([2021, 2022, 2023, 2024, 2025]);
    // The three series run in parallel by year. For each year the rank must be that of the average
    // score, and the difference must be the average minus the first batch line: 650 against a line
    // of 500 would give 150.
    avg.year.forEach((year, i) => {
      expect(wc.score[i]).toBe(rankOfScore(provid, wl, year, avg.score[i]));
      expect(diff.score[i]).toBe(avg.score[i] - batchLine(provid, wl, year, 'first'));
    });
  });

  it('a user’s favourites lookup shows a university row', () => {
    // Calls the lookup directly, without a request. It takes the id as text and returns `favid` as
    // a number.
    const row = portal().ctx.favouriteRows.get('college')?.('3');
    expect(row).toMatchObject({ favid: 3, name: '中国人民大学' });
    expect(portal().ctx.favouriteRows.get('college')?.('0')).toBeUndefined();
  });

  it('serves a generated logo per university', async () => {
    const p = portal();
    const res = await p.fetch('/img/college/2.svg');
    expect(res.headers.get('Content-Type')).toContain('image/svg+xml');
    expect(await res.text()).toContain('<svg');
    expect((await p.fetch('/img/college/9999.svg')).status).toBe(404);
  });
});
