/*
 * Answers the international school tab: search and detail records, reservations, drawings and HTML
 * pages, mostly from one school list generated at registration and indexed by id. A search filters
 * that list, cuts one page and builds rows for that page alone. Reservations live in a state
 * bucket shared by two POST handlers, which both verify the body before using its uid. Picture
 * requests resolve a kind and a name to a drawing function, and a pair that resolves to nothing
 * ends in a 404.
 */
import type { Context, Hono } from 'hono';
import type { PortalContext } from '../core/context';
import {
  BadRequest,
  intParam,
  jsonBody,
  pageParams,
  paginate,
  replyFail,
  replyOk,
  textParam,
} from '../core/envelope';
import { askedFile, replyDrawn } from '../core/pictureReply';
import { CAROUSEL, splitLead } from '../data/bannerArt';
import { cityTable } from '../data/ischoolCities';
import { articlePage, missingPage, periodPage, schoolPage } from '../data/ischoolPages';
import {
  followRow,
  listRow,
  periodRecord,
  schoolRecord,
  tabFocus,
  tabHot,
  tabMedia,
  tabReputation,
} from '../data/ischoolRecords';
import {
  checkReservation,
  PENDING_LIMIT,
  pendingCount,
  type ReservationBook,
  reservationRow,
} from '../data/ischoolReservations';
import { generateSchools, type ISchool } from '../data/ischools';
import { ANY, COUNTRIES, CURRENT_GRADES, FEE_BANDS, optionTables } from '../data/ischoolTables';
import { ARTICLE_PARAGRAPHS, MEDIA_TITLES, PERIOD_NOTES } from '../data/ischoolTexts';
import { countryArt, schoolBannerArt, schoolFocusArt, schoolLogoArt } from '../data/schoolArt';
import type { Drawing } from '../data/svgKit';

/** A filter id of the list: unset for "", "0" and "不限". */
function filterId(c: Context, name: string): number | null {
  const raw = (c.req.query(name) ?? '').trim();
  if (raw === '' || raw === '0' || raw === ANY) return null;
  // Signs, decimals and words are refused here; Number would turn "abc" into NaN, and the search
  // would come back empty instead of reporting the bad parameter.
  if (!/^\d+$/.test(raw)) throw new BadRequest(`参数 ${name} 格式错误`);
  return Number(raw);
}

function matches(s: ISchool, c: Context): boolean {
  // The ids are all parsed before the first comparison, so a malformed course is refused even when
  // the district already rules the school out. The parameter called city holds a district id.
  const district = filterId(c, 'city');
  const type = filterId(c, 'type');
  const fee = filterId(c, 'fee');
  const grade = filterId(c, 'grade');
  const course = filterId(c, 'course');
  const name = textParam(c, 'name').trim().toLowerCase();
  if (district !== null && s.district.id !== district) return false;
  if (type !== null && s.type !== type) return false;
  if (fee !== null) {
    const band = FEE_BANDS.find((b) => b.id === fee);
    // A band includes its min and excludes its max, so a fee equal to max is outside it. A school
    // without a fee is dropped only when a fee filter is set, and an unknown band id matches no
    // school.
    if (!band || s.fee === null || s.fee < band.min || s.fee >= band.max) return false;
  }
  if (grade !== null && !s.periods.includes(grade)) return false;
  if (course !== null && !s.courses.includes(course)) return false;
  // The name is a case-insensitive substring of either the Chinese or the English name; one hit is
  // enough.
  if (name !== '' && !s.name.toLowerCase().includes(name) && !s.ename.toLowerCase().includes(name))
    return false;
  return true;
}

const originOf = (c: Context): string => new URL(c.req.url).origin;

function html(c: Context, body: string, status: 200 | 404 = 200) {
  return c.html(body, status);
}

export function registerInternationalRoutes(app: Hono, ctx: PortalContext): void {
  const schools = generateSchools();
  const byId = new Map(schools.map((s) => [s.id, s]));
  // Number lets the text of a query and the number of a JSON body find the same school: "12" and
  // 12 are one key. Text that is no number becomes NaN and finds nothing.
  const schoolOf = (id: unknown): ISchool | undefined => byId.get(Number(id));
  // The factory gives an empty book whose first reservation id is 1. The handlers below change
  // this object in place.
  const book = ctx.state.bucket<ReservationBook>('ischoolReservations', () => ({ next: 1, rows: [] }));

  // Lets code outside these routes turn a favourite's id into a row; an id without a school gives
  // undefined.
  ctx.favouriteRows.set('ischool', (id) => {
    const s = schoolOf(id);
    return s ? followRow(s) : undefined;
  });

  app.get('/api/appischool/get_ischool_focus', (c) => replyOk(c, tabFocus(schools, originOf(c))));
  app.get('/api/appischool/get_ischool_zxzx', (c) => replyOk(c, tabMedia(originOf(c))));
  app.get('/api/appischool/get_kbmx_list', (c) => replyOk(c, tabReputation(schools, originOf(c))));
  app.get('/api/appischool/get_search_hot', (c) => replyOk(c, tabHot(schools, originOf(c))));
  app.get('/api/appischool/get_all_city', (c) => replyOk(c, cityTable()));
  app.get('/api/appischool/get_list_type', (c) => replyOk(c, optionTables()));
  app.get('/api/appischool/get_ischool_period', (c) => replyOk(c, CURRENT_GRADES));

  app.get('/api/appischool/get_search_list', (c) => {
    const { page, size } = pageParams(c, 10);
    const uid = textParam(c, 'uid');
    const found = schools.filter((s) => matches(s, c));
    // Paging comes after filtering, so the totals count matches, and favourites are looked up only
    // for the rows of this page.
    const one = paginate(found, page, size);
    const origin = originOf(c);
    return replyOk(c, {
      ...one,
      list: one.list.map((s) => listRow(s, ctx.isFavourite(uid, 'ischool', s.id), origin)),
    });
  });

  app.get('/api/appischool/get_school_by_id', (c) => {
    const id = intParam(c, 'id');
    const grade = textParam(c, 'grade');
    const uid = textParam(c, 'uid');
    const school = schoolOf(id);
    if (!school) return replyFail(c, '学校不存在');
    const followed = ctx.isFavourite(uid, 'ischool', school.id);
    // An empty grade asks for the whole school. Otherwise the parameter is read again through
    // intParam, as a number that can be compared with the school's periods.
    if (grade === '') return replyOk(c, schoolRecord(school, followed, originOf(c)));
    const period = intParam(c, 'grade');
    if (!school.periods.includes(period)) return replyFail(c, '该学校未开设此学段');
    return replyOk(c, periodRecord(school, period, followed, originOf(c)));
  });

  app.post('/api/appointment/make_appointment', async (c) => {
    const body = await jsonBody(c);
    const refusal = ctx.auth.verify(body);
    if (refusal) return replyFail(c, refusal, 401);
    const uid = String(body.uid);
    const checked = checkReservation(body, uid, schoolOf);
    if (!checked.ok) return replyFail(c, checked.msg);
    const now = ctx.now();
    // The limit is tested after the form itself, so a faulty form is reported first. A user who
    // already has PENDING_LIMIT pending reservations is refused the next one.
    if (pendingCount(book, uid, now) >= PENDING_LIMIT)
      return replyFail(c, `预约中的学校已有${PENDING_LIMIT}所，请等学校联系您后再预约`);
    // Nothing awaits between the count and the push, so two requests handled by this process
    // cannot both pass the limit on the same count.
    const reservation = { ...checked.value, id: book.next++, created: now };
    book.rows.push(reservation);
    // The push happens inside the bucket's own object, so the state has to be told of it, and only
    // once the row is in.
    ctx.state.changed('ischoolReservations');
    return replyOk(c, { result: reservationRow(reservation, now) });
  });

  app.post('/api/appointment/get_appointment_list', async (c) => {
    const body = await jsonBody(c);
    const refusal = ctx.auth.verify(body);
    if (refusal) return replyFail(c, refusal, 401);
    const uid = String(body.uid);
    const page = body.page === undefined ? 1 : Number(body.page);
    // A missing page means 1, and a numeric string is accepted; 0, fractions and words are
    // refused.
    if (!Number.isInteger(page) || page < 1) throw new BadRequest('分页参数错误');
    const now = ctx.now();
    // Rows are appended as they are made, so reversing puts the newest first. filter returns a new
    // array, which keeps reverse from reordering the book.
    const mine = book.rows.filter((r) => r.uid === uid).reverse();
    const one = paginate(mine, page, 10);
    return replyOk(c, { ...one, list: one.list.map((r) => reservationRow(r, now)) });
  });

  // The school's word without its city ("星桥" of "北京星桥国际学校") is its short name.
  const shortName = (s: ISchool) => s.name.slice(s.city.name.length, s.city.name.length + 2);
  // Only the titles of these rows are used, so an empty origin does no harm.
  const banners = tabFocus(schools, '');
  // "走进" and a school's name break after the school's city and word; a headline keeps its lead apart.
  const bannerWords = (title: string) => {
    // For a rest of "走进北京星桥国际学校" the head is 2 + 2 + 2 = 6 characters, "走进北京星桥". When rest names
    // no school in this way, head stays empty.
    const { lead, rest } = splitLead(title);
    const school = schools.find((s) => rest === `走进${s.name}`);
    return { title: rest, above: lead, head: school ? rest.slice(0, 2 + school.city.name.length + 2) : '' };
  };
  const drawingOf = (kind: string, name: string): (() => Drawing) | undefined => {
    // The digit test comes first because Number also accepts forms such as "1e3", which would give
    // one school several picture names.
    const school = /^\d+$/.test(name) ? schoolOf(name) : undefined;
    // A school without a logo falls through to undefined, so its logo address is a 404.
    if (kind === 'logo' && school?.hasLogo) return () => schoolLogoArt(name, shortName(school));
    if (kind === 'focus' && school)
      return () =>
        schoolFocusArt(name, school.name, school.ename, school.name.slice(0, school.city.name.length + 2));
    // Banner names count from 1 while the array counts from 0: banner 1 is banners[0].
    const banner = /^[1-9]$/.test(name) ? banners[Number(name) - 1] : undefined;
    if (kind === 'banner' && banner)
      return () =>
        schoolBannerArt(`banner${name}`, bannerWords(banner.title), CAROUSEL.width, CAROUSEL.height);
    const country = COUNTRIES.find((x) => x.code === name);
    if (kind === 'country' && country) return () => countryArt(country.code, country.name);
    return undefined;
  };

  app.get('/pic/ischool/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    const asked = askedFile(c.req.param('file'));
    const make = asked && drawingOf(kind, asked.name);
    if (!asked || !make) return c.body('not found', 404);
    // The kind is part of the key because a logo and a focus picture of one school share the same
    // file name.
    return replyDrawn(c, ctx.pictures, `ischool/${kind}/${asked.name}`, asked.scale, make);
  });

  app.get('/ischool', (c) => {
    const school = schoolOf(c.req.query('id'));
    return school ? html(c, schoolPage(school)) : html(c, missingPage('没有找到这所学校。'), 404);
  });

  app.get('/ischoold', (c) => {
    const school = schoolOf(c.req.query('id'));
    const period = Number(c.req.query('grade'));
    // The optional chain gives undefined for an unknown school, so a missing school and a period
    // it does not offer share one answer. After this line school is known to be set.
    if (!school?.periods.includes(period)) return html(c, missingPage('没有找到这个学段。'), 404);
    return html(c, periodPage(school, period));
  });

  app.get('/ischoolnews', (c) => {
    // The number comes from n, or from id when n is absent. It counts from 0 in a school's news
    // but from 1 in MEDIA_TITLES.
    const n = Number(c.req.query('n') ?? c.req.query('id'));
    const school = schoolOf(c.req.query('school'));
    if (school) {
      const title = school.news?.[n];
      if (title === undefined) return html(c, missingPage('没有找到这篇文章。'), 404);
      const paragraphs = [
        school.sections[0].content,
        PERIOD_NOTES[school.periods[0]],
        school.sections[2].content,
      ];
      // The city is cut from the front of the name, so "北京星桥国际学校" puts "星桥国际学校" before the title.
      return html(c, articlePage(school.name.slice(school.city.name.length) + title, paragraphs));
    }
    // A number that is 0, negative or past the end reads undefined from the array and becomes a
    // 404.
    const title = Number.isInteger(n) ? MEDIA_TITLES[n - 1] : undefined;
    if (title === undefined) return html(c, missingPage('没有找到这篇文章。'), 404);
    // Rotates the shared paragraphs so that articles open differently: with four paragraphs and n
    // = 2 the order is 2, 3, 0, 1.
    const paragraphs = ARTICLE_PARAGRAPHS.map(
      (_, k) => ARTICLE_PARAGRAPHS[(k + n) % ARTICLE_PARAGRAPHS.length],
    );
    return html(c, articlePage(title, paragraphs));
  });
}
