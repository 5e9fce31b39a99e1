/*
 * Checks the catalogue of majors and the routes that answer from it. The catalogue is tested
 * directly as data, the routes through one in-memory portal that the cases share and whose clock
 * stands still. Expected ranks are computed with the score model rather than written down, so the
 * cases test that the list and the model agree, not particular figures.
 */
import { describe, expect, it } from 'vitest';
import { createPortal } from '../app';
import { MAJORS, majorByKey } from '../data/majors';
import { rankOfScore } from '../data/scoreModel';
import { demoCredentials } from '../settings';

const NOW = Date.UTC(2026, 4, 20, 8, 0, 0);
const portal = createPortal({ ...demoCredentials({}), now: () => NOW });

interface Answer {
  result: { status: { code: number; msg: string }; data: Record<string, unknown> & { list?: unknown[] } };
}

/**
 * The HTTP status is returned beside the body because a refused request still answers 200 and
 * shows its failure only in the code inside the body.
 */
async function ask(path: string, init?: RequestInit): Promise<{ http: number; answer: Answer }> {
  const response = await portal.fetch(`http://portal.test${path}`, init);
  return { http: response.status, answer: (await response.json()) as Answer };
}

/**
 * The code starts with a zero, so it has to stay text. Request paths below use the major's id
 * instead of this code.
 */
const computing = majorByKey('080901')!;

describe('the major catalogue data', () => {
  it('holds the catalogue as plain facts: unique codes under their category and subcategory', () => {
    expect(MAJORS.length).toBeGreaterThanOrEqual(500);
    // The set drops repeats, so the sizes are equal only if no code occurs twice.
    expect(new Set(MAJORS.map((m) => m.code)).size).toBe(MAJORS.length);
    expect(new Set(MAJORS.map((m) => m.category)).size).toBe(12);
    // The first four digits of a code stand for one subcategory. The first major with a prefix
    // records its subcategory and later ones must agree: 080901 files its own under "0809".
    const subOf = new Map<string, string>();
    for (const m of MAJORS) {
      expect(m.code).toMatch(/^\d{6}$/);
      const held = subOf.get(m.code.slice(0, 4));
      if (held) expect(held).toBe(m.subcategory);
      else subOf.set(m.code.slice(0, 4), m.subcategory);
    }
    expect(computing).toMatchObject({ name: '计算机科学与技术', category: '工学', subcategory: '计算机类' });
    expect(majorByKey('100201')).toMatchObject({ name: '临床医学', years: '五年', degree: '医学学士' });
    // The lookup accepts an id as well as a code, and toBe demands the very same object, not an
    // equal copy.
    expect(majorByKey(String(computing.id))).toBe(computing);
  });
});

describe('malformed requests answer a non-zero code with a message', () => {
  it.each<[string, string, RequestInit?]>([
    ['no major id', '/api/appmajor/get_major'],
    ['a major id that is no number', '/api/appmajor/get_major?majorid=abc'],
    ['no province', `/api/appmajor/get_major_college_list?majorid=${computing.id}&syear=2025&wl=2`],
    ['a page that is no number', `/api/appmajor/get_college_major_level?majorid=${computing.id}&page=x`],
    ['an unknown favourite kind', '/api/appfavorite/get_collect_list?type=book&uid=1&page=1'],
    ['a body that is not JSON', '/api/appfavorite/collect', { method: 'POST', body: 'type=college' }],
  ])('%s', async (_n, path, init) => {
    const { http, answer } = await ask(path, init);
    expect(http).toBe(200);
    expect(answer.result.status.code).not.toBe(0);
    expect(answer.result.status.msg).toMatch(/[\u4e00-\u9fff]/);
  });
});

describe('the schools offering a major', () => {
  // Province 1, category 2 and year 2024 are repeated in the rankOfScore call below, so the two
  // must be changed together.
  const path = (page: number) =>
    `/api/appmajor/get_major_college_list?majorid=${computing.id}&syear=2024&provid=1&wl=2&page=${page}&pageSize=10`;

  it('pages the offering universities, highest first, with ranks that agree with the score table', async () => {
    const { answer } = await ask(path(1));
    const data = answer.result.data as {
      totalNum: number;
      totalPage: number;
      list: Array<Record<string, number>>;
    };
    // A partly filled last page counts as a page: 23 schools make three.
    expect(data.totalPage).toBe(Math.ceil(data.totalNum / 10));
    expect(data.list).toHaveLength(10);
    // Comparing neighbours is enough to prove the whole page sorted, and equal averages are
    // allowed.
    for (let i = 1; i < data.list.length; i++)
      expect(data.list[i - 1].score_avg).toBeGreaterThanOrEqual(data.list[i].score_avg);
    // The rank is worked out again from the row's own average, so a row whose rank and score come
    // from different years or provinces fails.
    for (const row of data.list) expect(row.wc).toBe(rankOfScore(1, 2, 2024, row.score_avg));
    const beyond = await ask(path(data.totalPage + 1));
    expect(beyond.answer.result.data.list).toEqual([]);
  });

  it('ranks disciplines with assessment grades, best first', async () => {
    const { answer } = await ask(
      `/api/appmajor/get_college_major_level?majorid=${computing.id}&page=1&pageSize=50`,
    );
    const grades = (answer.result.data.list as Array<{ level: string }>).map((r) => r.level);
    // The position in this array is the order of merit. A grade missing from it gives -1 and fails
    // the comparison below, since the first grade must be "A+" at position 0.
    const order = ['A+', 'A', 'A-', 'B+', 'B', 'B-', 'C+', 'C', 'C-'];
    expect(grades[0]).toBe('A+');
    // Repeated grades pass, as do gaps: "A+", "A", "B+" gives 0, 1, 3. The first row has no
    // predecessor and is let through.
    expect(grades.every((g, i) => i === 0 || order.indexOf(g) >= order.indexOf(grades[i - 1]))).toBe(true);
  });
});
