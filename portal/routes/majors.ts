/*
 * Serves the catalogue of majors, the record of one major and two paged lists drawn from an index
 * of what universities offer. Routes that name a major resolve it through `majorOf`, which throws
 * on a missing or malformed key, while a well-formed key that matches nothing gets a fail reply.
 * The offer index is shared by the two list routes.
 */
import type { Context, Hono } from 'hono';
import type { PortalContext } from '../core/context';
import { BadRequest, intParam, pageParams, paginate, replyFail, replyOk, textParam } from '../core/envelope';
import { MAJORS, type Major, majorByKey } from '../data/majors';
import { buildOfferIndex, majorLevels, majorSchools, type OfferIndex } from '../data/majorsOffer';
import { catalogueRecord, majorFavouriteRow, majorRecord } from '../data/majorsRows';

/** The major named by `majorid` (its id or its code); undefined when there is no such major. */
function majorOf(c: Context): Major | undefined {
  const key = textParam(c, 'majorid').trim();
  if (key === '') throw new BadRequest('缺少参数 majorid');
  // Digits only: `12` goes on to the lookup, `12a` and `-1` are refused here.
  if (!/^\d+$/.test(key)) throw new BadRequest('参数 majorid 格式错误');
  return majorByKey(key);
}

const NO_MAJOR = '专业不存在';

export function registerMajorsRoutes(app: Hono, ctx: PortalContext): void {
  const catalogue = catalogueRecord(MAJORS);
  // Built at the first request that needs it: every university's offer is a seeded pick.
  let offers: OfferIndex | undefined;
  const offerIndex = (): OfferIndex => {
    // The build is synchronous, so two early requests cannot both start one, and the index then
    // lives as long as these routes.
    offers ??= buildOfferIndex();
    return offers;
  };

  ctx.favouriteRows.set('major', (id) => {
    const m = majorByKey(id);
    return m ? majorFavouriteRow(m) : undefined;
  });

  app.get('/api/appmajor/get_major_all', (c) => replyOk(c, catalogue));

  app.get('/api/appmajor/get_major', (c) => {
    const m = majorOf(c);
    if (!m) return replyFail(c, NO_MAJOR);
    const uid = textParam(c, 'uid');
    // Asked by `m.code`, not by the key of the request, so a major named by its id or by its code
    // shows the same favourite flag.
    return replyOk(c, majorRecord(m, ctx.isFavourite(uid, 'major', m.code)));
  });

  app.get('/api/appmajor/get_major_college_list', (c) => {
    const m = majorOf(c);
    if (!m) return replyFail(c, NO_MAJOR);
    const year = intParam(c, 'syear');
    const provid = intParam(c, 'provid');
    const wl = intParam(c, 'wl');
    const { page, size } = pageParams(c, 10);
    return replyOk(c, paginate(majorSchools(m, offerIndex(), provid, wl, year), page, size));
  });

  app.get('/api/appmajor/get_college_major_level', (c) => {
    const m = majorOf(c);
    if (!m) return replyFail(c, NO_MAJOR);
    const { page, size } = pageParams(c, 10);
    return replyOk(c, paginate(majorLevels(m, offerIndex()), page, size));
  });
}
