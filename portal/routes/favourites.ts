/*
 * Serves a user's favourites and the searches for universities and majors. A write is verified,
 * then its id is brought into the form the catalogue uses before it is stored, so that a later
 * read can find the row by the stored id. Reading takes one page of stored ids, turns them into
 * rows through the lookup registered for the kind or a local fallback, and adds admission chances
 * for universities. Routes that own other kinds of rows join in through the shared favouriteRows
 * map.
 */
import type { Context, Hono } from 'hono';
import type { FavouriteKind, PortalContext } from '../core/context';
import { BadRequest, jsonBody, pageParams, paginate, replyFail, replyOk, textParam } from '../core/envelope';
import type { PortalProfile } from '../data/accountProfiles';
import { estimateFor } from '../data/admissionModel';
import { CATALOGUE_ORDER, schoolRowOf } from '../data/admissionRows';
import { MAJORS, majorByKey } from '../data/majors';
import { majorMatches, majorSearchRow } from '../data/majorsRows';
import { hotSearches } from '../data/searchHot';
import { universityById } from '../data/universities';

/**
 * This is the run-time counterpart of the type: a kind missing here is refused by kindOf even if
 * the type allows it.
 */
const KINDS: readonly FavouriteKind[] = ['college', 'major', 'ischool'];
const NOT_SIGNED = 401;
/** No catalogue id or major code is longer. */
export const FAVID_MAX = 32;

function kindOf(value: unknown): FavouriteKind {
  if (typeof value === 'string' && (KINDS as readonly string[]).includes(value))
    return value as FavouriteKind;
  throw new BadRequest('收藏类型错误');
}

/**
 * Ids may arrive as JSON numbers or as text, so 12 and " 12 " both give "12". Other values give an
 * empty string, which the collect route reports as a missing parameter.
 */
function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

function address(c: Context, path: string): string {
  return new URL(path, c.req.url).toString();
}

/** The id a favourite is kept under (a major's code), or undefined when there is no such thing. */
function keptId(ctx: PortalContext, kind: FavouriteKind, favid: string): string | undefined {
  if (kind === 'major') return majorByKey(favid)?.code;
  if (kind === 'college') {
    const u = universityById(favid);
    return u ? String(u.id) : undefined;
  }
  const lookup = ctx.favouriteRows.get(kind);
  // With no registered lookup there is nothing to check against, so the id is kept as sent.
  if (!lookup) return favid;
  // Kept as the row names itself, so "012" and "12" are one favourite.
  const row = lookup(favid);
  return row ? String(row.id ?? favid) : undefined;
}

/** The profile's province, read without creating a profile (the list request is not signed). */
function provinceOf(ctx: PortalContext, uid: string): number | undefined {
  const profile = ctx.state.table<PortalProfile>('profiles').get(uid);
  // The type test covers a missing profile as well as one without a province, and undefined lets
  // the caller choose a fallback.
  return typeof profile?.provid === 'number' ? profile.provid : undefined;
}

/**
 * A blank parameter counts as 0. "12.5" passes, while "-3", "1e3" and ".5" are refused.
 */
function numberParam(c: Context, name: string): number {
  const raw = textParam(c, name).trim();
  if (raw === '') return 0;
  if (!/^\d+(\.\d+)?$/.test(raw)) throw new BadRequest(`参数 ${name} 格式错误`);
  return Number(raw);
}

export function registerFavouritesRoutes(app: Hono, ctx: PortalContext): void {
  app.post('/api/appfavorite/collect', async (c) => {
    const body = await jsonBody(c);
    // The signature is checked before the uid from the body is used as the owner of the favourite.
    const refusal = ctx.auth.verify(body);
    if (refusal) return replyFail(c, refusal, NOT_SIGNED);
    const kind = kindOf(body.type);
    const favid = idText(body.favid);
    if (favid === '') throw new BadRequest('缺少参数 favid');
    if (favid.length > FAVID_MAX) return replyFail(c, '收藏的内容不存在');
    const id = keptId(ctx, kind, favid);
    if (id === undefined) return replyFail(c, '收藏的内容不存在');
    // Both 1 and "1" remove the favourite; an absent or different value adds it.
    const remove = body.is_delete === 1 || body.is_delete === '1';
    // The kept id is stored and returned, not the one sent, so the client learns the form that the
    // list will use.
    ctx.setFavourite(String(body.uid), kind, id, !remove);
    return replyOk(c, { favid: id, iscollect: remove ? 0 : 1 });
  });

  app.get('/api/appfavorite/get_collect_list', (c) => {
    const kind = kindOf(c.req.query('type'));
    const uid = textParam(c, 'uid');
    const { page, size } = pageParams(c, 10);
    const one = paginate(uid === '' ? [] : ctx.favourites(uid, kind), page, size);
    const lookup = ctx.favouriteRows.get(kind);
    const rows: Record<string, unknown>[] = [];
    for (const id of one.list) {
      // An id that neither the lookup nor the fallback can turn into a row is left out of the
      // list.
      const row = lookup?.(id) ?? fallbackRow(c, kind, id);
      if (row) rows.push({ ...row, favid: row.favid ?? id });
    }
    if (kind === 'college') addChances(c, uid, rows);
    return replyOk(c, { ...one, list: rows });
  });

  /** The chances a favourite university gives the profile's rank, in the profile's province. */
  function addChances(c: Context, uid: string, rows: Record<string, unknown>[]): void {
    // The numbers are parsed before the loop, so a malformed one is refused even when there are no
    // rows.
    const wc = numberParam(c, 'wc');
    const wl = numberParam(c, 'wl');
    const score = numberParam(c, 'score');
    for (const row of rows) {
      const u = universityById(row.favid);
      if (!u) continue;
      // The profile's province comes first; without one, the university's own province stands in.
      const estimate = estimateFor(u, provinceOf(ctx, uid) ?? u.provinceId, wl, score, wc, ctx.now());
      // Only a path starting with a slash is rewritten, so a logo that is already absolute keeps
      // its address.
      if (typeof row.college_logo === 'string' && row.college_logo.startsWith('/'))
        row.college_logo = address(c, row.college_logo);
      row.score = estimate.wc_yg;
      row.possible = estimate.percent;
    }
  }

  app.get('/api/search/get_college_search_list', (c) => {
    const name = textParam(c, 'name').trim();
    const uid = textParam(c, 'uid');
    const { page, size } = pageParams(c, 20);
    // Each name includes the empty string, so a blank search must be caught here or it would
    // return the whole catalogue.
    const found = name === '' ? [] : CATALOGUE_ORDER.filter((u) => u.name.includes(name));
    const one = paginate(found, page, size);
    // Rows are built after paging, so favourites are looked up for this page's universities only.
    const list = one.list.map((u) =>
      schoolRowOf(u, address(c, u.logo), ctx.isFavourite(uid, 'college', u.id)),
    );
    return replyOk(c, { ...one, list });
  });

  app.get('/api/search/get_major_search_list', (c) => {
    const name = textParam(c, 'name').trim();
    const { page, size } = pageParams(c, 20);
    const one = paginate(
      MAJORS.filter((m) => majorMatches(m, name)),
      page,
      size,
    );
    return replyOk(c, { ...one, list: one.list.map(majorSearchRow) });
  });

  app.get('/api/appischool/get_hot_list', (c) => replyOk(c, hotSearches()));
}

/** Rows for kinds whose owner has not registered a lookup (universities are always known here). */
function fallbackRow(c: Context, kind: FavouriteKind, id: string): Record<string, unknown> | undefined {
  if (kind !== 'college') return undefined;
  const u = universityById(id);
  // The favourite flag is true without a lookup because the id came from the user's own
  // favourites.
  return u ? { favid: u.id, ...schoolRowOf(u, address(c, u.logo), true) } : undefined;
}
