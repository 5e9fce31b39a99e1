// The portal's web pages of the international schools: the share links of the two school pages and
// the articles that the tab and the school news link to.

import { coursesText, gradesText, logoOf, PIC, periodRecord } from './ischoolRecords';
import { countryName, feeText, type ISchool, periodName, typeName } from './ischools';

/**
 * Null and undefined become empty text. The five characters turn into numeric references, < into
 * &#60; for instance, and because both quotes are covered the result fits attribute values as well
 * as text.
 */
function esc(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is escaped here but the body is inserted as it stands, so callers pass a raw title and
 * must escape every value they put into the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title>
<style>
body{margin:0;font-family:sans-serif;color:#333;background:#f5f6f8;line-height:1.6}
main{max-width:720px;margin:0 auto;background:#fff;padding:16px 18px 32px}
h1{font-size:20px;margin:12px 0 4px}h2{font-size:16px;margin:20px 0 6px;color:#4285ff}
.en{color:#888;margin:0}.facts{display:flex;gap:8px;margin:14px 0}
.facts div{flex:1;border:1px solid #dde3ee;border-radius:6px;padding:6px;text-align:center;font-size:13px}
.facts b{display:block;color:#888;font-weight:normal}img.wide{width:100%;display:block}
.head{display:flex;gap:12px;align-items:center}.head img{width:70px;height:70px;border-radius:50%}
ul{padding-left:20px}
</style></head>
<body><main>${body}</main></body></html>`;
}

/**
 * Takes the fee as finished text; the empty text of an unpublished fee shows as --.
 */
function facts(school: ISchool, fee: string): string {
  return `<div class="facts"><div><b>办公性质</b>${esc(typeName(school.type))}</div>
<div><b>招录国籍</b>${esc(school.nationality)}</div><div><b>学年年费</b>${esc(fee || '--')}</div></div>`;
}

/**
 * Without an origin argument logoOf gives a path on the portal, or empty text for a school without
 * a logo, and then the image is left out.
 */
function head(school: ISchool): string {
  const logo = logoOf(school);
  // Works for both forms of the founding date: 2005 and 2005-09-01 give 2005. An empty one gives
  // undefined and drops the phrase.
  const year = /\d{4}/.exec(school.found)?.[0];
  return `<div class="head">${logo ? `<img src="${esc(logo)}" alt="">` : ''}<div>
<h1>${esc(school.name)}</h1><p class="en">${esc(school.ename)}</p>
<p>${esc(school.address)}${year ? `　创建于${esc(year)}年` : ''}</p></div></div>`;
}

function sections(list: readonly { title: string; content: string }[]): string {
  return list.map((s) => `<h2>${esc(s.title)}</h2><p>${esc(s.content)}</p>`).join('');
}

export function schoolPage(school: ISchool): string {
  // The names are escaped one by one here, so the joined text goes into the page as it is; a
  // second pass would display the references themselves. An empty list drops the whole paragraph.
  const countries = school.countries.map((c) => esc(countryName(c))).join('、');
  return page(
    school.name,
    `<img class="wide" src="${esc(`${PIC}/focus/${school.id}.png`)}" alt="">${head(school)}
${facts(school, feeText(school.fee))}
<p>开设学段：${esc(gradesText(school))}　开设课程：${esc(coursesText(school))}</p>
${countries ? `<p>留学国家：${countries}</p>` : ''}${sections(school.sections)}`,
  );
}

/**
 * Builds on the period's record so that page and record show the same fee and sections. That fee
 * is already text and must not go through feeText again. The false is the collect flag, which the
 * page does not show.
 */
export function periodPage(school: ISchool, period: number): string {
  const record = periodRecord(school, period, false);
  return page(
    `${school.name} · ${periodName(period)}`,
    `${head(school)}${facts(school, record.fee)}<p>学段：${esc(periodName(period))}</p>${sections(record.content)}`,
  );
}

/**
 * The title is passed raw to page, which escapes it for the head, and escaped separately for the
 * heading.
 */
export function articlePage(title: string, paragraphs: readonly string[]): string {
  return page(title, `<h1>${esc(title)}</h1>${paragraphs.map((p) => `<p>${esc(p)}</p>`).join('')}`);
}

/**
 * Only builds the markup; it sets no response status.
 */
export function missingPage(message: string): string {
  return page('页面不存在', `<h1>页面不存在</h1><p>${esc(message)}</p>`);
}
