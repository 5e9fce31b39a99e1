/**
 * The rankings of `tablesRanking` held compactly: one sorted number per row that packs the average
 * score, the university id and the major id, so that a whole table costs 8 bytes a row and a score
 * segment is found by binary search. The rank of a row is read off the score table when shown.
 */

import { drawOfHash, hashSeed } from '../core/rng';
import { type Major, majorById } from './majors';
import { MAX_SCORE, type TableView, tableView } from './scoreModel';
import {
  factorOfDraw,
  isPopular,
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

/**
 * A ranking over keys already in ascending order; name searches look at every row's major, so the
 * major ids are kept beside the keys (2 bytes a row).
 */
function rankingOf(keys: Float64Array, majorIds: Uint16Array, view: TableView): Ranking {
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
  return rankingOf(keys.sort(), new Uint16Array(keys.length), view);
}

/** What a table's loop needs of a university's offered majors, in major id order (the ties' order). */
interface OfferPlan {
  ids: Uint16Array;
  heads: Float64Array;
  popular: Uint8Array;
  /** Bit 1: arts candidates may apply; bit 2: science candidates may. */
  takes: Uint8Array;
}

// Pure memo per list of offered majors (the cache hands out the same lists).
const plans = new WeakMap<readonly Major[], OfferPlan>();

function planOf(u: University, offered: readonly Major[]): OfferPlan {
  let plan = plans.get(offered);
  if (!plan) {
    const majors = offered.slice().sort((a, b) => a.id - b.id);
    plan = {
      ids: Uint16Array.from(majors, (m) => m.id),
      heads: Float64Array.from(majors, (m) => majorSeedHead(u, m)),
      popular: Uint8Array.from(majors, (m) => (isPopular(m) ? 1 : 0)),
      takes: Uint8Array.from(
        majors,
        (m) => (trackTakes(1, m.category) ? 1 : 0) | (trackTakes(2, m.category) ? 2 : 0),
      ),
    };
    plans.set(offered, plan);
  }
  return plan;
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
  const tail = tableSeedTail(provinceId, wl, year);
  const bit = wl === 1 ? 1 : 2;
  const universityPlans = UNIVERSITIES.map((u) => planOf(u, offered(u)));
  const room = universityPlans.reduce((n, p) => n + p.ids.length, 0);
  const scores = new Uint16Array(room);
  const universities = new Uint16Array(room);
  const majors = new Uint16Array(room);
  let n = 0;
  // Rows come out by university id, then major id: a stable sort by score alone gives the ranking.
  for (let j = 0; j < UNIVERSITIES.length; j++) {
    const u = UNIVERSITIES[j];
    const plan = universityPlans[j];
    const share = schoolShare(u, provinceId, wl, year) as number;
    for (let k = 0; k < plan.ids.length; k++) {
      if ((plan.takes[k] & bit) === 0) continue;
      const factor = factorOfDraw(drawOfHash(hashSeed(tail, plan.heads[k])), plan.popular[k] === 1);
      scores[n] = view.scoreOfRank(rankAtShare(view.candidates, share * factor));
      universities[n] = u.id;
      majors[n] = plan.ids[k];
      n++;
    }
  }
  // Counting sort by score, highest first.
  const start = new Uint32Array(MAX_SCORE + 2);
  for (let i = 0; i < n; i++) start[MAX_SCORE - scores[i] + 1]++;
  for (let s = 1; s < start.length; s++) start[s] += start[s - 1];
  const keys = new Float64Array(n);
  const majorIds = new Uint16Array(n);
  for (let i = 0; i < n; i++) {
    const at = start[MAX_SCORE - scores[i]]++;
    keys[at] = keyOf(scores[i], universities[i], majors[i]);
    majorIds[at] = majors[i];
  }
  return rankingOf(keys, majorIds, view);
}
