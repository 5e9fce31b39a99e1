/**
 * Who offers a major and how they compare: the schools page and the discipline ranking of a major's
 * page, read off the same averages as the score rankings and the school pages.
 */
import type { Major } from './majors';
import { SCORE_YEARS, TRACKS } from './scoreModel';
import { majorRanking, majorsOf, schoolAverage } from './tablesRanking';
import { UNIVERSITIES, type University } from './universities';

/** Major id → the universities that offer it, in catalogue order. */
export type OfferIndex = ReadonlyMap<number, readonly University[]>;

export function buildOfferIndex(): OfferIndex {
  const index = new Map<number, University[]>();
  for (const u of UNIVERSITIES) {
    for (const m of majorsOf(u)) {
      const list = index.get(m.id);
      if (list) list.push(u);
      else index.set(m.id, [u]);
    }
  }
  return index;
}

export interface MajorSchoolRow {
  collegeid: number;
  name: string;
  /** The track's name, shown in the column "类别". */
  wl: string;
  score_avg: number;
  wc: number;
}

/** The offering universities with the major's average and rank in one table, highest first. */
export function majorSchools(
  m: Major,
  offers: OfferIndex,
  provinceId: number,
  wl: number,
  year: number,
): MajorSchoolRow[] {
  const offering = new Set((offers.get(m.id) ?? []).map((u) => u.id));
  if (offering.size === 0) return [];
  const track = TRACKS.find((t) => t.wl === wl)?.name ?? '';
  const only = (u: University): readonly Major[] => (offering.has(u.id) ? [m] : []);
  return majorRanking(provinceId, wl, year, only).map((row) => ({
    collegeid: row.university.id,
    name: row.university.name,
    wl: track,
    score_avg: row.score_avg,
    wc: row.wc,
  }));
}

export interface MajorLevelRow {
  collegeid: number;
  college: string;
  level: string;
}

// The assessment grades by the share of assessed universities ahead: A+ is the first 2 %, and so on.
const GRADES: ReadonlyArray<readonly [number, string]> = [
  [0.02, 'A+'],
  [0.05, 'A'],
  [0.1, 'A-'],
  [0.2, 'B+'],
  [0.3, 'B'],
  [0.4, 'B-'],
  [0.5, 'C+'],
  [0.6, 'C'],
  [0.7, 'C-'],
];

// Strength is measured in one fixed, always published table, so grades do not move with the clock.
const REFERENCE = { provinceId: 16, wl: 2, year: SCORE_YEARS[SCORE_YEARS.length - 1] };

/** The graded offering universities, best first; the last 30 % receive no grade and are not listed. */
export function majorLevels(m: Major, offers: OfferIndex): MajorLevelRow[] {
  const ranked = (offers.get(m.id) ?? [])
    .filter((u) => u.level === '本科')
    .map((u) => ({
      u,
      wc: schoolAverage(u, REFERENCE.provinceId, REFERENCE.wl, REFERENCE.year)?.wc ?? Number.MAX_SAFE_INTEGER,
    }))
    .sort((a, b) => a.wc - b.wc || a.u.id - b.u.id);
  const rows: MajorLevelRow[] = [];
  for (let i = 0; i < ranked.length; i++) {
    const share = i / ranked.length;
    const grade = GRADES.find(([bound]) => share < bound);
    if (!grade) break;
    rows.push({ collegeid: ranked[i].u.id, college: ranked[i].u.name, level: grade[1] });
  }
  return rows;
}
