/*
 * Checks the score model through its exported functions, mostly with properties over random tables
 * (province 1–31, either track, any listed year) and a few fixed edge cases. The cumulative count
 * `wc` ties the groups together: the table tests establish it, and the rank and batch line tests
 * then rely on it. The tables are deterministic, so exact comparisons between two calls hold
 * without any set-up or reset.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  BATCHES,
  batchLine,
  candidateCount,
  MAX_SCORE,
  MIN_SCORE,
  publishedYears,
  rankOfScore,
  SCORE_YEARS,
  scoreOfRank,
  scoreTable,
  scoreTableRow,
} from './scoreModel';

const table = fc.record({
  provinceId: fc.integer({ min: 1, max: 31 }),
  wl: fc.constantFrom(1, 2),
  year: fc.constantFrom(...SCORE_YEARS),
});

describe('the score-to-rank table', () => {
  it('counts every score from 750 down to 150, wc being the sum of num at that score and above', () => {
    fc.assert(
      fc.property(table, ({ provinceId, wl, year }) => {
        // Without bounds the table covers its whole range, 750 - 150 + 1 = 601 rows, including
        // scores nobody reached.
        const rows = scoreTable(provinceId, wl, year);
        expect(rows.map((r) => r.score)).toEqual(
          Array.from({ length: MAX_SCORE - MIN_SCORE + 1 }, (_v, i) => MAX_SCORE - i),
        );
        // Rows come highest score first, so a running sum of `num` must equal `wc` at each step.
        let sum = 0;
        for (const r of rows) {
          expect(r.num).toBeGreaterThanOrEqual(0);
          sum += r.num;
          expect(r.wc).toBe(sum);
        }
        // The last row is score 150, whose `wc` counts the whole table.
        expect(sum).toBe(candidateCount(provinceId, wl, year));
        // A floor against degenerate tables: even the smallest province, at 33 thousand with an
        // arts share of 0.34 and growth of 0.97, has over 10,000 candidates.
        expect(sum).toBeGreaterThan(1000);
      }),
      { numRuns: 40 },
    );
  });

  it('one row reads the same as the table', () => {
    // The bounds go in as low, high, but the rows still come back from high to low.
    const rows = scoreTable(16, 2, 2024, 600, 610);
    expect(rows.map((r) => r.score)).toEqual([610, 609, 608, 607, 606, 605, 604, 603, 602, 601, 600]);
    for (const r of rows) expect(scoreTableRow(16, 2, 2024, r.score)).toEqual(r);
  });

  // Each case spoils one argument and keeps the others valid, so the undefined result can only
  // come from that argument.
  it.each([
    ['a score below the table', 1, 1, 2024, 149],
    ['a score above the table', 1, 1, 2024, 751],
    ['a score that is not whole', 1, 1, 2024, 600.5],
    ['an unknown province', 32, 1, 2024, 600],
    ['an unknown track', 1, 3, 2024, 600],
    ['a year without results', 1, 1, 2020, 600],
  ])('has no row for %s', (_case, p, wl, y, score) => {
    expect(scoreTableRow(p, wl, y, score)).toBeUndefined();
  });

  it('has nothing to say about unknown tables', () => {
    expect(scoreTable(0, 1, 2024)).toEqual([]);
    expect([
      rankOfScore(0, 1, 2024, 600),
      scoreOfRank(1, 0, 2024, 5),
      batchLine(1, 1, 1999, 'first'),
    ]).toEqual([0, 0, 0]);
  });
});

describe('ranks and scores', () => {
  it('the score of a rank is the highest score whose wc reaches it', () => {
    fc.assert(
      fc.property(table, fc.double({ min: 0, max: 1, noNaN: true }), ({ provinceId, wl, year }, at) => {
        // Turns the fraction into a rank within the table; a fraction near 0 rounds to 0 and is
        // raised to 1, the best rank.
        const rank = Math.max(1, Math.round(candidateCount(provinceId, wl, year) * at));
        const score = scoreOfRank(provinceId, wl, year, rank);
        expect(scoreTableRow(provinceId, wl, year, score)?.wc).toBeGreaterThanOrEqual(rank);
        // At 750 there is no row above, and comparing undefined would fail, so that score is
        // skipped.
        if (score < MAX_SCORE) expect(scoreTableRow(provinceId, wl, year, score + 1)?.wc).toBeLessThan(rank);
        // Candidates with equal scores share the last rank among them, so the round trip may give
        // a larger rank. If `wc` is 100 at 641 and 120 at 640, rank 110 gives score 640, which
        // ranks 120.
        expect(rankOfScore(provinceId, wl, year, score)).toBeGreaterThanOrEqual(rank);
      }),
      { numRuns: 200 },
    );
  });

  it('a higher score never ranks worse', () => {
    // Scores from 100 to 850 reach past both ends of the table, so the clamping is covered too.
    fc.assert(
      fc.property(table, fc.integer({ min: 100, max: 800 }), fc.integer({ min: 0, max: 50 }), (t, s, up) => {
        expect(rankOfScore(t.provinceId, t.wl, t.year, s + up)).toBeLessThanOrEqual(
          rankOfScore(t.provinceId, t.wl, t.year, s),
        );
      }),
    );
  });

  // At 750 `wc` is 0 and the rank is lifted to 1; 100 is clamped to 150, where `wc` is the full
  // count.
  it.each([
    ['a score nobody reached ranks first', 750, 1],
    ['a score under the table ranks with the last', 100, candidateCount(5, 1, 2023)],
  ])('%s', (_case, score, rank) => {
    expect(rankOfScore(5, 1, 2023, score)).toBe(rank);
  });

  it.each([
    [0, 'the top rank or better', 'the best score reached'],
    [10_000_000, 'past the last candidate', '150'],
  ])('rank %d (%s) gives %s', (rank) => {
    // Rows run from the top down, so the first one with a positive `wc` is the best score anyone
    // reached.
    const best = scoreTable(5, 1, 2023).find((r) => r.wc > 0)?.score;
    // Rank 0 is treated as rank 1, while ten million exceeds the table's count and falls back to
    // the lowest score.
    expect(scoreOfRank(5, 1, 2023, rank)).toBe(rank === 0 ? best : MIN_SCORE);
  });
});

describe('batch lines', () => {
  it('run from the special line down to the vocational one, in every table', () => {
    fc.assert(
      fc.property(table, ({ provinceId, wl, year }) => {
        const line = Object.fromEntries(BATCHES.map((b) => [b.id, batchLine(provinceId, wl, year, b.id)]));
        expect(line.special).toBeGreaterThan(line.first);
        // The early batch reads the same share of candidates as the first batch, so the two lines
        // are equal, not merely close.
        expect(line.early).toBe(line.first);
        expect(line.first).toBeGreaterThan(line.second);
        // Art and sport lines are 0.75 and 0.7 of the second line: a second line of 440 gives 330
        // and 308.
        expect(line.second).toBeGreaterThan(line.art);
        expect(line.art).toBeGreaterThan(line.sport);
        expect(line.second).toBeGreaterThan(line.college);
        // The college line is rounded down to a multiple of ten, for example 237 to 230, but not
        // below 150.
        expect(line.college % 10).toBe(0);
        expect(line.college).toBeGreaterThanOrEqual(MIN_SCORE);
      }),
      { numRuns: 60 },
    );
  });
});

// Months count from 0, so 5 is June and 6 is July: the two moments are one minute apart across the
// release. Both the dates and the model use local time, so the result doesn't depend on the time
// zone.
it.each([
  [new Date(2026, 5, 30, 23, 59), [2025, 2024, 2023, 2022, 2021]],
  [new Date(2026, 6, 1, 0, 0), [2026, 2025, 2024, 2023, 2022, 2021]],
])('the results out on %s are %j', (date, years) => {
  expect(publishedYears(date.getTime())).toEqual(years);
});
