// Our store against Redux 5 combineReducers with a thunk middleware holding the same slice rules.
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Reducer,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';
import { type AppCatalogue, createAppStore, createCatalogue } from '../src/app/store';
import { fakeServices } from '../src/app/testing/fakeServices';
import type { Action } from '../src/core/store/action';
import { ratio, report, timeIt } from './measure';

/**
 * Builds one reducer per catalogue entry from that entry's own handles, rule and initial value, so
 * both sides run the same slice logic and the measured difference lies in how the stores dispatch.
 */
function reduxStore(catalogue: AppCatalogue) {
  const reducers: Record<string, Reducer> = {};
  for (const [key, def] of Object.entries(catalogue) as Array<[string, AppCatalogue[keyof AppCatalogue]]>) {
    // Built once per slice, outside the reducer, so a dispatch pays for a lookup and not for
    // making the set.
    const handles = new Set<string>(def.handles);
    reducers[key] = (state: unknown = def.initial, action: UnknownAction) => {
      if (handles.has(action.type)) return (def.rule as (v: unknown, a: unknown) => unknown)(state, action);
      // A one-shot slice falls back to its initial value on an action it does not handle. The
      // others return the same reference, which lets combineReducers keep the old state object
      // when no slice changed.
      return def.oneShot ? def.initial : state;
    };
  }
  const store = legacy_createStore(combineReducers(reducers), applyMiddleware(thunk));
  // The empty listener matches the one given to our store, so both sides have a subscriber to
  // notify.
  store.subscribe(() => {});
  return store;
}

/** Rows as an answer delivers them: parsed from JSON. */
function rows(from: number, count: number) {
  const list = [];
  for (let i = 0; i < count; i++) {
    list.push({ id: from + i, name: `大学${from + i}`, province: '北京', iscollect: 0, tags: ['211'] });
  }
  return JSON.parse(JSON.stringify(list)) as typeof list;
}

/**
 * The cases run in order on one store of ours and one of Redux, so each starts from the state the
 * case before it left.
 */
export function runStoreBench(): void {
  const { services } = fakeServices();
  const ours = createAppStore(services);
  ours.subscribeAll(() => {});
  const catalogue = createCatalogue({
    years: services.years,
    defaultAvatar: services.settings.images.defaultAvatar,
  });
  const redux = reduxStore(catalogue);

  // Chosen by i & 1, the two texts alternate, so a toast dispatch never repeats the text of the
  // one just before it in the loop.
  const toasts: Action[] = [
    { type: 'TOAST_SHOW', text: '保存成功' },
    { type: 'TOAST_SHOW', text: '提交成功' },
  ];
  const unhandled = { type: 'NOT_HANDLED_BY_ANY_SLICE' } as unknown as Action;
  const N = 200_000;

  report(
    'dispatch-toast',
    ratio(
      () => timeIt((i) => ours.dispatch(toasts[i & 1]), N),
      () => timeIt((i) => redux.dispatch(toasts[i & 1] as UnknownAction), N),
    ),
    '<= 0.33',
  );
  report(
    'dispatch-unhandled',
    ratio(
      () => timeIt(() => ours.dispatch(unhandled), N),
      () => timeIt(() => redux.dispatch(unhandled as unknown as UnknownAction), N),
    ),
    '<= 0.33',
  );

  // Page 2 (20 rows) onto 2,000 held rows, against a plain concatenation of the same rows. Every
  // dispatch gets its own freshly parsed page, as every answer does.
  const held = rows(0, 2000);
  // The 2,000 held rows go in as a single page 1, which sets the list up in one dispatch. The
  // totals fit pages of 20: 2,020 rows / 20 = 101 pages.
  const first = { totalNum: 2020, totalPage: 101, page: 1, list: held };
  const page2Text = JSON.stringify({ totalNum: 2020, totalPage: 101, page: 2, list: rows(2000, 20) });
  const M = 2_000;
  report(
    'merge-page',
    ratio(
      () => {
        // All the pages are parsed before the loop, so the clock never counts JSON parsing.
        const pages = Array.from({ length: M }, () => JSON.parse(page2Text));
        let total = 0;
        for (let i = 0; i < M; i++) {
          // Page 1 goes in again each round, before the clock starts, so that page 2 meets the
          // 2,000 held rows and not what the last round left.
          ours.dispatch({ type: 'GET_SCHOOL_LIST', data: first } as unknown as Action);
          const t = process.hrtime.bigint();
          ours.dispatch({ type: 'GET_SCHOOL_LIST', data: pages[i] } as unknown as Action);
          total += Number(process.hrtime.bigint() - t);
        }
        // The clock readings are in nanoseconds, so this is the mean nanoseconds for one merge.
        return total / M;
      },
      () => {
        const pages = Array.from({ length: M }, () => JSON.parse(page2Text));
        let total = 0;
        for (let i = 0; i < M; i++) {
          const t = process.hrtime.bigint();
          // Storing the result outside the function gives it a use, so the engine cannot drop the
          // concatenation as dead work. The pop after the clock stops keeps 2,000 long arrays from
          // piling up in memory.
          sink.push(held.concat(pages[i].list));
          total += Number(process.hrtime.bigint() - t);
          sink.pop();
        }
        return total / M;
      },
    ),
    '<= 2.0',
  );

  // 100 pages of 20, appended one by one, against concatenating the same pages.
  const pagesText = JSON.stringify(
    Array.from({ length: 100 }, (_, p) => ({
      totalNum: 2000,
      totalPage: 100,
      page: p + 1,
      list: rows(p * 20, 20),
    })),
  );
  const K = 50;
  // Each of the K rounds gets freshly parsed pages, parsed off the clock. The result is the mean
  // time of a whole run of 100 pages, not of one page.
  const timed = (run: (pages: Array<{ list: unknown[] }>) => void) => {
    let total = 0;
    for (let k = 0; k < K; k++) {
      const pages = JSON.parse(pagesText);
      const t = process.hrtime.bigint();
      run(pages);
      total += Number(process.hrtime.bigint() - t);
    }
    return total / K;
  };
  report(
    'merge-100-pages',
    ratio(
      () =>
        timed((pages) => {
          for (let p = 0; p < 100; p++)
            ours.dispatch({ type: 'GET_SCHOOL_LIST', data: pages[p] } as unknown as Action);
        }),
      () =>
        timed((pages) => {
          let list: unknown[] = [];
          // Each concat copies the list so far, so a run writes 20 + 40 + ... + 2,000 = 101,000
          // row references.
          for (let p = 0; p < 100; p++) list = p === 0 ? pages[p].list.slice() : list.concat(pages[p].list);
          sink.push(list);
          sink.pop();
        }),
    ),
    '<= 2.0',
  );
}

/**
 * Declared below the function that uses it, which works because the function reads it only when
 * called. A call before this line has run would throw.
 */
const sink: unknown[] = [];
