import type { Context, Hono } from 'hono';
import type { PortalContext } from '../core/context';
import {
  BadRequest,
  intParam,
  type Page,
  pageParams,
  paginate,
  replyFail,
  replyOk,
  textParam,
} from '../core/envelope';
import { tagsOf } from '../data/admissionRows';
import { MAJORS } from '../data/majors';
import {
  BATCHES,
  batchLine,
  isKnownTable,
  publishedYears,
  type ScoreRow,
  scoreTable,
} from '../data/scoreModel';
import { registerTablesPages } from '../data/tablesPages';
import { createRankingCache, type RankingCache } from '../data/tablesRankingCache';
import type { RankedRow, Ranking } from '../data/tablesRankingCompact';

/** A score segment such as "550_650", "650_" or "_250": lower bound inclusive, upper exclusive. */
export function parseSegment(raw: string): { low: number; high: number } {
  if (raw === '') return { low: 0, high: Number.POSITIVE_INFINITY };
  const m = /^(\d{0,3})_(\d{0,3})$/.exec(raw);
  if (!m) throw new BadRequest('分数段格式错误');
  const low = m[1] === '' ? 0 : Number(m[1]);
  const high = m[2] === '' ? Number.POSITIVE_INFINITY : Number(m[2]);
  if (low >= high) throw new BadRequest('分数段格式错误');
  return { low, high };
}

interface ScoreFilters {
  provid: number;
  wl: number;
  /** Undefined when the year asked for has no results out. */
  year: number | undefined;
  segment: { low: number; high: number };
}

/** `provid`, `wl`, `syear` (empty: the newest year out) and `score`, as the score tools send them. */
function scoreFilters(c: Context, ctx: PortalContext): ScoreFilters {
  const provid = intParam(c, 'provid');
  const wl = intParam(c, 'wl');
  const years = publishedYears(ctx.now());
  const asked = intParam(c, 'syear', 0);
  const year = asked === 0 ? years[0] : years.includes(asked) ? asked : undefined;
  return { provid, wl, year, segment: parseSegment(textParam(c, 'score').trim()) };
}

const inSegment = (score: number, s: { low: number; high: number }): boolean =>
  score >= s.low && score < s.high;

/** Logo paths are absolute on this origin: one address parse per answer, not one per row. */
function logoBase(c: Context): (path: string) => string {
  const origin = new URL(c.req.url).origin;
  return (path) => (path.startsWith('/') ? origin + path : new URL(path, c.req.url).toString());
}

/** One page of a ranking's rows in the segment that `keep` lets through, and how many there are. */
function rankingPage(
  ranking: Ranking,
  segment: { low: number; high: number },
  page: number,
  size: number,
  keep?: (i: number) => boolean,
): Page<RankedRow> {
  const { from, to } = ranking.within(segment.low, segment.high);
  const start = (page - 1) * size;
  const list: RankedRow[] = [];
  let totalNum = 0;
  for (let i = from; i < to; i++) {
    if (keep && !keep(i)) continue;
    if (totalNum >= start && list.length < size) list.push(ranking.row(i));
    totalNum++;
  }
  return { totalNum, totalPage: Math.max(1, Math.ceil(totalNum / size)), page, list };
}

const NAMED_KEPT = 64;
// Pure memo of the last names searched for: which major ids each one finds.
const named = new Map<string, Uint8Array>();

/** Whether a major id's name holds `name`, by id; undefined for an empty name (every major). */
function majorsNamed(name: string): Uint8Array | undefined {
  if (name === '') return undefined;
  let found = named.get(name);
  if (!found) {
    found = new Uint8Array(MAJORS.reduce((top, m) => Math.max(top, m.id), 0) + 1);
    for (const m of MAJORS) if (m.name.includes(name)) found[m.id] = 1;
    if (named.size >= NAMED_KEPT) named.delete(named.keys().next().value as string);
    named.set(name, found);
  }
  return found;
}

export interface TablesRoutes {
  /** Builds every ranking of the published years ahead of the first question. */
  warmUp(): Promise<void>;
}

export function registerTablesRoutes(app: Hono, ctx: PortalContext): TablesRoutes {
  // Rankings are costly to build and asked for page by page: each is built once and held.
  const rankings: RankingCache = createRankingCache();

  app.get('/api/app/get_prov_batch_score', (c) => {
    const provid = intParam(c, 'provid');
    const wl = intParam(c, 'wl');
    const { page, size } = pageParams(c, 20);
    const rows: Array<{ syear: number; name: string; score: number }> = [];
    for (const year of publishedYears(ctx.now())) {
      if (!isKnownTable(provid, wl, year)) continue;
      for (const b of BATCHES)
        rows.push({ syear: year, name: b.name, score: batchLine(provid, wl, year, b.id) });
    }
    return replyOk(c, paginate(rows, page, size));
  });

  app.get('/api/app/get_all_syear', (c) => {
    const type = textParam(c, 'type');
    if (type === '') throw new BadRequest('缺少参数 type');
    if (type !== 'file' && type !== 'college' && type !== 'major') return replyFail(c, '未知的年份类型');
    return replyOk(c, publishedYears(ctx.now()));
  });

  app.get('/api/app/get_college_score_file', (c) => {
    const f = scoreFilters(c, ctx);
    const { page, size } = pageParams(c, 20);
    let rows: ScoreRow[] = [];
    if (f.year !== undefined) {
      // Scores above the best candidate are left out, as the published tables do.
      rows = scoreTable(f.provid, f.wl, f.year).filter((r) => r.wc > 0 && inSegment(r.score, f.segment));
    }
    return replyOk(c, paginate(rows, page, size));
  });

  app.get('/api/app/get_college_score_rank', (c) => {
    const f = scoreFilters(c, ctx);
    const { page, size } = pageParams(c, 20);
    const one =
      f.year === undefined
        ? paginate([], page, size)
        : rankingPage(rankings.schools(f.provid, f.wl, f.year), f.segment, page, size);
    const logo = logoBase(c);
    return replyOk(c, {
      ...one,
      list: one.list.map((r) => ({
        id: r.university.id,
        name: r.university.name,
        college_logo: logo(r.university.logo),
        tag: tagsOf(r.university),
        score_avg: r.score_avg,
        wc: r.wc,
      })),
    });
  });

  app.get('/api/appmajor/get_major_score_rank', (c) => {
    const f = scoreFilters(c, ctx);
    const { page, size } = pageParams(c, 20);
    const name = textParam(c, 'majorname').trim();
    const found = majorsNamed(name);
    let one: Page<RankedRow> = paginate([], page, size);
    if (f.year !== undefined) {
      const ranking = rankings.majors(f.provid, f.wl, f.year);
      one = rankingPage(ranking, f.segment, page, size, found && ((i) => found[ranking.majorIdAt(i)] === 1));
    }
    return replyOk(c, {
      ...one,
      list: one.list.map((r) => ({
        majorid: r.major?.id,
        majorname: r.major?.name,
        collegeid: r.university.id,
        collegename: r.university.name,
        score_avg: r.score_avg,
        wc: r.wc,
      })),
    });
  });

  registerTablesPages(app, ctx, rankings);
  return { warmUp: () => rankings.warmUp(publishedYears(ctx.now())) };
}
