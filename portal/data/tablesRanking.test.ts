import { describe, expect, it } from 'vitest';
import { rankOfScore } from './scoreModel';
import { majorRanking, majorsOf, schoolAverage, schoolRanking, trackTakes } from './tablesRanking';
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
      expect(rows[i].wc).toBe(rankOfScore(provinceId, wl, year, rows[i].score_avg));
      if (i > 0) expect(rows[i].score_avg).toBeLessThanOrEqual(rows[i - 1].score_avg);
    }
    expect(rows[0]).toMatchObject(schoolAverage(rows[0].university, provinceId, wl, year) ?? {});
  });

  it('list only offered majors the track may apply for, highest first', () => {
    const rows = majorRanking(provinceId, wl, year);
    const offered = new Map(UNIVERSITIES.map((u) => [u.id, majorsOf(u).map((m) => m.id)]));
    expect(rows.length).toBeGreaterThan(100);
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
