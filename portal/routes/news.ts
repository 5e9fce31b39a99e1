/*
 * Serves the news side: article lists and records, comment threads, view counts, HTML pages and
 * drawn pictures. Articles are looked up by id, or by channel and newsid for comments, and one
 * comment board supplies totals and pages and takes new comments and votes. View counts sit in a
 * separate state bucket that is changed in place and then reported as changed. Comment handlers
 * first resolve the thread to an article or a refusal text and go no further on a refusal.
 */
import type { Context, Hono } from 'hono';
import type { PortalContext } from '../core/context';
import {
  BadRequest,
  intParam,
  jsonBody,
  ok,
  pageParams,
  paginate,
  replyFail,
  replyOk,
  textParam,
} from '../core/envelope';
import { askedFile, replyDrawn } from '../core/pictureReply';
import type { BucketCodec } from '../core/state';
import { AVATAR, articlePictureArt, initialsArt, PUBLISHER_MARK, thumbnailArt } from '../data/newsArt';
import {
  absolute,
  articleById,
  articleByThread,
  mediaPicture,
  newsArticles,
  newsRow,
  type SeedArticle,
} from '../data/newsArticles';
import { type CommentBoard, commentBoard } from '../data/newsComments';
import { articlePage, indexPage, missingPage } from '../data/newsPages';
import { COMMENT_NICKS, NEWS_SOURCES } from '../data/newsTexts';
import type { Drawing } from '../data/svgKit';

/**
 * Compared with the trimmed content's length, which counts UTF-16 units, so a character beyond the
 * basic plane uses two.
 */
const COMMENT_MAX = 500;
/** The app's keys are `edu_ischool_` and an article id. */
export const COUNT_KEY_MAX = 64;

// Counted keys come from the address: kept in an object without a prototype, so `__proto__` is a key.
const countCodec: BucketCodec<Record<string, number>> = {
  save: (counts) => counts,
  // Stored counts are copied onto an object without a prototype, because a loaded plain object
  // would bring the usual prototype back. Arrays, null and plain values are not accepted and give
  // undefined.
  load: (raw) =>
    typeof raw === 'object' && raw !== null && !Array.isArray(raw)
      ? Object.assign(Object.create(null) as Record<string, number>, raw)
      : undefined,
};

function originOf(c: Context): string {
  return new URL(c.req.url).origin;
}

function text(value: unknown): string {
  // JSON bodies may carry ids as numbers or strings, so 5 and "5" become the same text. Other
  // types become empty, which the callers treat as missing.
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function articleRecord(a: SeedArticle, origin: string, board: CommentBoard) {
  // An article may open with a picture, so the summary comes from the first node that has text,
  // cut to 60 characters; without such a node it is empty.
  const first = a.nodes.find((n) => 'text' in n);
  return {
    _id: a.id,
    id: a.id,
    URL: `${origin}/newsdetail?id=${a.id}`,
    mUrl: `${origin}/newsdetail?id=${a.id}`,
    cTime: a.cTime,
    stitle: a.title,
    summary: first && 'text' in first ? first.text.slice(0, 60) : '',
    media: a.source,
    media_img: absolute(origin, mediaPicture(a)),
    modelID: '1',
    column: '升学头条',
    sharePic: absolute(origin, a.thumb),
    penname: a.penname,
    tags: a.tags,
    survey: [],
    content: a.nodes.map((n) => ('src' in n ? { src: absolute(origin, n.src), alt: n.alt } : n)),
    relNews: a.related.flatMap((id) => {
      const r = articleById(id);
      // A related id that has no article is dropped by the empty array, so relNews can be shorter
      // than a.related.
      return r ? [{ id: r.id, title: r.title, pic: absolute(origin, r.thumb) }] : [];
    }),
    comment: { ID: a.thread.ID, channel: a.thread.channel, count: board.total(a) },
  };
}

/** The thread a comment request names, or a refusal. */
function threadOf(channel: unknown, newsid: unknown): SeedArticle | string {
  // Both outcomes share one return type: a string is the refusal to send, an object is the
  // article. Callers must test typeof before using the result.
  if (text(channel) === '' || text(newsid) === '') return '缺少参数 channel 或 newsid';
  return articleByThread(text(channel), text(newsid)) ?? '评论主题不存在';
}

/** What a news picture address names, drawn from its record; unknown names give nothing. */
function picture(name: string): (() => Drawing) | undefined {
  let m = /^thumb-(\d+)$/.exec(name);
  if (m) {
    const a = articleById(m[1]);
    // The article is checked before the function is made, so an unknown id gives undefined and the
    // route can answer 404 without drawing.
    return a && (() => thumbnailArt(a));
  }
  m = /^pic-(\d+)-(\d)$/.exec(name);
  if (m) {
    const a = articleById(m[1]);
    const n = Number(m[2]);
    return a && (() => articlePictureArt(a, n));
  }
  m = /^media-(\d+)$/.exec(name);
  // The number is an index into NEWS_SOURCES from 0, as the avatar number is into COMMENT_NICKS;
  // an index past the end gives no picture.
  const source = m ? NEWS_SOURCES[Number(m[1])] : undefined;
  if (source) return () => initialsArt(source, PUBLISHER_MARK, 2);
  m = /^avatar-(\d+)$/.exec(name);
  const nick = m ? COMMENT_NICKS[Number(m[1])] : undefined;
  if (nick) return () => initialsArt(nick, AVATAR, 1);
  return undefined;
}

export function registerNewsRoutes(app: Hono, ctx: PortalContext): void {
  const board = commentBoard(ctx);
  const counts = ctx.state.bucket<Record<string, number>>(
    'newsCounts',
    () => Object.create(null) as Record<string, number>,
    countCodec,
  );

  app.get('/api/appischool/get_toutiao_list', (c) => {
    const { page, size } = pageParams(c, 20);
    const origin = originOf(c);
    // Rows are built after paging, so comment totals are worked out only for the articles on this
    // page.
    const p = paginate(newsArticles(), page, size);
    return replyOk(c, { ...p, list: p.list.map((a) => newsRow(a, origin, board.total(a))) });
  });

  app.get('/api/appischool/appdoc_by_id', (c) => {
    const id = textParam(c, 'id');
    // A missing id is a malformed request and throws, while an id that finds no article is an
    // ordinary failed answer.
    if (id === '') throw new BadRequest('缺少参数 id');
    const article = articleById(id);
    if (!article) return replyFail(c, '文章不存在或已下线');
    return replyOk(c, articleRecord(article, originOf(c), board));
  });

  // The comment-count service: one view per opened article, no envelope.
  app.get('/count/submit', (c) => {
    const key = textParam(c, 'key');
    if (key === '') return c.json({ code: 1, msg: '缺少参数 key' });
    // Keys are kept in the bucket, so their length is bounded before one is stored.
    if (key.length > COUNT_KEY_MAX) return c.json({ code: 1, msg: '参数 key 过长' });
    // A key seen for the first time starts at 0 and becomes 1. Without a prototype on counts, a
    // key such as "constructor" also starts there instead of reading an inherited function.
    counts[key] = (counts[key] ?? 0) + 1;
    ctx.state.changed('newsCounts');
    return c.json({ code: 0, msg: 'ok', data: { key, count: counts[key] } });
  });

  app.get('/api/comment/cmnts', (c) => {
    const article = threadOf(c.req.query('channel'), c.req.query('newsid'));
    if (typeof article === 'string') return replyFail(c, article);
    const page = intParam(c, 'page', 1);
    const size = intParam(c, 'page_size', 10);
    // Page and size default to 1 and 10; a size of 50 is still allowed, 51 is refused.
    if (page < 1 || size < 1 || size > 50) throw new BadRequest('分页参数错误');
    return replyOk(c, board.page(article, page, size, originOf(c)));
  });

  app.post('/api/comment/add', async (c) => {
    const body = await jsonBody(c);
    // Verification comes before the thread lookup, so body.uid is used as the comment's author
    // only after the body has passed.
    const refusal = ctx.auth.verify(body);
    if (refusal) return replyFail(c, refusal, 401);
    const article = threadOf(body.channel, body.newsid);
    if (typeof article === 'string') return replyFail(c, article);
    const content = text(body.content).trim();
    if (content === '') return replyFail(c, '评论内容不能为空');
    if (content.length > COMMENT_MAX) return replyFail(c, `评论内容不能超过${COMMENT_MAX}字`);
    const parentId = text(body.parent);
    // An empty parent means a top-level comment. Otherwise the parent is looked up within this
    // article, and the next line tells a failed lookup from no parent at all.
    const parent = parentId === '' ? undefined : board.find(article, parentId);
    if (parentId !== '' && !parent) return replyFail(c, '回复的评论不存在');
    const added = board.add(article, text(body.uid), content, parent);
    return c.json(
      ok({
        result: {
          id: added.mid,
          user: { nick: added.nick, id: added.uid },
          time: added.time,
          time_show: added.time_show,
          content: added.content,
        },
      }),
    );
  });

  app.post('/api/comment/vote', async (c) => {
    const body = await jsonBody(c);
    const article = threadOf(body.channel, body.newsid);
    if (typeof article === 'string') return replyFail(c, article);
    const mid = text(body.parent);
    // An empty mid skips the lookup and shares the answer for an unknown comment.
    const comment = mid === '' ? undefined : board.find(article, mid);
    if (!comment) return replyFail(c, '评论不存在');
    board.vote(mid);
    // The reply adds this vote to the agree of the comment found earlier, which relies on
    // board.vote leaving that object's agree unchanged.
    return replyOk(c, { result: { mid, agree: comment.agree + 1 } });
  });

  app.get('/index', (c) => c.html(indexPage(newsArticles().slice(0, 30))));

  app.get('/newsdetail', (c) => {
    const article = articleById(textParam(c, 'id'));
    return article ? c.html(articlePage(article)) : c.html(missingPage(), 404);
  });

  app.get('/img/news/:file', (c) => {
    const asked = askedFile(c.req.param('file'));
    const make = asked && picture(asked.name);
    if (!asked || !make) return c.text('not found', 404);
    // The scale is passed beside the name, so each size of a picture goes by the same name.
    return replyDrawn(c, ctx.pictures, `news/${asked.name}`, asked.scale, make);
  });
}
