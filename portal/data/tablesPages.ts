/*
 * Serves the portal's HTML pages: batch lines, the score-to-rank table, university and major
 * rankings, and two volunteer pages that show the login state. For the table pages, a request's
 * query is first reduced to valid filters, which select rows from the score model or the ranking
 * cache; the same filters then fill the form, so the page shows what it was built for. Cell text
 * is escaped in the table helper, while finished fragments are joined as they are. The volunteer
 * pages skip the filters and instead read the TOKEN cookie, on the server and again in the
 * browser.
 */
import type { Context, Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import type { PortalContext } from '../core/context';
import { PROVINCES, provinceById } from './provinces';
import { BATCHES, batchLine, publishedYears, scoreTable, TRACKS } from './scoreModel';
import type { RankingCache } from './tablesRankingCache';
import type { RankedRow, Ranking } from './tablesRankingCompact';

/**
 * Escapes text for element content and quoted attributes: `<b>` becomes `&lt;b&gt;`. The single
 * pass matters, since a second one would escape the ampersands just written. Numbers are accepted
 * because the value goes through String first.
 */
const esc = (text: unknown): string =>
  String(text).replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string,
  );

const STYLE = `body{font-family:sans-serif;margin:0;color:#333}header{background:#4285FF;color:#fff;padding:14px 16px}
h1{font-size:18px;margin:0}p.lead{margin:6px 0 0;font-size:13px;opacity:.9}main{padding:12px 16px}
form{display:flex;gap:8px;flex-wrap:wrap;margin-bottom:12px}select,input,button{font-size:14px;padding:4px}
table{border-collapse:collapse;width:100%;font-size:14px}th,td{border-bottom:1px solid #eee;padding:6px;text-align:left}
th{background:#f5f7fb}.empty{color:#999;padding:24px 0;text-align:center}.big{font-size:16px;margin:12px 0}
button.main{background:#4285FF;color:#fff;border:0;border-radius:4px;padding:10px 24px;font-size:16px}`;

/**
 * Only `title` and `lead` are escaped here. `body` and `script` go in unchanged, so callers must
 * escape text before building them. The script comes after the main content because it looks up
 * elements as soon as it runs.
 */
function html(title: string, lead: string, body: string, script = ''): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title>
<style>${STYLE}</style></head><body><header><h1>${esc(title)}</h1><p class="lead">${esc(lead)}</p></header>
<main>${body}</main>${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/**
 * `provid` and `wl` always hold a usable value. `year` is undefined when no results are out, which
 * happens if the clock stands before July 2021; handlers must then show no rows.
 */
interface PageFilters {
  provid: number;
  wl: number;
  year: number | undefined;
}

/** Share pages are opened by people, not the app: anything odd in the address falls back to a default. */
function pageFilters(c: Context, ctx: PortalContext): PageFilters {
  // Accepts one to four digits and turns anything else, including a missing value, into 0. No
  // province, track or year is 0, so '-3', '1.5' and '' all lead to the default.
  const num = (name: string): number => {
    const raw = c.req.query(name) ?? '';
    return /^\d{1,4}$/.test(raw) ? Number(raw) : 0;
  };
  // The list is newest first, so `years[0]` below is the latest published year, or undefined if
  // the list is empty.
  const years = publishedYears(ctx.now());
  // An unknown id such as 32 becomes 1, 北京.
  const provid = provinceById(num('provid')) ? num('provid') : 1;
  const wl = num('wl') === 2 ? 2 : 1;
  const asked = num('syear');
  return { provid, wl, year: years.includes(asked) ? asked : years[0] };
}

/**
 * The form uses GET, so a choice lands in the address and `pageFilters` reads it back on the next
 * request. `extra` is inserted as ready markup, so its values must already be escaped.
 */
function filterForm(f: PageFilters, ctx: PortalContext, extra = '', withYear = true): string {
  // Only the label is escaped; `value` is a number by type.
  const option = (value: number, label: string, on: boolean) =>
    `<option value="${value}"${on ? ' selected' : ''}>${esc(label)}</option>`;
  return `<form method="get"><select name="provid">${PROVINCES.map((p) => option(p.id, p.name, p.id === f.provid)).join('')}</select>
<select name="wl">${TRACKS.map((t) => option(t.wl, t.name, t.wl === f.wl)).join('')}</select>
${
  withYear
    ? `<select name="syear">${publishedYears(ctx.now())
        .map((y) => option(y, `${y}年`, y === f.year))
        .join('')}</select>`
    : ''
}${extra}<button type="submit">查询</button></form>`;
}

/**
 * Cells may be of any type and are escaped one by one, so callers pass plain values, not markup.
 * With no rows, a notice replaces the whole table, header included.
 */
function table(head: string[], rows: unknown[][]): string {
  if (rows.length === 0) return '<p class="empty">暂无数据</p>';
  const tr = (cells: unknown[], tag: string) =>
    `<tr>${cells.map((x) => `<${tag}>${esc(x)}</${tag}>`).join('')}</tr>`;
  return `<table><thead>${tr(head, 'th')}</thead><tbody>${rows.map((r) => tr(r, 'td')).join('')}</tbody></table>`;
}

/** The first `count` rows of a ranking that `keep` lets through. */
function topRows(ranking: Ranking, count: number, keep: (r: RankedRow) => boolean = () => true): RankedRow[] {
  const rows: RankedRow[] = [];
  // Stops as soon as `count` rows are kept, so without a filter only the first rows are read. A
  // filter that matches few rows walks to the end of the ranking.
  for (let i = 0; i < ranking.length && rows.length < count; i++) {
    const r = ranking.row(i);
    if (keep(r)) rows.push(r);
  }
  return rows;
}

/**
 * The year part is dropped when no year is published.
 */
const placeOf = (f: PageFilters) =>
  `${provinceById(f.provid)?.name ?? ''} · ${f.wl === 2 ? '理科' : '文科'}${f.year ? ` · ${f.year}年` : ''}`;

export function registerTablesPages(app: Hono, ctx: PortalContext, rankings: RankingCache): void {
  app.get('/batch', (c) => {
    const f = pageFilters(c, ctx);
    const rows: unknown[][] = [];
    // Lists all published years, newest first, with the seven batches in each; hence the form
    // below has no year choice.
    for (const y of publishedYears(ctx.now()))
      for (const b of BATCHES) rows.push([y, b.name, batchLine(f.provid, f.wl, y, b.id)]);
    const form = filterForm(f, ctx, '', false);
    return c.html(
      html('往年批次线', '本省近年各批次录取控制分数线', form + table(['年份', '批次线', '分数'], rows)),
    );
  });

  app.get('/file', (c) => {
    const f = pageFilters(c, ctx);
    // Drops the scores above the best one reached. A score nobody got further down stays, with 人数
    // 0, because its cumulative count is positive.
    const rows = f.year === undefined ? [] : scoreTable(f.provid, f.wl, f.year).filter((r) => r.wc > 0);
    return c.html(
      html(
        '一分一档表',
        `${placeOf(f)}：每个分数的人数与累计位次`,
        filterForm(f, ctx) +
          table(
            ['分数', '人数', '累计人数(位次)'],
            rows.map((r) => [r.score, r.num, r.wc]),
          ),
      ),
    );
  });

  app.get('/school', (c) => {
    const f = pageFilters(c, ctx);
    // The column 排名 is the position in this list, so universities with equal averages still get
    // different numbers.
    const rows = f.year === undefined ? [] : topRows(rankings.schools(f.provid, f.wl, f.year), 100);
    return c.html(
      html(
        '院校分数线排行',
        `${placeOf(f)}：各高校平均录取分与位次`,
        filterForm(f, ctx) +
          table(
            ['排名', '院校', '平均分', '位次'],
            rows.map((r, i) => [i + 1, r.university.name, r.score_avg, r.wc]),
          ),
      ),
    );
  });

  app.get('/major', (c) => {
    const f = pageFilters(c, ctx);
    // Blank input becomes '', which the filter below treats as no filter; longer input is cut to
    // 40 characters.
    const name = (c.req.query('majorname') ?? '').trim().slice(0, 40);
    // The name is tested while the ranking is walked, so this gives the 100 best matches, not the
    // matches among the best 100.
    const rows =
      f.year === undefined
        ? []
        : topRows(
            rankings.majors(f.provid, f.wl, f.year),
            100,
            (r) => name === '' || !!r.major?.name.includes(name),
          );
    // The search text returns into the field's value attribute, so quotes in it must be escaped.
    const search = `<input name="majorname" placeholder="专业名称" value="${esc(name)}">`;
    return c.html(
      html(
        '大学专业分数线排行',
        `${placeOf(f)}：按专业平均录取分排序`,
        filterForm(f, ctx, search) +
          table(
            ['专业名称', '院校名称', '平均分', '位次'],
            rows.map((r) => [r.major?.name ?? '', r.university.name, r.score_avg, r.wc]),
          ),
      ),
    );
  });

  app.get('/wap/volunteer', (c) =>
    c.html(volunteerPage(c, ctx, '志愿填报', '按分数与位次挑选心仪的院校和专业')),
  );
  app.get('/wap/campaign', (c) => c.html(volunteerPage(c, ctx, '志愿填报季', '高考志愿专题活动')));
}

/** What the request's TOKEN cookie says, in words; the token itself is never shown. */
function tokenState(c: Context, ctx: PortalContext): string {
  // The value 'login' counts as no token, just as in the browser script. A token that has no
  // record or no remaining time is reported as expired, not as missing.
  const token = getCookie(c, 'TOKEN');
  if (token === undefined || token === '' || token === 'login') return '未登录';
  const record = ctx.auth.lookup(token);
  if (!record || !ctx.auth.expiresIn(token)) return '登录已失效';
  return `已登录（用户 ${record.uid}）`;
}

// The app's web view is an iframe on the web and a native view on phones: tell whichever hosts us.
const VOLUNTEER_SCRIPT = `
function parentOrigin(){
  try{if(location.ancestorOrigins&&location.ancestorOrigins.length)return location.ancestorOrigins[0];}catch(e){}
  try{if(document.referrer)return new URL(document.referrer).origin;}catch(e){}
  return location.origin;
}
function cookieToken(){
  var m=document.cookie.match(/(?:^|;\\s*)TOKEN=([^;]*)/);
  return m?m[1]:'';
}
function showCookie(){
  var t=cookieToken();
  document.getElementById('cookie').textContent=t&&t!=='login'?'已收到登录令牌':'未收到登录令牌';
}
function askLogin(){
  var sent=false;
  if(window.ReactNativeWebView&&window.ReactNativeWebView.postMessage){window.ReactNativeWebView.postMessage('login');sent=true;}
  if(window.parent&&window.parent!==window){window.parent.postMessage('login',parentOrigin());sent=true;}
  document.getElementById('note').textContent=sent?'已请求应用登录':'请在应用内打开本页';
}
document.getElementById('login').addEventListener('click',askLogin);
showCookie();
// The app sets the cookie after the page has loaded.
setInterval(showCookie,1000);
`;

function volunteerPage(c: Context, ctx: PortalContext, title: string, lead: string): string {
  // The script finds `login`, `cookie` and `note` by id, so these must stay in step with it. The
  // account state is fixed when the page is served, while the cookie line is refreshed every
  // second.
  const body = `<p class="big">账户状态：<b id="state">${esc(tokenState(c, ctx))}</b></p>
<p>TOKEN Cookie：<span id="cookie">检查中</span></p>
<p><button id="login" class="main" type="button">登录</button></p><p id="note"></p>`;
  return html(title, lead, body, VOLUNTEER_SCRIPT);
}
