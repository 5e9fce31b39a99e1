/*
 * Renders the portal's small web pages as complete HTML strings. Each exported function builds a
 * body and hands it to one shared shell, which adds the head, styles and header. Text from
 * articles and callers is escaped where it is put into the markup, because the shell inserts the
 * body as it stands.
 */
import { escapeXml as esc } from '../core/markup';
import type { SeedArticle } from './newsArticles';

/**
 * Escapes the title but not the body, which is already markup: callers must escape any text inside
 * it first, and must pass the title unescaped or it would be escaped twice.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
body{margin:0;font-family:sans-serif;color:#333;background:#f6f7f9}
header{background:#2f6fde;color:#fff;padding:14px 16px;font-size:18px}
main{max-width:720px;margin:0 auto;padding:12px 16px;background:#fff}
a{color:#2f6fde;text-decoration:none}
li{margin:10px 0;line-height:1.5}
.meta{color:#999;font-size:13px}
p{line-height:1.9}
figure{margin:16px 0}
img{max-width:100%}
.tag{display:inline-block;border:1px solid #ccc;border-radius:4px;padding:0 6px;margin-right:6px;font-size:13px}
</style></head><body><header>教育门户</header><main>${body}</main></body></html>`;
}

/** The portal's web home: the latest headlines. */
export function indexPage(articles: readonly SeedArticle[]): string {
  const items = articles
    .map(
      (a) =>
        `<li><a href="/newsdetail?id=${esc(a.id)}">${esc(a.title)}</a>` +
        `<div class="meta">${esc(a.source)} · ${esc(a.cTime)}</div></li>`,
    )
    .join('');
  return page('教育门户 · 升学头条', `<h2>升学头条</h2><ul>${items}</ul>`);
}

/** An article as the share link shows it. */
export function articlePage(a: SeedArticle): string {
  const blocks = a.nodes
    .map((n) => {
      // The node kinds are told apart by their property; what is neither strong nor text is a
      // picture.
      if ('strong' in n) return `<p><strong>${esc(n.strong)}</strong></p>`;
      if ('text' in n) return `<p>${esc(n.text)}</p>`;
      // An empty address would give a broken image, so the img is left out and the caption stays.
      const img = n.src ? `<img src="${esc(n.src)}" alt="${esc(n.alt)}">` : '';
      return `<figure>${img}<figcaption class="meta">${esc(n.alt)}</figcaption></figure>`;
    })
    .join('');
  const tags = a.tags.map((t) => `<span class="tag">${esc(t)}</span>`).join('');
  return page(
    a.title,
    `<h1>${esc(a.title)}</h1><div class="meta">${esc(a.source)} · ${esc(a.penname)} · ${esc(a.cTime)}</div>` +
      `${blocks}<div>${tags}</div><p><a href="/index">返回首页</a></p>`,
  );
}

export function missingPage(): string {
  return page('页面不存在', '<p>您要找的内容不存在或已下线。</p><p><a href="/index">返回首页</a></p>');
}

/** A plain page with a heading and a few paragraphs (activities, promotions). */
export function simplePage(title: string, paragraphs: readonly string[]): string {
  // Paragraphs are plain text: markup in them is escaped and shown literally.
  return page(title, `<h1>${esc(title)}</h1>${paragraphs.map((p) => `<p>${esc(p)}</p>`).join('')}`);
}
