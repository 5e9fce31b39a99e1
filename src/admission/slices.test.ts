/*
 * Drives the admission slices through the whole app store: each case dispatches the action a
 * service answer would produce and reads the slice back. Two kinds of check recur. `toEqual`
 * compares contents, while `toBe` demands the very same object and so proves that an unusable or
 * unrelated action changed nothing. Each case builds its own store, so no state passes from one to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../app/store';
import { fakeServices } from '../app/testing/fakeServices';
import type { Action } from '../core/store/action';
import { admissionYears } from '../core/years';
import { admissionSlices } from './slices';

/**
 * The avatar is returned beside the store because the empty university record must carry it as its
 * logo.
 */
function storeOf() {
  const { services } = fakeServices();
  return { store: createAppStore(services), avatar: services.settings.images.defaultAvatar };
}

/**
 * Builds one page of an answer. `n` and the ids may be numbers or texts, since both forms are
 * tested, and `extra` is spread last so that it can override any field.
 */
const page = (n: number | string, ids: Array<number | string>, extra: Record<string, unknown> = {}) => ({
  totalNum: 30,
  totalPage: 3,
  page: n,
  list: ids.map((id) => ({ id, name: `校${id}`, iscollect: 0 })),
  ...extra,
});

/**
 * The cast lets the cases send malformed data that the action types would refuse.
 */
const act = (a: unknown) => a as Action;

describe('option lists', () => {
  const cases = [
    ['schoolAddress', 'GET_SCHOOL_ADDRESS'],
    ['schoolType', 'GET_SCHOOL_TYPE'],
    ['schoolPro', 'GET_SCHOOL_PRO'],
  ] as const;

  // In the keyed record the members are written a, 10, 2, but JavaScript lists whole-number keys
  // first in ascending order, so they are read as 2, 10, a and the labels come out as 二, 十, 甲.
  describe.each(cases)('%s', (key, type) => {
    it.each([
      [
        'a keyed record, whole numbers first',
        { a: { id: 9, title: '甲' }, '10': { id: 10, title: '十' }, '2': { id: 2, title: '二' } },
        ['二', '十', '甲'],
      ],
      [
        'a list',
        [
          { id: 1, title: '北京' },
          { id: 2, title: '天津' },
        ],
        ['北京', '天津'],
      ],
    ])('labels %s', (_n, data, labels) => {
      const { store } = storeOf();
      store.dispatch(act({ type, data }));
      expect(store.get(key).data).toEqual(labels);
      // Held as received: the list itself, not a record built from it.
      expect(store.get(key).keyData).toBe(data);
    });

    it.each([undefined, null, 'x', 3])('an answer of %j keeps what was held', (bad) => {
      const { store } = storeOf();
      store.dispatch(act({ type, data: [{ id: 1, title: '北京' }] }));
      // A usable list is loaded first, so the check shows that real contents survive and not
      // merely that an empty slice stays empty.
      const held = store.get(key);
      store.dispatch(act({ type, data: bad }));
      expect(store.get(key)).toBe(held);
    });
  });

  it('each list takes only its own action', () => {
    const { store } = storeOf();
    store.dispatch(act({ type: 'GET_SCHOOL_TYPE', data: [{ id: 1, title: '综合' }] }));
    expect(store.get('schoolType').data).toEqual(['综合']);
    expect(store.get('schoolAddress').data).toEqual([]);
    expect(store.get('schoolPro').data).toEqual([]);
  });
});

describe('schoolList', () => {
  it.each([1, '1'])('page %j replaces, later pages append, rows keyed by id', (first) => {
    // The second page arrives with its number as the text '2' and is still appended: 5, 6 and then
    // 7. A later first page, given as 1 or '1', drops all three and leaves only row 9.
    const { store } = storeOf();
    store.dispatch(act({ type: 'GET_SCHOOL_LIST', data: page(1, [5, 6]) }));
    store.dispatch(act({ type: 'GET_SCHOOL_LIST', data: page('2', [7]) }));
    expect(store.get('schoolList').list.map((r) => [r.id, r.key])).toEqual([
      [5, 5],
      [6, 6],
      [7, 7],
    ]);
    store.dispatch(act({ type: 'GET_SCHOOL_LIST', data: page(first, [9]) }));
    expect(store.get('schoolList').list.map((r) => r.key)).toEqual([9]);
  });

  it.each([
    ['COLLECT_SCHOOL', '12', 1],
    ['COLLECT_SCHOOL', 12, 1],
    ['UNCOLLECT_SCHOOL', '12', 0],
    ['UNCOLLECT_SCHOOL', 12, 0],
  ] as const)('%s with id %j sets only the first matching row to %i', (type, id, flag) => {
    const { store } = storeOf();
    // Every row starts with the opposite flag. For COLLECT_SCHOOL the flags go from 0, 0, 0 to 0,
    // 1, 0: id 12 and id '12' both match the second row, so number and text count as equal, and
    // the third row stays untouched because the search stops at the first match.
    const rows = [11, 12, '12'].map((rowId) => ({ id: rowId, iscollect: 1 - flag }));
    store.dispatch(act({ type: 'GET_SCHOOL_LIST', data: { ...page(1, []), list: rows } }));
    store.dispatch({ type, id });
    expect(store.get('schoolList').list.map((r) => r.iscollect)).toEqual([1 - flag, flag, 1 - flag]);
  });

  it('a favourite id not in the list leaves the slice as it was', () => {
    const { store } = storeOf();
    store.dispatch(act({ type: 'GET_SCHOOL_LIST', data: page(1, [1, 2]) }));
    const held = store.get('schoolList');
    store.dispatch({ type: 'COLLECT_SCHOOL', id: 99 });
    // The same object must come back, so a reader that compares references sees no change.
    expect(store.get('schoolList')).toBe(held);
  });

  it('clears back to the initial page record', () => {
    const { store } = storeOf();
    store.dispatch(act({ type: 'GET_SCHOOL_LIST', data: page(1, [1]) }));
    store.dispatch({ type: 'CLEAR_SCHOOL_LIST' });
    // The counts return to 1 and 1 from the 30 and 3 that the loaded page carried, so the next
    // paging starts from a fresh record.
    expect(store.get('schoolList')).toEqual({ totalNum: 1, totalPage: 1, page: 1, list: [] });
  });
});

describe('schoolInfo', () => {
  const record = {
    id: 3,
    name: '甲大学',
    college_logo: 'http://x/3.svg',
    tag: ['985'],
    overview: [{ title: 't', content: 'c' }],
    enroll: [],
    guide: [],
    score_avg: { year: [2024, 2025], score: [600, 610] },
    batch_diff: { year: [2024, 2025], score: [80, 90] },
    score_wc: { year: [2024, 2025], score: [900, 800] },
    iscollect: 0,
    provid: 10,
    motto: '求是',
  };

  it('starts empty with the default avatar and no favourite flag', () => {
    const { store, avatar } = storeOf();
    expect(store.get('schoolInfo')).toMatchObject({
      id: '',
      name: '',
      college_logo: avatar,
      tag: [],
      score_avg: { year: [], score: [] },
      iscollect: 0,
    });
  });

  it('an answer replaces the record whole, as received, with nothing merged in', () => {
    const { store } = storeOf();
    store.dispatch(act({ type: 'GET_SCHOOL_INFO', data: record }));
    expect(store.get('schoolInfo')).toBe(record);
    // This answer lacks most fields and gives `tag` and `score_avg` in other shapes. It is held
    // exactly as it came, so readers of the slice cannot rely on a field being present or well
    // formed.
    const lean = { id: 4, name: '乙学院', tag: 'x', score_avg: null };
    store.dispatch(act({ type: 'GET_SCHOOL_INFO', data: lean }));
    expect(store.get('schoolInfo')).toBe(lean);
    expect(store.get('schoolInfo')).not.toHaveProperty('provid');
    expect(store.get('schoolInfo')).not.toHaveProperty('college_logo');
  });

  // A list is refused here although the option lists accept one: the university must be a keyed
  // record.
  it.each([null, 'x', [1]])('an answer of %j keeps the record', (bad) => {
    const { store } = storeOf();
    store.dispatch(act({ type: 'GET_SCHOOL_INFO', data: record }));
    const held = store.get('schoolInfo');
    store.dispatch(act({ type: 'GET_SCHOOL_INFO', data: bad }));
    expect(store.get('schoolInfo')).toBe(held);
  });

  it.each([
    ['COLLECT_SCHOOL', 1],
    ['UNCOLLECT_SCHOOL', 0],
  ] as const)('%s sets the flag to %i whatever its id', (type, flag) => {
    const { store } = storeOf();
    store.dispatch(act({ type: 'GET_SCHOOL_INFO', data: { ...record, iscollect: 1 - flag } }));
    // The held record has id 3 and the action names another, yet the flag changes, because this
    // slice does not compare ids.
    store.dispatch({ type, id: 'another' });
    expect(store.get('schoolInfo').iscollect).toBe(flag);
  });
});

describe('CLEAR_SCHOOL_INFO', () => {
  it('resets the record, the estimate and both major slices, and nothing else', () => {
    const { store } = storeOf();
    // Taken before any dispatch, this is the reference the four cleared slices must equal again.
    const initial = store.getState();
    store.dispatch(act({ type: 'GET_SCHOOL_INFO', data: { id: 1, name: 'n' } }));
    store.dispatch(act({ type: 'GET_SCHOOL_INFO_RANK', data: { percent: 35, wc_yg: 100, wc: 90 } }));
    store.dispatch(act({ type: 'GET_SCHOOL_INFO_MAJOR_YEAR', data: { default: 2024, syear: [2024, 2023] } }));
    store.dispatch(act({ type: 'GET_SCHOOL_INFO_MAJOR_LIST', data: page(1, [1]) }));
    store.dispatch(act({ type: 'GET_SCHOOL_LIST', data: page(1, [1]) }));
    store.dispatch({ type: 'CLEAR_SCHOOL_INFO' });
    for (const key of ['schoolInfo', 'schoolInfoRank', 'schoolInfoMajorYear', 'schoolInfoMajorList'] as const)
      expect(store.get(key)).toEqual(initial[key]);
    // The catalogue keeps its row: closing a university must not empty the list the user came
    // from.
    expect(store.get('schoolList').list).toHaveLength(1);
  });
});

describe('schoolInfoRank', () => {
  it('takes the estimate whole and keeps it on an answer that is not a record', () => {
    const { store } = storeOf();
    expect(store.get('schoolInfoRank')).toEqual({ percent: 0, wc_yg: 0, wc: 0 });
    // The percentage is sent as text and expected back as text, since the estimate is not
    // converted.
    store.dispatch(act({ type: 'GET_SCHOOL_INFO_RANK', data: { percent: '35', wc_yg: 10, wc: 9 } }));
    store.dispatch(act({ type: 'GET_SCHOOL_INFO_RANK', data: 'x' }));
    expect(store.get('schoolInfoRank')).toEqual({ percent: '35', wc_yg: 10, wc: 9 });
  });
});

describe('schoolInfoMajorYear', () => {
  // Months count from zero, so 5 is June and 6 is July. On 30 June 2019 the admission year is
  // still 2018; one day later it is 2019.
  it.each([
    [new Date(2019, 5, 30), 2018],
    [new Date(2019, 6, 1), 2019],
  ])('on %s starts at %i', (date, year) => {
    const slices = admissionSlices({ years: admissionYears(date), defaultAvatar: '' });
    expect(slices.schoolInfoMajorYear.initial).toEqual({ default: year, syear: [year] });
  });

  it.each([
    [
      { default: 2024, syear: [2024, 2023] },
      { default: 2024, syear: [2024, 2023] },
    ],
    [{ default: 2024 }, null],
    [{ default: 2024, syear: '2024' }, null],
  ])('an answer %j', (data, expected) => {
    const { store } = storeOf();
    const held = store.get('schoolInfoMajorYear');
    store.dispatch(act({ type: 'GET_SCHOOL_INFO_MAJOR_YEAR', data }));
    // An expected value of null stands for "unchanged". A missing year list and a year list given
    // as text are both refused, and the valid `default` beside them is not taken on its own.
    expect(store.get('schoolInfoMajorYear')).toEqual(expected ?? held);
  });
});

describe('schoolInfoMajorList', () => {
  it('keys rows by position across pages; page 1 starts over', () => {
    // Unlike the catalogue, these rows are keyed by position and not by id. Two rows on page 1
    // take 0 and 1, the row of page 2 continues with 2, and a new first page starts at 0 again.
    const { store } = storeOf();
    store.dispatch(act({ type: 'GET_SCHOOL_INFO_MAJOR_LIST', data: page(1, ['a', 'b']) }));
    store.dispatch(act({ type: 'GET_SCHOOL_INFO_MAJOR_LIST', data: page(2, ['c']) }));
    expect(store.get('schoolInfoMajorList').list.map((r) => r.key)).toEqual([0, 1, 2]);
    store.dispatch(act({ type: 'GET_SCHOOL_INFO_MAJOR_LIST', data: page('1', ['d']) }));
    expect(store.get('schoolInfoMajorList').list.map((r) => r.key)).toEqual([0]);
  });
});

describe('wapEntryContent', () => {
  it('is replaced whole; texts the answer lacks read empty; a non-record keeps it', () => {
    const { store } = storeOf();
    store.dispatch(
      act({ type: 'GET_WAP_ENTRY_CONTENT', data: { describe: 'd', keyword: 'k', ios_url: 'i' } }),
    );
    // The second answer has no `describe`, so the earlier 'd' must vanish: missing texts fall back
    // to the initial empty ones, not to those held before.
    store.dispatch(act({ type: 'GET_WAP_ENTRY_CONTENT', data: { keyword: 'k2' } }));
    expect(store.get('wapEntryContent')).toEqual({
      describe: '',
      keyword: 'k2',
      ios_url: '',
      android_url: '',
    });
    store.dispatch(act({ type: 'GET_WAP_ENTRY_CONTENT', data: null }));
    expect(store.get('wapEntryContent').keyword).toBe('k2');
  });
});

it('an action none of these slices handles leaves them all as they were', () => {
  const { store } = storeOf();
  // With a page loaded, a slice that wrongly reset itself on either action would show up; an
  // untouched store could hide it.
  store.dispatch(act({ type: 'GET_SCHOOL_LIST', data: page(1, [1]) }));
  const before = store.getState();
  store.dispatch({ type: 'TOAST_SHOW', text: '你好' });
  store.dispatch({ type: 'LOGIN_OUT' });
  const after = store.getState();
  for (const key of [
    'schoolAddress',
    'schoolType',
    'schoolPro',
    'schoolList',
    'schoolInfo',
    'schoolInfoMajorYear',
    'schoolInfoMajorList',
    'schoolInfoRank',
    'wapEntryContent',
  ] as const)
    expect(after[key]).toBe(before[key]);
});
