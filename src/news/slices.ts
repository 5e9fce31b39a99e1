import { isRecord } from '../core/guards';
import { isFirstPage } from '../core/store/rules';
import { slice } from '../core/store/slice';
import type { SliceContext } from '../core/store/sliceContext';
import type { Article, CommentRecord, NewsComments, NewsPage, NewsRow } from './types';

/** The record rows of a received list; the same array when every row is a record. */
function recordRows<Row>(list: unknown): Row[] {
  if (!Array.isArray(list)) return [];
  return (list.every(isRecord) ? list : list.filter(isRecord)) as Row[];
}

/**
 * Page 1 replaces the rows; a page above the held one is appended; any other page arrived late or
 * twice and leaves the list as it is (its numbers too, so a later duplicate is still recognised).
 */
export function mergeNewsPage(held: NewsPage, received: unknown): NewsPage {
  if (!isRecord(received)) return held;
  const rows = recordRows<NewsRow>(received.list);
  if (isFirstPage(received.page)) return { ...received, list: rows } as NewsPage;
  if (!(Number(received.page) > Number(held.page))) return held;
  return { ...received, list: rows.length ? held.list.concat(rows) : held.list } as NewsPage;
}

/** Comment pages are always appended; received reply chains replace held ones of the same id. */
export function mergeCommentPage(held: NewsComments, received: unknown): NewsComments {
  if (!isRecord(received)) return held;
  const rows = recordRows<CommentRecord>(received.cmntlist);
  // An empty dictionary may come as an empty list.
  const dict = isRecord(received.replydict) ? received.replydict : undefined;
  const next: NewsComments = {
    ...received,
    replydict: dict && Object.keys(dict).length ? { ...held.replydict, ...dict } : held.replydict,
    cmntlist: rows.length ? held.cmntlist.concat(rows) : held.cmntlist,
  };
  if (!isRecord(received.count)) delete next.count;
  return next;
}

export function emptyArticle(): Article {
  return {
    _id: '',
    URL: '',
    mUrl: '',
    cTime: '',
    stitle: '',
    summary: '',
    media: '',
    media_img: '',
    modelID: '',
    column: '',
    sharePic: '',
    penname: '',
    tags: [],
    survey: [],
    content: [],
    relNews: [],
    comment: {},
  };
}

export function newsSlices(_ctx: SliceContext) {
  const noPage: NewsPage = Object.freeze({
    totalNum: 0,
    totalPage: 0,
    page: 1,
    list: Object.freeze([]) as [],
  });
  const noArticle: Article = Object.freeze(emptyArticle());
  const noComments: NewsComments = Object.freeze({
    count: Object.freeze({ qreply: 0, total: 0, show: 0 }),
    replydict: Object.freeze({}),
    cmntlist: Object.freeze([]) as [],
  });
  return {
    // The answer is kept as received; the screen copes with a missing or odd member where it reads it.
    newsDetail: slice<Article | unknown, 'GET_NEWS_DETAIL' | 'CLEAR_NEWS_DETAIL'>(
      noArticle,
      ['GET_NEWS_DETAIL', 'CLEAR_NEWS_DETAIL'],
      (_v, a) => (a.type === 'GET_NEWS_DETAIL' ? a.data : noArticle),
    ),
    newsComments: slice<NewsComments, 'GET_NEWS_COMMENT_LIST' | 'CLEAR_NEWS_COMMENT_LIST'>(
      noComments,
      ['GET_NEWS_COMMENT_LIST', 'CLEAR_NEWS_COMMENT_LIST'],
      (held, a) => (a.type === 'GET_NEWS_COMMENT_LIST' ? mergeCommentPage(held, a.data) : noComments),
    ),
    newsList: slice<NewsPage, 'GET_NEWS_LIST' | 'CLEAR_NEWS_LIST'>(
      noPage,
      ['GET_NEWS_LIST', 'CLEAR_NEWS_LIST'],
      (held, a) => (a.type === 'GET_NEWS_LIST' ? mergeNewsPage(held, a.data) : noPage),
    ),
  };
}
