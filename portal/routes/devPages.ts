/*
 * Builds two developer pages as complete HTML strings. Both builders assemble a body and hand it
 * to one shared shell, which adds the head, the styles and, when given, an inline script. Record
 * data goes through the escaper on its way into the table, while the push form works in the
 * browser by posting JSON and showing the answer in place.
 */
import type { AnalyticsRecord } from './dev';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * The text is replaced in one pass, so the ampersand of an entity just written is not escaped
 * again. Each character in the pattern needs a key in ESCAPES, or it would come out as
 * "undefined".
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ESCAPES[ch]);
}

/**
 * Only the title is escaped here. Body and script go in as they are, so callers must escape data
 * first.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>
body{font-family:"Noto Sans CJK SC","PingFang SC",sans-serif;margin:24px;color:#333;max-width:960px}
h1{font-size:20px}table{border-collapse:collapse;width:100%;font-size:13px}
td,th{border:1px solid #e5e5e5;padding:6px;text-align:left;vertical-align:top}th{background:#f5f6f8}
code{font-size:12px;word-break:break-all}label{display:block;margin:10px 0 4px}
input,textarea{width:100%;box-sizing:border-box;padding:6px;font-size:14px}
button{margin-top:14px;padding:8px 18px;font-size:15px;background:#4285FF;color:#fff;border:0;border-radius:4px}
#result{margin-top:12px;color:#666}</style></head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/**
 * The result is in UTC: 0 gives "1970-01-01 00:00:00". Cutting at 19 characters drops the
 * milliseconds and the "Z".
 */
function time(ms: number): string {
  return new Date(ms).toISOString().replace('T', ' ').slice(0, 19);
}

/** The collector's newest records, newest first. */
export function analyticsPage(records: readonly AnalyticsRecord[]): string {
  // Without records the join gives an empty string, which is falsy and selects the placeholder row
  // below.
  const rows = records
    .map(
      (r) =>
        `<tr><td>${escapeHtml(time(r.received))}</td><td>${escapeHtml(r.kind)}</td><td><code>${escapeHtml(JSON.stringify(r.args))}</code></td></tr>`,
    )
    .join('');
  return page(
    '统计事件',
    `<h1>统计事件（最近 ${records.length} 条）</h1><p>应用上报的启动、点击和前后台事件。JSON：<a href="/dev/analytics.json">/dev/analytics.json</a></p>
<table><thead><tr><th>收到时间</th><th>类型</th><th>参数</th></tr></thead><tbody>${rows || '<tr><td colspan="3">暂无事件</td></tr>'}</tbody></table>`,
  );
}

/** A form that sends a notification click to every open app. */
export function pushPage(): string {
  // In the script, payloadclick is JSON text inside the JSON body, so the click is serialised
  // twice. Blank fields are left out of it.
  return page(
    '推送通知',
    `<h1>发送推送通知</h1><p>向所有打开的应用发送一次“点击通知”。有文章 id 时打开新闻详情，否则打开网页。</p>
<form id="push">
<label for="id">文章 id</label><input id="id" name="id" placeholder="例如 12">
<label for="url">网页地址</label><input id="url" name="url" placeholder="留空时打开门户首页">
<label for="title">标题</label><input id="title" name="title" placeholder="留空时为“新闻”">
<label for="payload">第二条内容 payload（JSON 文本，可留空）</label><textarea id="payload" name="payload" rows="3"></textarea>
<button type="submit">发送</button></form><div id="result" role="status"></div>`,
    `document.getElementById('push').addEventListener('submit', async (e) => {
  e.preventDefault();
  const f = e.target;
  const click = {};
  for (const k of ['id', 'url', 'title']) if (f[k].value !== '') click[k] = f[k].value;
  const body = { payloadclick: JSON.stringify(click) };
  if (f.payload.value.trim() !== '') body.payload = f.payload.value;
  const res = await fetch('/dev/push', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const answer = await res.json();
  const out = document.getElementById('result');
  out.textContent = answer.result.status.code === 0 ? '已送达 ' + answer.result.data.delivered + ' 个应用' : answer.result.status.msg;
});`,
  );
}
