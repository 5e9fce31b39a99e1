/*
 * Checks the assembled store as a whole instead of feature by feature. Fixed tests compare the
 * catalogue with SLICE_ORDER and the list of one-shot slices; property tests then feed random
 * actions to fresh stores and look at the state afterwards. The generators take their action types
 * from the catalogue itself, so the types a new slice handles are exercised without a change here.
 * The tables of paged and one-shot slices are kept by hand.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Action } from '../../core/store/action';
import { fakeServices } from '../testing/fakeServices';
import { createAppStore, createCatalogue, SLICE_ORDER } from '.';

const { services } = fakeServices();
/**
 * Read for its definitions and initial values only; each random run below creates a store with a
 * catalogue of its own.
 */
const catalogue = createCatalogue({
  years: services.years,
  defaultAvatar: services.settings.images.defaultAvatar,
});

/** PagedList slices, their load action and how their rows are keyed. */
const PAGED: Array<[string, string, 'position' | 'id']> = [
  ['schoolList', 'GET_SCHOOL_LIST', 'id'],
  ['intSchoolList', 'GET_INTSCHOOL_LIST', 'id'],
  ['schoolInfoMajorList', 'GET_SCHOOL_INFO_MAJOR_LIST', 'position'],
  ['searchList', 'SEARCH_SCHOOL', 'position'],
  ['searchList', 'SEARCH_MAJOR', 'position'],
  ['searchList', 'SEARCH_INTSCHOOL', 'position'],
  ['collectSchoolList', 'COLLECT_SCHOOL_LIST', 'position'],
  ['collectMajorList', 'COLLECT_MAJOR_LIST', 'position'],
  ['schoolRankList', 'GET_SCHOOL_RANK_LIST', 'position'],
  ['majorRankList', 'GET_MAJOR_RANK_LIST', 'position'],
  ['fileList', 'GET_FILE_LIST', 'position'],
  ['majorDataList', 'GET_MAJOR_DATA_LIST', 'position'],
  ['majorLevelList', 'GET_MAJOR_LEVEL_LIST', 'position'],
  ['batchList', 'GET_BATCH_LIST', 'position'],
  ['followList', 'GET_FOLLOW_LIST', 'position'],
  ['myReserveList', 'MY_RESERVE_LIST', 'position'],
];

/**
 * Each one-shot slice with the action that fills it. A slice newly marked one-shot needs an entry
 * here and in the fixed expectation below.
 */
const ONE_SHOT: Array<[string, string]> = [
  ['share', 'SHARE_SHOW'],
  ['feedback', 'POST_FEED_BACK'],
];

describe('slice catalogue', () => {
  it('holds the 57 slices, each once, in the order of assembly', () => {
    // The set drops repeats, so a name listed twice would bring the size below 57.
    expect(new Set(SLICE_ORDER).size).toBe(57);
    // Both sides are sorted because the catalogue's keys come in the order of its spreads; this
    // compares the names, not their order.
    expect(Object.keys(catalogue).sort()).toEqual([...SLICE_ORDER].sort());
  });

  it('marks exactly share and feedback as one-shot', () => {
    const oneShots = Object.entries(catalogue)
      .filter(([, def]) => def.oneShot)
      .map(([key]) => key)
      .sort();
    expect(oneShots).toEqual(['feedback', 'share']);
  });
});

const allTypes = [...new Set(Object.values(catalogue).flatMap((def) => def.handles as readonly string[]))];
/**
 * Mixes arbitrary values with page-shaped ones, as arbitrary values alone would rarely look like a
 * list. The page number comes as 1 and as '1', since both forms have to be handled.
 */
const payload = fc.oneof(
  fc.anything(),
  fc.record({
    page: fc.oneof(fc.constant(1), fc.constant('1'), fc.integer({ min: 2, max: 4 })),
    totalNum: fc.nat(),
    list: fc.array(fc.record({ id: fc.oneof(fc.nat(50), fc.string({ maxLength: 3 })), name: fc.string() })),
  }),
);
/**
 * One record carries the members of many actions at once: `index` serves NAV_CHANGE, `text` serves
 * TOAST_SHOW, and a slice ignores what it does not read.
 */
const anyAction = fc
  .record({
    type: fc.oneof(fc.constantFrom(...allTypes), fc.constant('UNKNOWN_ACTION')),
    data: payload,
    id: fc.oneof(fc.nat(50), fc.string({ maxLength: 3 })),
    index: fc.nat(3),
    text: fc.string(),
    key: fc.nat(30),
  })
  .map((a) => a as unknown as Action);

describe('random sequences of the catalogue actions', () => {
  it('never throw, and one-shot slices fall back after any other action', () => {
    fc.assert(
      fc.property(fc.array(anyAction, { maxLength: 40 }), (actions) => {
        const store = createAppStore(services);
        for (const action of actions) {
          store.dispatch(action);
          for (const [key, type] of ONE_SHOT) {
            // An action of the slice's own type may leave a value, so it is skipped. After any
            // other, toBe demands the very initial object, not an equal copy.
            if (action.type !== type)
              expect(store.get(key as 'share')).toBe(catalogue[key as 'share'].initial);
          }
        }
      }),
      { numRuns: 300 },
    );
  });

  it('keep PagedList keys by position or by id after every page load', () => {
    fc.assert(
      fc.property(
        fc.array(anyAction, { maxLength: 30 }),
        fc.constantFrom(...PAGED),
        (noise, [key, type, by]) => {
          const store = createAppStore(services);
          const pageArb = fc.sample(
            fc.record({
              page: fc.oneof(fc.constant(1), fc.constant('1'), fc.integer({ min: 2, max: 4 })),
              totalNum: fc.nat(),
              totalPage: fc.nat(),
              list: fc.array(fc.record({ id: fc.nat(99), name: fc.string() }), { maxLength: 5 }),
            }),
            6,
          );
          // Runs first, so the page loads start from whatever state the random actions left, not
          // from a fresh list.
          for (const action of noise) store.dispatch(action);
          for (const page of pageArb) {
            store.dispatch({ type, data: page } as unknown as Action);
            const list = (store.get(key as 'schoolList') as { list: Array<{ key: unknown; id: unknown }> })
              .list;
            list.forEach((row, i) => {
              // Looks at the whole list the slice holds, not just the page that came last. By
              // position the third row must have key 2; by id, a row with id 40 must have key 40.
              expect(row.key).toEqual(by === 'id' ? row.id : i);
            });
          }
        },
      ),
      { numRuns: 200 },
    );
  });
});
