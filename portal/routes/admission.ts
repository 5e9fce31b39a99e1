/*
 * Answers the admission pages: option lists, the school catalogue, recommendations, school
 * details, chance estimates, yearly major scores and college logos. Handlers turn query text into
 * checked values, ask the data modules for results, and shape or page those for the reply. A uid
 * here is not verified; it only selects favourite marks and the scope of a school's figures, and
 * no profile is written. Registration also adds a row builder to ctx.favouriteRows, which turns a
 * college id into a list row.
 */
import type { Context, Hono } from 'hono';
import type { PortalContext } from '../core/context';
import {
  BadRequest,
  intParam,
  pageParams,
  paginate,
  replyFail,
  replyOk,
  replyPicture,
  textParam,
} from '../core/envelope';
import { askedFile, replyDrawn } from '../core/pictureReply';
import { initialProfile, type PortalProfile } from '../data/accountProfiles';
import {
  CHANCE_CLASSES,
  type ChanceClass,
  estimateFor,
  figuresOf,
  majorScoresOf,
  majorYearsOfMajor,
  majorYearsOfSchool,
  recommendations,
  studentRank,
} from '../data/admissionModel';
import { CATALOGUE_ORDER, matchesFilter, schoolRowOf } from '../data/admissionRows';
import { enrollOf, guideOf, overviewOf } from '../data/admissionTexts';
import { collegeLogoDrawing, collegeLogoSvg } from '../data/collegeLogo';
import { majorById } from '../data/majors';
import { PROVINCES, provinceById } from '../data/provinces';
import { majorsOf } from '../data/tablesRanking';
import { CATEGORIES, NATURES, type University, universityById } from '../data/universities';
import { categoryById, decimalParam, natureById, optionalInt, trackParam } from './admissionParams';

const PAGE_SIZE = 20;

/**
 * A path with a leading slash replaces the request's whole path and query and keeps its scheme,
 * host and port, so pictures load from the host the client used.
 */
function address(c: Context, path: string): string {
  return new URL(path, c.req.url).toString();
}

/**
 * intParam is called for its check alone and its result is dropped; the lookup takes the raw text.
 * An id with no school gives undefined, which callers must answer themselves.
 */
function universityParam(c: Context, name: string): University | undefined {
  intParam(c, name);
  return universityById(c.req.query(name));
}

/** Looks at a user's profile without creating one (these reads are not signed). */
function profileFor(ctx: PortalContext, uid: string): PortalProfile | undefined {
  if (uid === '') return undefined;
  const held = ctx.state.table<PortalProfile>('profiles').get(uid);
  // The starting profile is built for this answer and not stored, unlike in the account routes'
  // profileOf, so asking with an invented uid leaves no record behind.
  return held ?? initialProfile(uid, ctx.now());
}

/** The province and track a school page's figures are for: the user's, else the school's own. */
function figureScope(ctx: PortalContext, uid: string, u: University): { provid: number; wl: number } {
  // Province and track fall back separately. A user with a known province but no track gets that
  // province with track 2; with no uid, the result is the school's own province and track 2.
  const p = profileFor(ctx, uid);
  const provid = typeof p?.provid === 'number' && provinceById(p.provid) ? p.provid : u.provinceId;
  const wl = p?.wl === 1 || p?.wl === 2 ? p.wl : 2;
  return { provid, wl };
}

export function registerAdmissionRoutes(app: Hono, ctx: PortalContext): void {
  // Ids are positions counted from 1, which categoryById and natureById reverse: the third title
  // goes out as id 3 and comes back as index 2. Reordering a table therefore changes what an id
  // means to clients.
  const optionList = (titles: readonly string[]) => ({
    list: titles.map((title, i) => ({ id: i + 1, title })),
  });

  app.get('/api/app/province', (c) =>
    replyOk(c, { list: PROVINCES.map((p) => ({ id: p.id, title: p.name })) }),
  );
  app.get('/api/app/get_college_type', (c) => replyOk(c, optionList(CATEGORIES)));
  app.get('/api/app/get_college_pro', (c) => replyOk(c, optionList(NATURES)));

  app.get('/api/app/get_college', (c) => {
    const filter = {
      provinceId: optionalInt(c, 'provid'),
      category: categoryById(optionalInt(c, 'typeid')),
      nature: natureById(optionalInt(c, 'pro')),
    };
    const { page, size } = pageParams(c, PAGE_SIZE);
    const uid = textParam(c, 'uid');
    const found = CATALOGUE_ORDER.filter((u) => matchesFilter(u, filter));
    // Paging comes after filtering, so pages are cut from the matches alone, and rows and
    // favourite marks are worked out just for the schools on this page.
    const one = paginate(found, page, size);
    const list = one.list.map((u) =>
      schoolRowOf(u, address(c, u.logo), ctx.isFavourite(uid, 'college', u.id)),
    );
    // The list must follow the spread: it replaces the raw schools in the page while the other
    // paging members stay.
    return replyOk(c, { ...one, list });
  });

  app.get('/api/app/get_colleg_recommend_list', (c) => {
    // The cast proves nothing by itself; the next line rejects values outside CHANCE_CLASSES.
    const kind = textParam(c, 'type') as ChanceClass;
    if (!CHANCE_CLASSES.includes(kind)) throw new BadRequest('参数 type 格式错误');
    // This is the student's province, used for the rank and the recommendations. The filter's
    // provid is a different one: where the school lies.
    const home = intParam(c, 'addressid');
    const wl = trackParam(c);
    const filter = {
      provinceId: optionalInt(c, 'provid'),
      category: categoryById(optionalInt(c, 'typeid')),
      nature: natureById(optionalInt(c, 'pro')),
    };
    const { page, size } = pageParams(c, PAGE_SIZE);
    const uid = textParam(c, 'uid');
    // A missing score or rank counts as 0 here. A result of 0 means there is no rank to compare
    // with, so the user is asked to complete the figures instead of getting an empty list.
    const rank = studentRank(home, wl, decimalParam(c, 'score') ?? 0, decimalParam(c, 'wc') ?? 0, ctx.now());
    if (rank === 0) return replyFail(c, '请先完善高考成绩和位次');
    const found = recommendations(home, wl, rank, kind, ctx.now()).filter((r) =>
      matchesFilter(r.university, filter),
    );
    const one = paginate(found, page, size);
    const list = one.list.map((r) => ({
      ...schoolRowOf(
        r.university,
        address(c, r.university.logo),
        ctx.isFavourite(uid, 'college', r.university.id),
      ),
      score: r.score,
      possible: r.possible,
    }));
    return replyOk(c, { ...one, list });
  });

  app.get('/api/app/college', (c) => {
    const u = universityParam(c, 'id');
    if (!u) return replyFail(c, '院校不存在');
    const uid = textParam(c, 'uid');
    const scope = figureScope(ctx, uid, u);
    // The scope is sent along because it may be a fallback; the page can then tell which province
    // and track the figures belong to.
    return replyOk(c, {
      ...schoolRowOf(u, address(c, u.logo), ctx.isFavourite(uid, 'college', u.id)),
      provid: scope.provid,
      wl: scope.wl,
      overview: overviewOf(u, majorsOf(u).length),
      enroll: enrollOf(u),
      guide: guideOf(u),
      ...figuresOf(u, scope.provid, scope.wl, ctx.now()),
    });
  });

  app.get('/api/app/get_college_percent', (c) => {
    const provid = intParam(c, 'provid');
    const u = universityParam(c, 'collegeid');
    const wl = trackParam(c);
    if (!u) return replyFail(c, '院校不存在');
    if (!provinceById(provid)) return replyFail(c, '省份不存在');
    // Missing values become 0 as in the recommendations, but here they go on to estimateFor
    // without a refusal.
    const score = decimalParam(c, 'score') ?? 0;
    const wc = decimalParam(c, 'wc') ?? 0;
    return replyOk(c, estimateFor(u, provid, wl, score, wc, ctx.now()));
  });

  app.get('/api/appmajor/get_college_majorsyear', (c) => {
    const provid = intParam(c, 'provid');
    const wl = trackParam(c);
    // The major page asks the same address for a major's years.
    let years: number[];
    // The presence of majorid decides, even when it is empty; collegeid is then not read.
    if (c.req.query('majorid') !== undefined) {
      const id = intParam(c, 'majorid');
      if (!majorById(id)) return replyFail(c, '专业不存在');
      years = majorYearsOfMajor(id, provid, wl, ctx.now());
    } else {
      const u = universityParam(c, 'collegeid');
      if (!u) return replyFail(c, '院校不存在');
      years = majorYearsOfSchool(u, provid, wl, ctx.now());
    }
    // The first year is the preselected one: years 2024 and 2023 give default 2024. With no years,
    // default is an empty text and syear an empty list.
    return replyOk(c, { default: years[0] ?? '', syear: years });
  });

  app.get('/api/app/get_prov_major_score', (c) => {
    const u = universityParam(c, 'id');
    const year = intParam(c, 'syear');
    const provid = intParam(c, 'provid');
    const wl = trackParam(c);
    const { page, size } = pageParams(c, PAGE_SIZE);
    // Tested after the other parameters are read, so a malformed year or track is reported before
    // an unknown school.
    if (!u) return replyFail(c, '院校不存在');
    const rows = majorScoresOf(u, provid, wl, year).map((m) => ({
      majorid: m.major.id,
      majorcode: m.major.code,
      majorname: m.major.name,
      score_avg: m.score_avg,
      score_wc: m.score_wc,
      batch: m.batch,
    }));
    return replyOk(c, paginate(rows, page, size));
  });

  app.get('/api/app/get_link', (c) =>
    replyOk(c, {
      describe: '按分数和位次智能匹配院校',
      keyword: '志愿填报助手',
      ios_url: address(c, '/wap/volunteer'),
      android_url: address(c, '/wap/volunteer'),
    }),
  );

  app.get('/img/college/:file', (c) => {
    const file = c.req.param('file');
    const svg = /^(\d+)\.svg$/.exec(file);
    const asked = askedFile(file);
    const u = universityById(svg?.[1] ?? asked?.name ?? '');
    if (!u) return c.text('not found', 404);
    if (svg) return replyPicture(c, collegeLogoSvg(u), 'image/svg+xml; charset=utf-8');
    // The key comes from the school found, not from the text asked for. The drawing is passed as a
    // function, so it is not built here.
    return replyDrawn(c, ctx.pictures, `college/${u.id}`, asked?.scale ?? 2, () => collegeLogoDrawing(u));
  });

  // No request is at hand, so the logo stays a bare path instead of going through address. The
  // favourite mark is fixed to true, and an unknown id gives undefined rather than a row.
  ctx.favouriteRows.set('college', (id) => {
    const u = universityById(id);
    return u ? { favid: u.id, ...schoolRowOf(u, u.logo, true) } : undefined;
  });
}
