/**
 * The synthetic exam results every admission figure of the demo portal is built on:
 * per province, track (`wl`: 1 arts, 2 science) and year, how many candidates got each
 * score from 150 to 750 (`num`) and how many got that score or more (`wc`, the rank).
 * Batch lines are read off the same table, so a batch line, a rank and a score always agree.
 */
import { createRng } from '../core/rng';

export const MIN_SCORE = 150;
export const MAX_SCORE = 750;

/** The years with results, newest first. */
export const SCORE_YEARS: readonly number[] = [2026, 2025, 2024, 2023, 2022, 2021];

/** Track ids as the app sends them in `wl`. */
export const TRACKS: readonly { wl: number; name: string }[] = [
  { wl: 1, name: '文科' },
  { wl: 2, name: '理科' },
];

export type BatchId = 'special' | 'early' | 'first' | 'second' | 'art' | 'sport' | 'college';

/** The batches every province publishes a line for, in the order the tables list them. */
export const BATCHES: readonly { id: BatchId; name: string }[] = [
  { id: 'special', name: '特殊类型招生控制线' },
  { id: 'early', name: '本科提前批' },
  { id: 'first', name: '本科一批' },
  { id: 'second', name: '本科二批' },
  { id: 'art', name: '艺术类本科（文化课）' },
  { id: 'sport', name: '体育类本科（文化课）' },
  { id: 'college', name: '高职专科批' },
];

// Art and sport lines are the culture-course minimum: a fixed fraction of the second-batch line.
const CULTURE_FRACTION = { art: 0.75, sport: 0.7 } as const;

export interface ScoreRow {
  score: number;
  /** Candidates with exactly this score. */
  num: number;
  /** Candidates with this score or more: the rank of the score. */
  wc: number;
}

/** Rough candidate numbers (thousands) per province id; invented but of a plausible size. */
const SCALE: Record<number, number> = {
  1: 55,
  2: 62,
  3: 520,
  4: 310,
  5: 190,
  6: 180,
  7: 120,
  8: 170,
  9: 52,
  10: 380,
  11: 310,
  12: 520,
  13: 200,
  14: 390,
  15: 600,
  16: 1100,
  17: 400,
  18: 470,
  19: 680,
  20: 440,
  21: 60,
  22: 230,
  23: 700,
  24: 450,
  25: 320,
  26: 33,
  27: 320,
  28: 230,
  29: 45,
  30: 70,
  31: 220,
};

export function isKnownTable(provinceId: number, wl: number, year: number): boolean {
  return SCALE[provinceId] !== undefined && (wl === 1 || wl === 2) && SCORE_YEARS.includes(year);
}

interface Table {
  /** wc by score index (score - MIN_SCORE), with one extra 0 above MAX_SCORE. */
  wc: Int32Array;
  /** The share of candidates above each batch line, fixed per province and track. */
  shares: Record<'special' | 'first' | 'second' | 'college', number>;
}

// A pure cache of deterministic tables: at most 31 × 2 × 6 entries, never mutated once built.
const tables = new Map<string, Table | null>();

function tableOf(provinceId: number, wl: number, year: number): Table | null {
  const key = `${provinceId}/${wl}/${year}`;
  const held = tables.get(key);
  if (held !== undefined) return held;
  const built = isKnownTable(provinceId, wl, year) ? buildTable(provinceId, wl, year) : null;
  tables.set(key, built);
  return built;
}

function buildTable(provinceId: number, wl: number, year: number): Table {
  // Province traits stay put across years; each year moves them a little.
  const trait = createRng(`score/${provinceId}/${wl}`);
  const artsShare = 0.34 + trait.next() * 0.1;
  const baseMean = (wl === 1 ? 415 : 430) + trait.int(0, 50);
  const baseSd = 92 + trait.int(0, 20);
  const baseTop = (wl === 1 ? 672 : 692) + trait.int(0, 30);
  const shares: Table['shares'] = {
    special: 0.05 + trait.next() * 0.04,
    first: 0.14 + trait.next() * 0.08,
    second: 0.38 + trait.next() * 0.12,
    college: 0.82 + trait.next() * 0.08,
  };
  const yearly = createRng(`score/${provinceId}/${wl}/${year}`);
  const growth = 1 + (year - 2021) * 0.025 + (yearly.next() - 0.5) * 0.06;
  const total = Math.round(SCALE[provinceId] * 1000 * growth * (wl === 1 ? artsShare : 1 - artsShare));
  const mean = baseMean + yearly.int(-12, 12);
  const sd = baseSd + yearly.int(-5, 5);
  const top = Math.min(MAX_SCORE, baseTop + yearly.int(-8, 8));

  // Weights of a bell curve cut at the top score, with a little per-score noise.
  const span = MAX_SCORE - MIN_SCORE + 1;
  const weight = new Float64Array(span);
  let sum = 0;
  for (let i = 0; i < span; i++) {
    const score = MIN_SCORE + i;
    if (score > top) break;
    const z = (score - mean) / sd;
    const w = Math.exp(-0.5 * z * z) * (0.94 + yearly.next() * 0.12);
    weight[i] = w;
    sum += w;
  }
  // Rounded cumulative counts from the top: num = wc(s) - wc(s + 1) is never negative.
  const wc = new Int32Array(span + 1);
  let above = 0;
  for (let i = span - 1; i >= 0; i--) {
    above += weight[i];
    wc[i] = Math.round((total * above) / sum);
  }
  return { wc, shares };
}

function wcAt(table: Table, score: number): number {
  return table.wc[score - MIN_SCORE];
}

/** One row of the table, or undefined for a score outside 150–750 or an unknown table. */
export function scoreTableRow(
  provinceId: number,
  wl: number,
  year: number,
  score: number,
): ScoreRow | undefined {
  const table = tableOf(provinceId, wl, year);
  if (!table || !Number.isInteger(score) || score < MIN_SCORE || score > MAX_SCORE) return undefined;
  const wc = wcAt(table, score);
  return { score, num: wc - table.wc[score - MIN_SCORE + 1], wc };
}

/**
 * The rows from `high` down to `low` (both inclusive, clamped to 150–750), highest score first,
 * as the published tables run. Empty for an unknown table.
 */
export function scoreTable(
  provinceId: number,
  wl: number,
  year: number,
  low = MIN_SCORE,
  high = MAX_SCORE,
): ScoreRow[] {
  const table = tableOf(provinceId, wl, year);
  if (!table) return [];
  const rows: ScoreRow[] = [];
  const from = Math.min(MAX_SCORE, Math.floor(high));
  const to = Math.max(MIN_SCORE, Math.ceil(low));
  for (let score = from; score >= to; score--) {
    const wc = wcAt(table, score);
    rows.push({ score, num: wc - table.wc[score - MIN_SCORE + 1], wc });
  }
  return rows;
}

/** Every candidate in the table (those with 150 or more). */
export function candidateCount(provinceId: number, wl: number, year: number): number {
  const table = tableOf(provinceId, wl, year);
  return table ? wcAt(table, MIN_SCORE) : 0;
}

/**
 * The rank of a candidate with this score: its `wc`, at least 1 (a score nobody reached
 * still ranks first), scores outside the table clamped into it. 0 for an unknown table.
 */
export function rankOfScore(provinceId: number, wl: number, year: number, score: number): number {
  const table = tableOf(provinceId, wl, year);
  return table ? rankIn(table, score) : 0;
}

function rankIn(table: Table, score: number): number {
  if (!Number.isFinite(score)) return 0;
  const s = Math.min(MAX_SCORE, Math.max(MIN_SCORE, Math.floor(score)));
  return Math.max(1, wcAt(table, s));
}

/**
 * The score of the candidate at this rank: the highest score whose `wc` reaches the rank.
 * Ranks past the last candidate give 150; 0 for an unknown table.
 */
export function scoreOfRank(provinceId: number, wl: number, year: number, rank: number): number {
  const table = tableOf(provinceId, wl, year);
  return table ? scoreIn(table, rank) : 0;
}

function scoreIn(table: Table, rank: number): number {
  if (!Number.isFinite(rank)) return 0;
  const r = Math.max(1, Math.ceil(rank));
  if (wcAt(table, MIN_SCORE) < r) return MIN_SCORE;
  // wc falls as the score rises: find the highest score with wc >= r.
  let lo = MIN_SCORE;
  let hi = MAX_SCORE;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (wcAt(table, mid) >= r) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** One table's rank and score look-ups, for loops that ask thousands of times; undefined if unknown. */
export interface TableView {
  candidates: number;
  rankOfScore(score: number): number;
  scoreOfRank(rank: number): number;
}

export function tableView(provinceId: number, wl: number, year: number): TableView | undefined {
  const table = tableOf(provinceId, wl, year);
  if (!table) return undefined;
  return {
    candidates: wcAt(table, MIN_SCORE),
    rankOfScore: (score) => rankIn(table, score),
    scoreOfRank: (rank) => scoreIn(table, rank),
  };
}

/** The minimum score of a batch: the score at the province's share of candidates. 0 if unknown. */
export function batchLine(provinceId: number, wl: number, year: number, batch: BatchId): number {
  const table = tableOf(provinceId, wl, year);
  if (!table) return 0;
  if (batch === 'art' || batch === 'sport')
    return Math.max(
      MIN_SCORE,
      Math.round(batchLine(provinceId, wl, year, 'second') * CULTURE_FRACTION[batch]),
    );
  const share = table.shares[batch === 'early' ? 'first' : batch];
  const score = scoreOfRank(provinceId, wl, year, candidateCount(provinceId, wl, year) * share);
  // Vocational lines are published as round figures.
  return batch === 'college' ? Math.max(MIN_SCORE, Math.floor(score / 10) * 10) : score;
}

/** The years whose results are out at this moment: this year's arrive in July. Newest first. */
export function publishedYears(nowMs: number): number[] {
  const date = new Date(nowMs);
  const newest = date.getMonth() + 1 >= 7 ? date.getFullYear() : date.getFullYear() - 1;
  return SCORE_YEARS.filter((y) => y <= newest);
}
