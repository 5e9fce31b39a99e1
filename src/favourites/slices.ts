/*
 * Holds the state rules for search results, hot searches and the two favourites lists. Each slice
 * names the action types it reacts to and computes its next value from the held one. Search
 * answers of every kind share one paged list, which also takes favourite changes, so a result's
 * star follows an accepted write without a new search.
 */
import { isRecord } from '../core/guards';
import { flagFirstRow, type Keyed, mergePage, type PagedList, pagedInitial } from '../core/store/rules';
import { slice } from '../core/store/slice';
import type { SliceContext } from '../core/store/sliceContext';
import type { CollectMajorRow, CollectSchoolRow, HotItem, SearchRow } from './types';

/** Each hot search keyed by its position; an answer that is no list leaves the held items. */
export function hotListRule(held: HotItem[], received: unknown): HotItem[] {
  if (!Array.isArray(received)) return held;
  // `key` is spread last, so it replaces a received `key`. Example: ['a', { name: 'b' }] becomes
  // [{ name: 'a', key: 0 }, { name: 'b', key: 1 }].
  return received.map(
    (item, key): HotItem => (isRecord(item) ? { ...item, key } : { name: String(item), key }),
  );
}

export function favouritesSlices(_ctx: SliceContext) {
  // Each start value serves both as the initial state and as the cleared one, so clearing returns
  // the same object every time.
  const searchStart = pagedInitial<SearchRow>();
  const schoolsStart = pagedInitial<CollectSchoolRow>();
  const majorsStart = pagedInitial<CollectMajorRow>();
  return {
    searchList: slice(
      searchStart,
      [
        'SEARCH_SCHOOL',
        'SEARCH_MAJOR',
        'SEARCH_INTSCHOOL',
        'SEARCH_CLEAR',
        'COLLECT_SCHOOL',
        'UNCOLLECT_SCHOOL',
      ],
      (held, action): PagedList<Keyed<SearchRow>> => {
        switch (action.type) {
          case 'COLLECT_SCHOOL':
            return flagFirstRow(held, action.id, 1);
          case 'UNCOLLECT_SCHOOL':
            return flagFirstRow(held, action.id, 0);
          case 'SEARCH_CLEAR':
            return searchStart;
          default:
            // Reached by the three search answers. An action type added to the list above without
            // its own case would also be merged as a page.
            return mergePage(held, action.data);
        }
      },
    ),
    hotList: slice<HotItem[], 'SEARCH_HOT'>([], ['SEARCH_HOT'], (held, action) =>
      hotListRule(held, action.data),
    ),
    // The favourite flags do not reach these lists: they keep their rows until fetched again.
    collectSchoolList: slice(
      schoolsStart,
      ['COLLECT_SCHOOL_LIST', 'CLEAR_COLLECT_LIST'],
      (held, action): PagedList<Keyed<CollectSchoolRow>> =>
        action.type === 'CLEAR_COLLECT_LIST' ? schoolsStart : mergePage(held, action.data),
    ),
    collectMajorList: slice(
      majorsStart,
      ['COLLECT_MAJOR_LIST', 'CLEAR_COLLECT_LIST'],
      (held, action): PagedList<Keyed<CollectMajorRow>> =>
        action.type === 'CLEAR_COLLECT_LIST' ? majorsStart : mergePage(held, action.data),
    ),
  };
}
