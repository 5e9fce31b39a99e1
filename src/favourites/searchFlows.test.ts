/*
 * Checks the search steps and the history rules without drawing a screen. The pure helpers are
 * called directly with tables of cases, while the deferred steps run in a real app store built
 * over fake services. Those runs are judged by the request paths sent, the actions observed and
 * what is left in storage. Because the steps finish their work asynchronously, `settle` is awaited
 * before the outcome is read.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../app/store';
import { fakeServices, jsonResponse, recordingFetch, settle } from '../app/testing/fakeServices';
import type { Action } from '../core/store/action';
import type { PagedList } from '../core/store/rules';
import {
  closeSearch,
  entryText,
  historyAfterSearch,
  nextSearchPage,
  noResult,
  openSearch,
  showsSuggestions,
  startSearch,
} from './searchFlows';
import { addToHistory, HISTORY_KEY, parseHistory, withEarlierSearches } from './searchHistory';

/**
 * `page` and `totalPage` may be strings as well as numbers, so the cases can cover both forms.
 * `rows` sets the list length, independent of the page numbers.
 */
const pageOf = (page: number | string, totalPage: number | string, rows = 0): PagedList<unknown> => ({
  totalNum: rows,
  totalPage,
  page,
  list: Array.from({ length: rows }, (_, id) => ({ id })),
});

/**
 * Each call builds a fresh store and storage, so no case sees another's history. Every request
 * gets the same successful answer with empty data; `paths` lists the requests in order without
 * their host.
 */
function setup(storage: Record<string, string> = {}) {
  const { fetch, calls } = recordingFetch(() => jsonResponse({ result: { status: { code: 0 }, data: [] } }));
  const fake = fakeServices({ fetch, storage });
  const seen: Action[] = [];
  const store = createAppStore(fake.services, { observe: (a) => seen.push(a) });
  const paths = () => calls.map((c) => c.url.replace('http://portal.test', ''));
  return { ...fake, store, seen, paths };
}

describe('the search history', () => {
  // Applies the searches one after another, oldest first, while the resulting history is newest
  // first.
  const run = (texts: string[], start: string[] = []) => texts.reduce<string[]>(addToHistory, start);

  // The history holds three texts: A, B, C, D leaves D, C, B. A repeated text moves to the front
  // instead of appearing twice, and texts are compared exactly, so 'a ' and 'a' both stay.
  it.each([
    [['A', 'B', 'C', 'D'], [], ['D', 'C', 'B']],
    [['B'], ['D', 'C', 'B'], ['B', 'D', 'C']],
    [['C'], ['D', 'C', 'B'], ['C', 'D', 'B']],
    [['A', 'A'], [], ['A']],
    [['a '], ['a'], ['a ', 'a']],
    [['E'], ['A', 'B', 'C', 'D'], ['E', 'A', 'B']],
  ])('searching %j over %j gives %j', (texts, start, history) => {
    expect(run(texts, start)).toEqual(history);
  });

  // The history changes only when the kind is `intSchool` and the text is not blank.
  it.each([
    ['intSchool', ['x'], 'y', ['y', 'x']],
    ['school', ['x'], 'y', ['x']],
    ['major', ['x'], 'y', ['x']],
    ['intSchool', ['x'], '   ', ['x']],
  ])('a %s search of %j with %j leaves %j', (kind, start, text, history) => {
    expect(historyAfterSearch(kind, start, text)).toEqual(history);
  });

  // Nothing stored, broken JSON and JSON that is not an array all read as empty; in an array,
  // entries that are not strings are dropped.
  it.each([
    [null, []],
    ['["甲","乙"]', ['甲', '乙']],
    ['not json', []],
    ['{"a":1}', []],
    ['["甲",3,null]', ['甲']],
  ])('stored %j reads as %j', (stored, history) => {
    expect(parseHistory(stored)).toEqual(history);
  });
});

describe('searches made before the stored history was read back', () => {
  // The early searches go in front of the stored ones, then the limit of three applies: 丁 before
  // 甲, 乙, 丙 pushes out 丙. A text found in both lists is kept once, at its early place.
  it.each([
    [['甲', '乙', '丙'], [], ['甲', '乙', '丙']],
    [['甲', '乙', '丙'], ['丁'], ['丁', '甲', '乙']],
    // Newest first: 丙 was searched after 乙.
    [['甲'], ['丙', '乙'], ['丙', '乙', '甲']],
    [['甲', '乙', '丙'], ['乙'], ['乙', '甲', '丙']],
  ])('stored %j with %j gives %j', (stored, searched, history) => {
    expect(withEarlierSearches(stored, searched)).toEqual(history);
  });
});

describe('opening and closing the screen', () => {
  it('opening reads the stored history and asks the hot searches', async () => {
    const h = setup({ [HISTORY_KEY]: '["星桥","国际"]' });
    let history: string[] | undefined;
    h.store.dispatch(openSearch((list) => (history = list)));
    // The history arrives through the callback, which has not necessarily run when `dispatch`
    // returns.
    await settle();
    expect(history).toEqual(['星桥', '国际']);
    expect(h.paths()).toEqual(['/api/appischool/get_hot_list']);
  });

  it('a stored history that is not JSON gives an empty history', async () => {
    const h = setup({ [HISTORY_KEY]: '{broken' });
    let history: string[] | undefined;
    h.store.dispatch(openSearch((list) => (history = list)));
    await settle();
    expect(history).toEqual([]);
  });

  it('closing writes the history back unchanged and clears the results', async () => {
    const h = setup({ [HISTORY_KEY]: '["B","A"]' });
    let history: string[] = [];
    h.store.dispatch(openSearch((list) => (history = list)));
    await settle();
    // A university search leaves the history alone.
    history = [...historyAfterSearch('school', history, '北京')];
    // Storage must still hold both entries in their old order, and the clear must be the last
    // action, after the write step.
    h.store.dispatch(closeSearch(history));
    await settle();
    expect(await h.storage.getItem(HISTORY_KEY)).toBe('["B","A"]');
    expect(h.seen.at(-1)).toEqual({ type: 'SEARCH_CLEAR' });
  });

  // Storage starts without the key, so null shows that not even an empty array was written.
  it('an empty history is not written', async () => {
    const h = setup();
    h.store.dispatch(closeSearch([]));
    await settle();
    expect(await h.storage.getItem(HISTORY_KEY)).toBeNull();
  });
});

describe('searching', () => {
  // The last case is the ideographic space, which `trim` also removes.
  it.each(['', '   ', '\u3000'])('the blank text %j shows the tip and sends nothing', async (text) => {
    const h = setup();
    h.store.dispatch(startSearch('intSchool', text, ''));
    await settle();
    expect(h.seen).toEqual([{ type: 'TOAST_SHOW', text: '请输入搜索内容' }]);
    expect(h.paths()).toEqual([]);
  });

  // The leading space is sent as %20, so blankness is tested on trimmed text but the request
  // carries the untrimmed one. The international path also orders its parameters differently.
  it.each([
    ['school', '/api/search/get_college_search_list?page=1&name=%20%E5%8C%97%E4%BA%AC&uid=u1'],
    ['major', '/api/search/get_major_search_list?page=1&name=%20%E5%8C%97%E4%BA%AC&uid=u1'],
    ['intSchool', '/api/appischool/get_search_list?name=%20%E5%8C%97%E4%BA%AC&page=1&uid=u1'],
  ])('a %s search asks page 1 with the text as typed', async (kind, path) => {
    const h = setup();
    h.store.dispatch(startSearch(kind, ' 北京', 'u1'));
    await settle();
    expect(h.paths()).toEqual([path]);
  });

  // String page numbers count as numbers: '1' of 3 asks page 2, while '1' of '1' is already the
  // end.
  it.each([
    ['the last page', 'x', pageOf(2, 2, 5), null],
    ['one page only', 'x', pageOf('1', '1', 5), null],
    ['a blank text', ' ', pageOf(1, 3, 5), null],
    ['more pages', 'x', pageOf('1', 3, 5), '/api/search/get_major_search_list?page=2&name=x&uid='],
  ])('the end of the list with %s', async (_n, text, list, path) => {
    const step = nextSearchPage('major', text, '', list);
    if (path === null) {
      expect(step).toBeNull();
      return;
    }
    const h = setup();
    h.store.dispatch(step!);
    await settle();
    expect(h.paths()).toEqual([path]);
  });

  // Both conditions are needed: an empty list with an empty text raises no flag, nor does a list
  // with rows.
  it.each([
    [pageOf(1, 1, 0), 'x', true],
    [pageOf(1, 1, 0), '', false],
    [pageOf(1, 1, 2), 'x', false],
  ])('no-result flag for %j and text %j: %s', (list, text, flag) => {
    expect(noResult(list, text)).toBe(flag);
  });

  // Each of the last three rows breaks one condition of the first: the tip is on, there are rows,
  // or the kind is another one.
  it.each([
    ['intSchool', 0, false, true],
    ['intSchool', 0, true, false],
    ['intSchool', 3, false, false],
    ['school', 0, false, false],
  ])('suggestions of a %s search with %i rows, tip %s: %s', (kind, rows, tip, shown) => {
    expect(showsSuggestions(kind, pageOf(1, 1, rows), tip)).toBe(shown);
  });

  // Only an entry made entirely of white space is emptied; spaces around other text are kept.
  it.each([
    ['星桥', '星桥'],
    ['  ', ''],
    [' 星桥 ', ' 星桥 '],
  ])('a tapped entry %j becomes the text %j', (text, typed) => {
    expect(entryText(text)).toBe(typed);
  });
});
