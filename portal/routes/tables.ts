import type { Context, Hono } from 'hono';
import type { PortalContext } from '../core/context';
import { BadRequest, intParam, pageParams, paginate, replyFail, replyOk, textParam } from '../core/envelope';
import { tagsOf } from '../data/admissionRows';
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

function logoAddress(c: Context, path: string): string {
  return new URL(path, c.req.url).toString();
}

export function registerTablesRoutes(app: Hono, ctx: PortalContext): void {
  // Rankings are costly to build and asked for page by page: keep the last few per portal.
  const rankings: RankingCache = createRankingCache(8);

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
    const all = f.year === undefined ? [] : rankings.schools(f.provid, f.wl, f.year);
    const rows = all.filter((r) => inSegment(r.score_avg, f.segment));
    const one = paginate(rows, page, size);
    return replyOk(c, {
      ...one,
      list: one.list.map((r) => ({
        id: r.university.id,
        name: r.university.name,
        college_logo: logoAddress(c, r.university.logo),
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
    const all = f.year === undefined ? [] : rankings.majors(f.provid, f.wl, f.year);
    const rows = all.filter(
      (r) => inSegment(r.score_avg, f.segment) && (name === '' || r.major.name.includes(name)),
    );
    const one = paginate(rows, page, size);
    return replyOk(c, {
      ...one,
      list: one.list.map((r) => ({
        majorid: r.major.id,
        majorname: r.major.name,
        collegeid: r.university.id,
        collegename: r.university.name,
        score_avg: r.score_avg,
        wc: r.wc,
      })),
    });
  });

  registerTablesPages(app, ctx, rankings);
}
