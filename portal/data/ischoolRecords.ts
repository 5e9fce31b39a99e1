// The international schools as the app's answers show them. Addresses are made absolute on the origin
// the request came to; with an empty origin they stay paths on the portal.

import { countryName, courseName, feeText, type ISchool, periodFee, periodName, typeName } from './ischools';
import { MEDIA_TITLES, PERIOD_NOTES } from './ischoolTexts';
import { newsArticles, type SeedArticle } from './newsArticles';

export const PIC = '/pic/ischool';

export const logoOf = (s: ISchool, origin = ''): string =>
  s.hasLogo ? `${origin}${PIC}/logo/${s.id}.png` : '';

const joinNames = (ids: number[], name: (id: number) => string, sep: string): string =>
  ids.map(name).join(sep);

export const gradesText = (s: ISchool): string => joinNames(s.periods, periodName, '、');
export const coursesText = (s: ISchool): string => joinNames(s.courses, courseName, '、');

/** A row of the list and of the search. */
export function listRow(s: ISchool, iscollect: boolean, origin = '') {
  return {
    id: s.id,
    name: s.name,
    logo: logoOf(s, origin),
    area: `${s.city.name} ${s.district.name}`,
    fee: feeText(s.fee),
    tag: gradesText(s),
    course_style: coursesText(s),
    iscollect: iscollect ? 1 : 0,
  };
}

/** A row of the follow list. */
export function followRow(s: ISchool, origin = '') {
  const { iscollect: _unused, ...row } = listRow(s, true, origin);
  return { ...row, is_appointment: s.appointment ? '1' : '0' };
}

function header(s: ISchool, origin: string) {
  return {
    id: s.id,
    name: s.name,
    ename: s.ename,
    logo: logoOf(s, origin),
    focus: `${origin}${PIC}/focus/${s.id}.png`,
    address: s.address,
    found: s.found,
    school_type: typeName(s.type),
    nationality: s.nationality,
    is_appointment: s.appointment ? '1' : '0',
  };
}

const newsUrl = (s: ISchool, n: number): string => `/ischoolnews?school=${s.id}&n=${n}`;

/** The school page's record. */
export function schoolRecord(s: ISchool, iscollect: boolean, origin = '') {
  const record: Record<string, unknown> = {
    ...header(s, origin),
    fee: feeText(s.fee),
    grade: gradesText(s),
    country: s.countries.map((code) => ({
      img: `${origin}${PIC}/country/${code}.png`,
      name: countryName(code),
    })),
    content: s.sections,
    iscollect: iscollect ? 1 : 0,
  };
  if (s.news !== null) {
    record.news = s.news.map((title, n) => ({
      id: '',
      title: shortName(s) + title,
      url: origin + newsUrl(s, n),
    }));
  }
  return record;
}

/** The name without its city, for headlines. */
export const shortName = (s: ISchool): string => s.name.slice(s.city.name.length);

/** The period page's record: the same header, the period's own fee and sections. */
export function periodRecord(s: ISchool, period: number, iscollect: boolean, origin = '') {
  const name = periodName(period);
  const fee = periodFee(s, period);
  return {
    ...header(s, origin),
    fee: feeText(fee),
    grade: name,
    country: [],
    news: [],
    content: [
      { title: `${name}阶段`, content: PERIOD_NOTES[period] },
      { title: '课程设置', content: `${name}阶段开设${coursesText(s)}，${s.sections[1].content}` },
      { title: '招生对象', content: s.sections[3].content },
      {
        title: '学费说明',
        content:
          fee === null ? '学费请咨询学校招生办公室。' : `${name}阶段学年学费约${fee}万元，含课本与午餐。`,
      },
    ],
    iscollect: iscollect ? 1 : 0,
  };
}

/** Articles of the portal's news about international education, for the tab's news links. */
function internationalNews(): SeedArticle[] {
  return newsArticles().filter((a) => /国际|留学|双语/.test(a.topic));
}

/** The tab's carousel: two school pages and two news articles. */
export function tabFocus(schools: readonly ISchool[], origin: string) {
  const pic = (n: number) => `${origin}${PIC}/banner/${n}.png`;
  const [a, b] = internationalNews();
  const news = [a, b]
    .filter((x) => x !== undefined)
    .map((x) => ({ id: x.id, pic: '', url: `${origin}/newsdetail?id=${x.id}`, title: x.title }));
  const pages = [3, 27].map((at) => {
    const s = schools[at];
    return { id: '', pic: '', url: `${origin}/ischool?id=${s.id}`, title: `走进${s.name}` };
  });
  return [pages[0], ...news, pages[1]].map((item, n) => ({ ...item, pic: pic(n + 1) }));
}

/** The tab's information titles: news articles, then the portal's own guides as plain links. */
export function tabMedia(origin: string) {
  const news = internationalNews()
    .slice(0, 3)
    .map((a) => ({ id: a.id, title: a.title, url: `${origin}/newsdetail?id=${a.id}` }));
  const guides = MEDIA_TITLES.map((title, n) => ({
    id: '',
    title,
    url: `${origin}/ischoolnews?id=${n + 1}`,
  }));
  return [...news, ...guides];
}

/** Nine reputable schools, three rows of the tab's grid. */
export function tabReputation(schools: readonly ISchool[], origin: string) {
  return schools
    .filter((s) => s.hasLogo)
    .slice(0, 9)
    .map((s) => ({ id: s.id, logo: logoOf(s, origin), name: s.name }));
}

/** Twelve popular schools; their tags are the courses, and a few publish none. */
export function tabHot(schools: readonly ISchool[], origin: string) {
  return schools.slice(20, 32).map((s, n) => ({
    id: s.id,
    logo: logoOf(s, origin),
    name: s.name,
    tag: n % 5 === 4 ? '' : joinNames(s.courses, courseName, ','),
  }));
}
