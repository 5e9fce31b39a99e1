/**
 * Admission averages of universities and of their majors per province, track and year, read off
 * the score model: a university admits at a share of the province's candidates (small for the
 * strongest), so its average score and its rank agree with the score-to-rank table.
 */
import { createRng, drawOfHash, firstDraw, hashSeed } from '../core/rng';
import { MAJORS, type Major } from './majors';
import { candidateCount, isKnownTable, rankOfScore, scoreOfRank } from './scoreModel';
import { UNIVERSITIES, type University } from './universities';

export interface Average {
  score_avg: number;
  wc: number;
}

export interface SchoolAverage extends Average {
  university: University;
}

export interface MajorAverage extends Average {
  university: University;
  major: Major;
}

// The very first universities, ahead of the rest of the 985 group.
const LEADING: Record<string, number> = {
  北京大学: 0.0004,
  清华大学: 0.0004,
  复旦大学: 0.0016,
  上海交通大学: 0.0016,
  浙江大学: 0.0022,
  中国科学技术大学: 0.0022,
  南京大学: 0.0026,
};

// Pure memo: each university's base share never changes.
const baseShares = new Map<number, number>();

/** Share of a province's candidates at or above a university's average, before yearly noise. */
function baseShare(u: University): number {
  let share = baseShares.get(u.id);
  if (share === undefined) {
    share = drawBaseShare(u);
    baseShares.set(u.id, share);
  }
  return share;
}

function drawBaseShare(u: University): number {
  const r = createRng(`strength/${u.id}`).next();
  const leading = LEADING[u.name];
  if (leading !== undefined) return leading * (1 + r * 0.3);
  if (u.level === '专科') return 0.7 + r * 0.22;
  if (u.tags.includes('985')) return 0.004 + r * r * 0.02;
  if (u.tags.includes('211')) return 0.015 + r * 0.06;
  if (u.tags.includes('双一流')) return 0.03 + r * 0.08;
  if (u.nature !== '公办') return 0.38 + r * 0.3;
  return 0.08 + r * 0.32;
}

/** The university's average admission score and its rank, or undefined where there is no table. */
export function schoolAverage(
  u: University,
  provinceId: number,
  wl: number,
  year: number,
): Average | undefined {
  const share = schoolShare(u, provinceId, wl, year);
  return share === undefined ? undefined : averageAtShare(share, provinceId, wl, year);
}

/** Share of the table's candidates at or above the university's average; undefined without a table. */
export function schoolShare(u: University, provinceId: number, wl: number, year: number): number | undefined {
  if (!isKnownTable(provinceId, wl, year)) return undefined;
  const noise = firstDraw(`avg/${u.id}/${provinceId}/${wl}/${year}`);
  // Home students get in a little more easily.
  const home = u.provinceId === provinceId ? 1.35 : 1;
  return baseShare(u) * home * (0.9 + noise * 0.2);
}

function averageAtShare(share: number, provinceId: number, wl: number, year: number): Average {
  const rank = rankAtShare(candidateCount(provinceId, wl, year), share);
  const score = scoreOfRank(provinceId, wl, year, rank);
  return { score_avg: score, wc: rankOfScore(provinceId, wl, year, score) };
}

/** Every university by its average in that table, highest first (ties by id). */
export function schoolRanking(provinceId: number, wl: number, year: number): SchoolAverage[] {
  const rows: SchoolAverage[] = [];
  for (const u of UNIVERSITIES) {
    const avg = schoolAverage(u, provinceId, wl, year);
    if (avg) rows.push({ university: u, ...avg });
  }
  return rows.sort((a, b) => b.score_avg - a.score_avg || a.university.id - b.university.id);
}

// Which catalogue categories a kind of university teaches; 综合 teaches all of them.
const TEACHES: Record<string, readonly string[]> = {
  理工: ['工学', '理学', '管理学'],
  师范: ['教育学', '文学', '理学', '历史学'],
  医药: ['医学'],
  财经: ['经济学', '管理学'],
  农林: ['农学', '工学', '理学'],
  政法: ['法学', '管理学'],
  语言: ['文学'],
  艺术: ['艺术学'],
  民族: ['文学', '法学', '历史学', '管理学'],
  体育: ['教育学'],
  军事: ['军事学', '工学'],
};

// Arts candidates apply for these categories only; science candidates for all but history.
const ARTS_CATEGORIES = new Set(['哲学', '经济学', '法学', '教育学', '文学', '历史学', '管理学', '艺术学']);

/** Subcategories that score above their university's average. */
const POPULAR = new Set(['计算机类', '电子信息类', '临床医学类', '金融学类', '法学类', '口腔医学类']);

/** The majors a university offers: a fixed, seeded pick of what its kind teaches. */
export function majorsOf(u: University): Major[] {
  const taught = TEACHES[u.category];
  const pool = MAJORS.filter((m) => !taught || taught.includes(m.category));
  const rng = createRng(`offer/${u.id}`);
  const count = Math.min(pool.length, u.level === '专科' ? rng.int(6, 12) : rng.int(12, 28));
  return rng.shuffle(pool).slice(0, count);
}

/** Whether candidates of this track may apply for majors of this category. */
export function trackTakes(wl: number, category: string): boolean {
  return wl === 1 ? ARTS_CATEGORIES.has(category) : category !== '历史学';
}

/** How a major's share of candidates compares with its university's. */
export function majorFactor(u: University, m: Major, provinceId: number, wl: number, year: number): number {
  return majorFactorOf(m, majorSeedHead(u, m), tableSeedTail(provinceId, wl, year));
}

/** The hash of the part of a major's seed that no table changes. */
export function majorSeedHead(u: University, m: Major): number {
  return hashSeed(`major-avg/${u.id}/${m.id}`);
}

/** The part of a seed that names the table. */
export function tableSeedTail(provinceId: number, wl: number, year: number): string {
  return `/${provinceId}/${wl}/${year}`;
}

/** `majorFactor` from its seed in two parts: loops over one table hash only the short tail. */
export function majorFactorOf(m: Major, head: number, tail: string): number {
  return factorOfDraw(drawOfHash(hashSeed(tail, head)), isPopular(m));
}

/** A major's factor from the first number its seed draws. */
export function factorOfDraw(r: number, popular: boolean): number {
  return (0.75 + r * 0.5) * (popular ? 0.7 : 1);
}

export function isPopular(m: Major): boolean {
  return POPULAR.has(m.subcategory);
}

/** The rank at a share of the table's candidates, as `averageAtShare` reads it. */
export function rankAtShare(candidates: number, share: number): number {
  return candidates * Math.min(0.97, share);
}

/**
 * Every offered major of every university in that table, highest average first. A major's share
 * of candidates is its university's, a little narrower for the popular ones.
 */
export function majorRanking(
  provinceId: number,
  wl: number,
  year: number,
  offered: (u: University) => readonly Major[] = majorsOf,
): MajorAverage[] {
  const rows: MajorAverage[] = [];
  for (const u of UNIVERSITIES) {
    const share = schoolShare(u, provinceId, wl, year);
    if (share === undefined) continue;
    for (const m of offered(u)) {
      if (!trackTakes(wl, m.category)) continue;
      const factor = majorFactor(u, m, provinceId, wl, year);
      rows.push({ university: u, major: m, ...averageAtShare(share * factor, provinceId, wl, year) });
    }
  }
  return rows.sort(
    (a, b) => b.score_avg - a.score_avg || a.university.id - b.university.id || a.major.id - b.major.id,
  );
}
