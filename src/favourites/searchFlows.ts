// The search screen's own steps, kept out of the screen so they can be tested without drawing it.
import { toast } from '../core/actions';
import { nextPageOf } from '../core/paging';
import type { PagedList } from '../core/store/rules';
import type { DeferredStep } from '../core/store/store';
import { searchClear } from './actions';
import { addToHistory, readSearchHistory, writeSearchHistory } from './searchHistory';
import { type SearchQuery, searchHot, searchIntSchool, searchMajor, searchSchool } from './searchOperations';

/** The catalogue a search screen serves, as its route parameter `type` names it. */
export type SearchKind = 'school' | 'major' | 'intSchool';

export const BLANK_SEARCH_TIP = '请输入搜索内容';

const OPERATIONS: Record<SearchKind, (q: SearchQuery) => DeferredStep> = {
  school: searchSchool,
  major: searchMajor,
  intSchool: searchIntSchool,
};

/** An unknown kind searches universities, the first catalogue that opens the screen. */
export function searchOperationOf(kind: string): (q: SearchQuery) => DeferredStep {
  return Object.hasOwn(OPERATIONS, kind) ? OPERATIONS[kind as SearchKind] : searchSchool;
}

export const isBlank = (text: string): boolean => text.trim() === '';

/** A tapped hot or history entry becomes the search text; a text of only white space becomes empty. */
export const entryText = (text: string): string => (isBlank(text) ? '' : text);

/** Page 1 for the text as typed, or the blank-text tip and no request. */
export const startSearch =
  (kind: string, text: string, uid: unknown): DeferredStep =>
  (dispatch) => {
    if (isBlank(text)) {
      dispatch(toast(BLANK_SEARCH_TIP));
      return;
    }
    dispatch(searchOperationOf(kind)({ name: text, uid, page: 1 }));
  };

/** Only international searches are remembered. */
export function historyAfterSearch(
  kind: string,
  history: readonly string[],
  text: string,
): readonly string[] {
  return kind === 'intSchool' && !isBlank(text) ? addToHistory(history, text) : history;
}

/** The end of the result list: the next page for the current text, or nothing. */
export function nextSearchPage(
  kind: string,
  text: string,
  uid: unknown,
  list: PagedList<unknown>,
): DeferredStep | null {
  if (isBlank(text)) return null;
  const page = nextPageOf(list);
  return page === null ? null : searchOperationOf(kind)({ name: text, uid, page });
}

/** Set exactly when the result list is empty and the search text is not. */
export const noResult = (list: PagedList<unknown>, text: string): boolean =>
  list.list.length === 0 && text !== '';

/** Hot searches and history show for international searches while there are no results and no tip. */
export const showsSuggestions = (kind: string, list: PagedList<unknown>, tip: boolean): boolean =>
  kind === 'intSchool' && list.list.length === 0 && !tip;

/** Opening: the stored history, then the hot searches (for every kind). */
export const openSearch =
  (onHistory: (history: string[]) => void): DeferredStep =>
  (dispatch) => {
    dispatch(readSearchHistory(onHistory));
    dispatch(searchHot());
  };

/** Closing: keep the history, drop the results. */
export const closeSearch =
  (history: readonly string[]): DeferredStep =>
  (dispatch) => {
    dispatch(writeSearchHistory(history));
    dispatch(searchClear());
  };
