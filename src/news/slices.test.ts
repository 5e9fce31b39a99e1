/*
 * Checks how the three news slices fold received answers into the value they hold, by calling each
 * `rule` directly with an action, without a store or a screen. The list cases turn on the page
 * number: the first page replaces the rows, a higher one is appended, any other is dropped.
 * Comment pages are appended whatever their number, and an article is held exactly as it came. The
 * slices are built once and shared, so each case starts from `initial` and passes the held value
 * along itself.
 */
import { admissionYears } from '../core/years';
import { newsSlices } from './slices';
import type { NewsComments, NewsPage } from './types';

const slices = newsSlices({
  years: admissionYears(new Date(2026, 4, 20)),
  defaultAvatar: 'http://img.test/a.png',
});
const rows = (...ids: number[]) => ids.map((id) => ({ id, title: `t${id}` }));
/**
 * The totals stay at 60 and 3, so the cases differ only in the page number, which may be text, and
 * the rows.
 */
const page = (n: number | string, ...ids: number[]) => ({
  totalNum: 60,
  totalPage: 3,
  page: n,
  list: rows(...ids),
});

/**
 * Folds the answers in their order of arrival, each result being the held value for the next.
 */
function loadPages(...pages: unknown[]): NewsPage {
  let value = slices.newsList.initial;
  for (const data of pages) value = slices.newsList.rule(value, { type: 'GET_NEWS_LIST', data });
  return value;
}

describe('newsList', () => {
  it('starts empty with no pages', () => {
    expect(slices.newsList.initial).toEqual({ totalNum: 0, totalPage: 0, page: 1, list: [] });
  });

  // The columns are the name, the answers as they arrive, the ids left and the page held. In the
  // case of a late page 2 and a repeated page 3, page 3 is above 1 and is appended; page 2 is not
  // above 3 and is dropped, leaving 3 as the held number; the second page 3 is therefore not above
  // it either, and the ids stay 1, 3.
  it.each([
    ['page 1 alone', [page(1, 1, 2)], [1, 2], 1],
    ['page 1 as the text "1"', [page(2, 9), page('1', 1, 2)], [1, 2], '1'],
    ['pages 1, 2, 3 in order', [page(1, 1), page(2, 2), page(3, 3)], [1, 2, 3], 3],
    ['a refresh after three pages', [page(1, 1), page(2, 2), page(3, 3), page(1, 7)], [7], 1],
    ['page 2 arriving after page 3', [page(1, 1), page(3, 3), page(2, 2)], [1, 3], 3],
    ['page 3 answered twice', [page(1, 1), page(2, 2), page(3, 3), page(3, 3)], [1, 2, 3], 3],
    ['a late page 2 then a repeated page 3', [page(1, 1), page(3, 3), page(2, 2), page(3, 3)], [1, 3], 3],
    ['page 2 as the text "2" after page 1', [page(1, 1), page('2', 2)], [1, 2], '2'],
  ])('%s', (_name, pages, ids, held) => {
    const value = loadPages(...pages);
    expect(value.list.map((r) => r.id)).toEqual(ids);
    // `toEqual` tells '1' from 1: the page is held in the type it came in and turned into a number
    // only for the comparison.
    expect(value.page).toEqual(held);
  });

  it('copies the received numbers and gives the rows no key', () => {
    // The newest accepted answer decides the totals, here 61 over 60 and 4 over 3, and a member
    // the type does not name, such as `extra`, comes through too.
    const value = loadPages(page(1, 1), { totalNum: 61, totalPage: 4, page: 2, list: rows(2), extra: 'x' });
    expect(value).toMatchObject({ totalNum: 61, totalPage: 4, page: 2, extra: 'x' });
    expect(value.list.every((r) => !('key' in r))).toBe(true);
  });

  it('a dropped page leaves the very same value, so nothing redraws', () => {
    const held = loadPages(page(1, 1), page(2, 2));
    // Page 2 is not above the held 2, so the rule returns `held` itself; an equal copy would fail
    // `toBe`.
    expect(slices.newsList.rule(held, { type: 'GET_NEWS_LIST', data: page(2, 2) })).toBe(held);
  });

  // Page 1 still replaces the rows when its list is unusable, which leaves none. In page 2 the
  // null and the 4 are filtered out and id 2 is appended. A missing page number becomes NaN, which
  // is above nothing, so that answer is dropped.
  it.each([
    ['no data', undefined, [1]],
    ['a list that is not a list', { page: 1, list: 'x' }, []],
    ['rows that are not records', { page: 2, list: [null, 4, { id: 2 }] }, [1, 2]],
    ['a page without number', { list: rows(5) }, [1]],
  ])('a malformed page (%s) does not break the list', (_name, data, ids) => {
    expect(loadPages(page(1, 1), data).list.map((r) => r.id)).toEqual(ids);
  });

  it('CLEAR_NEWS_LIST restores the initial value', () => {
    expect(slices.newsList.rule(loadPages(page(1, 1)), { type: 'CLEAR_NEWS_LIST' })).toEqual(
      slices.newsList.initial,
    );
  });
});

describe('newsComments', () => {
  const c = (mid: string) => ({ mid, content: `c${mid}` });
  const load = (held: NewsComments, data: unknown) =>
    slices.newsComments.rule(held, { type: 'GET_NEWS_COMMENT_LIST', data });

  // Chain a3 comes with both pages: the second, [z], takes the place of [y] and is not joined to
  // it. Chain a2 is absent from the second page and stays. The count is taken whole from the
  // latest page.
  it('appends pages and merges reply chains, a received chain replacing a held one', () => {
    const p1 = {
      count: { qreply: 1, total: 12, show: 12 },
      replydict: { a2: [c('x')], a3: [c('y')] },
      cmntlist: [c('a1'), c('a2')],
    };
    const p2 = {
      count: { qreply: 2, total: 13, show: 13 },
      replydict: { a3: [c('z')] },
      cmntlist: [c('a3')],
    };
    const value = load(load(slices.newsComments.initial, p1), p2);
    expect(value.cmntlist.map((x) => x.mid)).toEqual(['a1', 'a2', 'a3']);
    expect(value.replydict).toEqual({ a2: [c('x')], a3: [c('z')] });
    expect(value.count).toEqual(p2.count);
  });

  // The same answer twice gives two rows, since nothing compares `mid`; a slice left uncleared
  // would show its comments twice when they are loaded again.
  it('even page 1 is appended: the screen clears the slice when it closes', () => {
    const p = { count: { total: 2 }, replydict: {}, cmntlist: [c('a')] };
    expect(load(load(slices.newsComments.initial, p), p).cmntlist).toHaveLength(2);
  });

  // The last column says whether the value still has a `count` afterwards. Each answer brings no
  // chains, so the held chain of `a` must survive, whether or not rows are appended.
  it.each([
    [
      'an empty dictionary sent as a list',
      { count: { total: 1 }, replydict: [], cmntlist: [c('b')] },
      ['a', 'b'],
      true,
    ],
    ['no dictionary and no list', { count: { total: 1 } }, ['a'], true],
    ['no count', { replydict: {}, cmntlist: [c('b')] }, ['a', 'b'], false],
    ['a count that is not a record', { count: null, cmntlist: [] }, ['a'], false],
  ])('a page with %s keeps the held chains', (_name, data, mids, hasCount) => {
    const held = load(slices.newsComments.initial, {
      count: { total: 1 },
      replydict: { a: [c('q')] },
      cmntlist: [c('a')],
    });
    const value = load(held, data);
    expect(value.cmntlist.map((x) => x.mid)).toEqual(mids);
    expect(value.replydict).toEqual({ a: [c('q')] });
    // Looks for the key itself: the held total of 1 is not carried over to a page without a count,
    // and a `null` count is deleted.
    expect('count' in value).toBe(hasCount);
  });

  it('ignores an answer that is not a record', () => {
    const held = slices.newsComments.initial;
    expect(load(held, 'oops')).toBe(held);
  });

  it('CLEAR_NEWS_COMMENT_LIST gives an empty dictionary and list', () => {
    const held = load(slices.newsComments.initial, {
      count: { total: 1 },
      replydict: { a: [] },
      cmntlist: [c('a')],
    });
    expect(slices.newsComments.rule(held, { type: 'CLEAR_NEWS_COMMENT_LIST' })).toEqual({
      count: { qreply: 0, total: 0, show: 0 },
      replydict: {},
      cmntlist: [],
    });
  });
});

describe('newsDetail', () => {
  const rule = slices.newsDetail.rule;

  it('starts as an empty article', () => {
    expect(slices.newsDetail.initial).toMatchObject({
      _id: '',
      stitle: '',
      tags: [],
      content: [],
      comment: {},
    });
  });

  it.each([
    [
      'a whole article',
      { _id: '9', stitle: 'T', content: [{ text: 'p' }], comment: { ID: 'edu-9' }, extra: 1 },
    ],
    ['an article with members missing', { stitle: 'T' }],
    ['no data', undefined],
    ['a list', [1, 2]],
  ])('GET_NEWS_DETAIL keeps %s as received; CLEAR_NEWS_DETAIL empties it', (_name, data) => {
    // No shape is checked: `undefined` and a list become the held value as well, so whoever reads
    // this slice must expect them. `toBe` also shows that no copy is made.
    const held = rule(slices.newsDetail.initial, { type: 'GET_NEWS_DETAIL', data });
    expect(held).toBe(data);
    expect(rule(held, { type: 'CLEAR_NEWS_DETAIL' })).toEqual(slices.newsDetail.initial);
  });
});
