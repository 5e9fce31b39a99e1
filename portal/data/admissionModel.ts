/**
 * What the school pages show, read off the same averages as the score rankings: a university's
 * figures by year, its majors' scores, the chance classes of a student and the admission estimate.
 */
import { type Major, majorById } from './majors';
import { BATCHES, type BatchId, batchLine, isKnownTable, publishedYears, rankOfScore } from './scoreModel';
import {
  type MajorAverage,
  majorRanking,
  majorsOf,
  schoolAverage,
  schoolRanking,
  trackTakes,
} from './tablesRanking';
import type { University } from './universities';

export type ChanceClass = 'chong' | 'wen' | 'bao';
export const CHANCE_CLASSES: readonly ChanceClass[] = ['chong', 'wen', 'bao'];

/** How many years of figures a school page shows. */
export const FIGURE_YEARS = 5;

/**
 * The class of a university whose average ranks `schoolWc` for a student ranked `rank`: reach up to
 * a quarter better than the student, match up to a quarter worse, safety up to twice; else none.
 * The profile's class counts use the same bounds.
 */
export function chanceClassOf(schoolWc: number, rank: number): ChanceClass | undefined {
  if (!(rank > 0)) return undefined;
  if (schoolWc >= rank * 0.75 && schoolWc < rank) return 'chong';
  if (schoolWc >= rank && schoolWc < rank * 1.25) return 'wen';
  if (schoolWc >= rank * 1.25 && schoolWc < rank * 2) return 'bao';
  return undefined;
}

/**
 * Admission probability in whole percent (1 to 99) for a student ranked `rank` at a university
 * admitting around rank `schoolWc`: 50 when they are equal, rising as the student ranks better.
 */
export function admissionChance(schoolWc: number, rank: number): number {
  if (!(rank > 0) || !(schoolWc > 0)) return 0;
  const p = 100 / (1 + (rank / schoolWc) ** 6);
  return Math.min(99, Math.max(1, Math.round(p)));
}

/** The newest year whose results are out, or undefined when the model has none yet. */
export function newestYear(nowMs: number): number | undefined {
  return publishedYears(nowMs)[0];
}

/** The student's rank: the given one, else the rank of the score in the newest table; 0 if neither. */
export function studentRank(
  provinceId: number,
  wl: number,
  score: number,
  wc: number,
  nowMs: number,
): number {
  if (wc > 0) return Math.round(wc);
  const year = newestYear(nowMs);
  if (!(score > 0) || year === undefined) return 0;
  return rankOfScore(provinceId, wl, year, score);
}

export interface Estimate {
  /** Predicted admission rank of the university: its newest average's rank. */
  wc_yg: number;
  /** The student's rank. */
  wc: number;
  percent: number;
}

/** The estimate of one university for a student of a province and track (zeros where unknown). */
export function estimateFor(
  u: University,
  provinceId: number,
  wl: number,
  score: number,
  wc: number,
  nowMs: number,
): Estimate {
  const year = newestYear(nowMs);
  const avg = year === undefined ? undefined : schoolAverage(u, provinceId, wl, year);
  const rank = studentRank(provinceId, wl, score, wc, nowMs);
  const wcYg = avg?.wc ?? 0;
  return { wc_yg: wcYg, wc: rank, percent: admissionChance(wcYg, rank) };
}

export interface Recommendation {
  university: University;
  /** The university's predicted admission rank. */
  score: number;
  possible: number;
}

/** The universities of one chance class for a student, in ranking order of the newest year (highest average first). */
export function recommendations(
  provinceId: number,
  wl: number,
  rank: number,
  kind: ChanceClass,
  nowMs: number,
): Recommendation[] {
  const year = newestYear(nowMs);
  if (year === undefined || !(rank > 0) || !isKnownTable(provinceId, wl, year)) return [];
  const rows: Recommendation[] = [];
  for (const row of schoolRanking(provinceId, wl, year)) {
    if (chanceClassOf(row.wc, rank) !== kind) continue;
    rows.push({ university: row.university, score: row.wc, possible: admissionChance(row.wc, rank) });
  }
  return rows;
}

export interface Figures {
  score_avg: { year: number[]; score: number[] };
  batch_diff: { year: number[]; score: number[] };
  score_wc: { year: number[]; score: number[] };
}

function batchOf(u: University, provinceId: number, wl: number, year: number, score: number): BatchId {
  if (u.level === '专科') return 'college';
  return score >= batchLine(provinceId, wl, year, 'first') ? 'first' : 'second';
}

/** The chart series of a university for one province and track, oldest year first. */
export function figuresOf(u: University, provinceId: number, wl: number, nowMs: number): Figures {
  const out: Figures = {
    score_avg: { year: [], score: [] },
    batch_diff: { year: [], score: [] },
    score_wc: { year: [], score: [] },
  };
  const years = publishedYears(nowMs).slice(0, FIGURE_YEARS).reverse();
  for (const year of years) {
    const avg = schoolAverage(u, provinceId, wl, year);
    if (!avg) continue;
    const line = batchLine(provinceId, wl, year, batchOf(u, provinceId, wl, year, avg.score_avg));
    out.score_avg.year.push(year);
    out.score_avg.score.push(avg.score_avg);
    out.batch_diff.year.push(year);
    out.batch_diff.score.push(avg.score_avg - line);
    out.score_wc.year.push(year);
    out.score_wc.score.push(avg.wc);
  }
  return out;
}

export interface MajorScore {
  major: Major;
  score_avg: number;
  score_wc: number;
  batch: string;
}

const batchName = (id: BatchId): string => BATCHES.find((b) => b.id === id)?.name ?? '';

/** The university's majors open to the track in that table, highest average first. */
export function majorScoresOf(u: University, provinceId: number, wl: number, year: number): MajorScore[] {
  const only = (x: University): readonly Major[] => (x.id === u.id ? majorsOf(x) : []);
  return majorRanking(provinceId, wl, year, only).map((row: MajorAverage) => ({
    major: row.major,
    score_avg: row.score_avg,
    score_wc: row.wc,
    batch: batchName(batchOf(u, provinceId, wl, year, row.score_avg)),
  }));
}

/** Years (newest first) in which the university has major scores for the track. */
export function majorYearsOfSchool(u: University, provinceId: number, wl: number, nowMs: number): number[] {
  return publishedYears(nowMs).filter((year) => majorScoresOf(u, provinceId, wl, year).length > 0);
}

/** Years (newest first) in which some university offering the major has scores for the track. */
export function majorYearsOfMajor(majorId: number, provinceId: number, wl: number, nowMs: number): number[] {
  const major = majorById(majorId);
  if (!major || !trackTakes(wl, major.category)) return [];
  return publishedYears(nowMs).filter((year) => isKnownTable(provinceId, wl, year));
}
