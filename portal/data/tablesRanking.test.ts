/*
 * Checks the admission rankings in two forms: the full lists are compared with the score table and
 * the catalogue of offered majors, then the compact ones are compared with the full lists. The
 * full rankings thus serve as the reference, and an error in their order would show in the first
 * group. Averages come from seeded draws, so rankings built by separate calls can be compared row
 * by row.
 */
import { describe, expect, it } from 'vitest';
import { createRng, firstDraw } from '../core/rng';
import { rankOfScore } from './scoreModel';
import { majorRanking, majorsOf, schoolAverage, schoolRanking, trackTakes } from './tablesRanking';
import { compactMajorRanking, compactSchoolRanking, type Ranking } from './tablesRankingCompact';
import { UNIVERSITIES } from './universities';

describe.each([
  [1, 2, 2025],
  [16, 1, 2023],
  [26, 2, 2021],
])('the rankings of province %d, track %d, %d', (provinceId, wl, year) => {
  it('list every university once, highest average first, each rank read off the score table', () => {
    const rows = schoolRanking(provinceId, wl, year);
    expect(new Set(rows.map((r) => r.university.id)).size).toBe(UNIVERSITIES.length);
    for (let i = 0; i < rows.length; i++) {
      // The rank must be the one of the rounded-off score, not the share the average was derived
      // from; otherwise it would disagree with the published table.
      expect(rows[i].wc).toBe(rankOfScore(provinceId, wl, year, rows[i].score_avg));
      if (i > 0) expect(rows[i].score_avg).toBeLessThanOrEqual(rows[i - 1].score_avg);
    }
    expect(rows[0]).toMatchObject(schoolAverage(rows[0].university, provinceId, wl, year) ?? {});
  });

  it('list only offered majors the track may apply for, highest first', () => {
    const rows = majorRanking(provinceId, wl, year);
    // Offers are seeded per university, so this second call to `majorsOf` gives the same picks the
    // ranking used. Collecting them once avoids drawing them again for each row.
    const offered = new Map(UNIVERSITIES.map((u) => [u.id, majorsOf(u).map((m) => m.id)]));
    expect(rows.length).toBeGreaterThan(100);
    // Gathers the rows that break a rule and compares them with an empty list, so a failure shows
    // the offending rows.
    const wrong = rows.filter(
      (r, i) =>
        !trackTakes(wl, r.major.category) ||
        !offered.get(r.university.id)?.includes(r.major.id) ||
        r.wc !== rankOfScore(provinceId, wl, year, r.score_avg) ||
        (i > 0 && r.score_avg > rows[i - 1].score_avg),
    );
    expect(wrong).toEqual([]);
  });
});

it('the two leading universities head the ranking', () => {
  // The two share the same base figure of 0.0004, and their own draws decide which comes first.
  // Sorting the names keeps the test independent of that order.
  expect(
    schoolRanking(10, 2, 2025)
      .slice(0, 2)
      .map((r) => r.university.name)
      .sort(),
  ).toEqual(['北京大学', '清华大学']);
});

it('has no averages where there is no score table', () => {
  expect(schoolAverage(UNIVERSITIES[0], 1, 1, 2019)).toBeUndefined();
  expect([schoolRanking(40, 1, 2025), majorRanking(1, 3, 2025)]).toEqual([[], []]);
});

describe.each([
  [1, 2, 2025],
  [16, 1, 2023],
  [31, 2, 2021],
])('the compact rankings of province %d, track %d, %d', (provinceId, wl, year) => {
  // Reduces both forms to four comparable numbers. School rows have no major and get 0 in its
  // place.
  const plain = (r: {
    university: { id: number };
    major?: { id: number };
    score_avg: number;
    wc: number;
  }) => [r.university.id, r.major?.id ?? 0, r.score_avg, r.wc];
  const rowsOf = (ranking: Ranking) =>
    Array.from({ length: ranking.length }, (_, i) => plain(ranking.row(i)));

  it('hold the same rows in the same order as the full ones', () => {
    expect(rowsOf(compactSchoolRanking(provinceId, wl, year))).toEqual(
      schoolRanking(provinceId, wl, year).map(plain),
    );
    expect(rowsOf(compactMajorRanking(provinceId, wl, year, majorsOf))).toEqual(
      majorRanking(provinceId, wl, year).map(plain),
    );
  });

  // Segments include `low` and exclude `high`; infinity leaves the top open. The last one lies
  // above the scores candidates reach, so it must come out empty.
  it.each([
    [0, Number.POSITIVE_INFINITY],
    [550, 650],
    [650, Number.POSITIVE_INFINITY],
    [0, 250],
    [748, 750],
  ])('find the rows of the segment %d to %d', (low, high) => {
    const ranking = compactMajorRanking(provinceId, wl, year, majorsOf);
    // `from` is the first row inside and `to` the first one past it, so `to - from` is the number
    // of rows.
    const { from, to } = ranking.within(low, high);
    // Finds the same rows by a plain scan. Rows are sorted by score, so the matching indexes form
    // one unbroken run.
    const inside = majorRanking(provinceId, wl, year)
      .map((r, i) => [i, r.score_avg] as const)
      .filter(([, s]) => s >= low && s < high)
      .map(([i]) => i);
    expect(Array.from({ length: to - from }, (_, k) => from + k)).toEqual(inside);
  });
});

// `schoolShare` draws its noise with `firstDraw` while other figures use the full generator, so
// the shortcut must give the identical number, for non-ASCII seeds too.
it('draws the first number of a seed as the full generator does', () => {
  for (const seed of ['', 'a', 'major-avg/1/2/3/2/2025', '中文'])
    expect(firstDraw(seed)).toBe(createRng(seed).next());
});

// Province 40 and track 3 don't exist; both forms give a ranking of length 0, so callers can loop
// without a special case.
it('has empty compact rankings where there is no score table', () => {
  expect([
    compactSchoolRanking(40, 1, 2025).length,
    compactMajorRanking(1, 3, 2025, majorsOf).length,
  ]).toEqual([0, 0]);
});
