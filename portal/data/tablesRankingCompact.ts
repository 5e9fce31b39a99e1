/**
 * The rankings of `tablesRanking` held compactly: one sorted number per row that packs the average
 * score, the university id and the major id, so that a whole table costs 8 bytes a row and a score
 * segment is found by binary search. The rank of a row is read off the score table when shown.
 */
import { type Major, majorById } from './majors';
import { MAX_SCORE, type TableView, tableView } from './scoreModel';
import {
  majorFactorOf,
  majorSeedHead,
  rankAtShare,
  schoolShare,
  tableSeedTail,
  trackTakes,
} from './tablesRanking';
import { UNIVERSITIES, type University, universityById } from './universities';

const SCORE_UNIT = 2 ** 32;
const UNIVERSITY_UNIT = 2 ** 16;

export interface RankedRow {
  university: University;
  /** Absent in a ranking of universities. */
  major: Major | undefined;
  score_avg: number;
  wc: number;
}

export interface Ranking {
  readonly length: number;
  scoreAt(i: number): number;
  majorIdAt(i: number): number;
  row(i: number): RankedRow;
  /** The rows `[from, to)` whose average lies in `[low, high)`. */
  within(low: number, high: number): { from: number; to: number };
}

// Highest score first, then lower university id, then lower major id: ascending keys.
const keyOf = (score: number, universityId: number, majorId: number): number =>
  (MAX_SCORE - score) * SCORE_UNIT + universityId * UNIVERSITY_UNIT + majorId;

const EMPTY: Ranking = {
  length: 0,
  scoreAt: () => 0,
  majorIdAt: () => 0,
  row: () => {
    throw new RangeError('empty ranking');
  },
  within: () => ({ from: 0, to: 0 }),
};

function rankingOf(keys: Float64Array, view: TableView): Ranking {
  keys.sort();
  // Name searches look at every row's major: kept beside the keys, 2 bytes a row.
  const majorIds = Uint16Array.from(keys, (k) => k % UNIVERSITY_UNIT);
  const scoreAt = (i: number) => MAX_SCORE - Math.floor(keys[i] / SCORE_UNIT);
  const majorIdAt = (i: number) => majorIds[i];
  // The first row whose score is below `score` (scores fall along the rows).
  const firstBelow = (score: number): number => {
    let lo = 0;
    let hi = keys.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (scoreAt(mid) >= score) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  };
  return {
    length: keys.length,
    scoreAt,
    majorIdAt,
    row(i) {
      const score = scoreAt(i);
      const majorId = majorIdAt(i);
      return {
        university: universityById(Math.floor(keys[i] / UNIVERSITY_UNIT) % UNIVERSITY_UNIT) as University,
        major: majorId === 0 ? undefined : majorById(majorId),
        score_avg: score,
        wc: view.rankOfScore(score),
      };
    },
    within: (low, high) => ({ from: firstBelow(high), to: firstBelow(low) }),
  };
}

/** Every university by its average in that table, highest first: the order of `schoolRanking`. */
export function compactSchoolRanking(provinceId: number, wl: number, year: number): Ranking {
  const view = tableView(provinceId, wl, year);
  if (!view) return EMPTY;
  const keys = new Float64Array(UNIVERSITIES.length);
  let n = 0;
  for (const u of UNIVERSITIES) {
    const share = schoolShare(u, provinceId, wl, year) as number;
    keys[n++] = keyOf(view.scoreOfRank(rankAtShare(view.candidates, share)), u.id, 0);
  }
  return rankingOf(keys, view);
}

// Pure memo of the seed heads of each list of offered majors (the cache hands out the same lists).
const heads = new WeakMap<readonly Major[], Float64Array>();

function seedHeads(u: University, majors: readonly Major[]): Float64Array {
  let held = heads.get(majors);
  if (!held) {
    held = Float64Array.from(majors, (m) => majorSeedHead(u, m));
    heads.set(majors, held);
  }
  return held;
}

/** Every offered major the track may apply for, highest average first: the order of `majorRanking`. */
export function compactMajorRanking(
  provinceId: number,
  wl: number,
  year: number,
  offered: (u: University) => readonly Major[],
): Ranking {
  const view = tableView(provinceId, wl, year);
  if (!view) return EMPTY;
  const keys: number[] = [];
  const tail = tableSeedTail(provinceId, wl, year);
  for (const u of UNIVERSITIES) {
    const share = schoolShare(u, provinceId, wl, year) as number;
    const majors = offered(u);
    const heads = seedHeads(u, majors);
    for (let k = 0; k < majors.length; k++) {
      const m = majors[k];
      if (!trackTakes(wl, m.category)) continue;
      const rank = rankAtShare(view.candidates, share * majorFactorOf(m, heads[k], tail));
      keys.push(keyOf(view.scoreOfRank(rank), u.id, m.id));
    }
  }
  return rankingOf(Float64Array.from(keys), view);
}
