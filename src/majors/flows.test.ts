/*
 * Checks the major detail's steps in two ways: pure decisions are compared by value, while
 * returned steps are dispatched into a portal harness and judged by the requests or actions it
 * recorded. Each test that dispatches builds its own harness, so recorded positions count from
 * that test's first request. Requests finish asynchronously, which is why every dispatch is
 * followed by a settle before anything is read.
 */
import { describe, expect, it } from 'vitest';
import { MAJORS } from '../../portal/data/majors';
import { settle } from '../app/testing/fakeServices';
import { portalHarness } from '../app/testing/portalServices';
import type { LoginRecord } from '../core/signing';
import type { DeferredStep } from '../core/store/store';
import {
  isProfileComplete,
  majorStarPress,
  majorStarState,
  nextMajorLevels,
  nextMajorSchools,
  openMajorDetail,
  profileTrackChanged,
  sectionParagraphs,
} from './flows';

const NOW = Date.UTC(2026, 4, 20, 8, 0, 0);
/**
 * The request tests need a real catalogue id. If the portal data lost this code, reading `id`
 * would throw while the module loads and no test here would run.
 */
const ID = MAJORS.find((m) => m.code === '080901')!.id;
const signedOut: LoginRecord = { userID: '' };

describe('the schools page needs a province and a track', () => {
  it.each([
    [{ provid: 1, wl: 2 }, true],
    [{ provid: '31', wl: '1' }, true],
    [{ provid: '', wl: 2 }, false],
    [{ provid: 0, wl: 2 }, false],
    [{ provid: 3, wl: 0 }, false],
    [{ provid: 3, wl: '' }, false],
    [{}, false],
  ])('%j → %s', (profile, complete) => {
    // Both members must be positive after number conversion, so '31' passes like 31, while an
    // empty text, 0 or a missing member leaves the profile incomplete.
    expect(isProfileComplete(profile)).toBe(complete);
  });

  it.each([
    [{ provid: 1, wl: 2 }, { provid: 1, wl: 2, score: 600 }, false],
    [{ provid: 1, wl: 2 }, { provid: 2, wl: 2 }, true],
    [{ provid: '', wl: '' }, { provid: 1, wl: '' }, true],
    [{ provid: 1, wl: 1 }, { provid: 1, wl: 2 }, true],
  ])('a profile change from %j to %j reloads: %s', (before, after, reload) => {
    // Only province and track are compared: gaining a score of 600 reloads nothing, while a
    // province going from '' to 1 does, even with the track still empty.
    expect(profileTrackChanged(before, after)).toBe(reload);
  });
});

describe('opening a major', () => {
  it.each([
    ['', `majorid=${ID}`],
    ['6100000001', `majorid=${ID}&uid=6100000001`],
  ])(
    'with uniqueid %j asks the record with %s, then the years and the first ranking page',
    async (uid, query) => {
      const h = portalHarness({ now: NOW });
      h.store.dispatch(openMajorDetail(ID, { uniqueid: uid, provid: 1, wl: 2 }));
      // The fourth request is sent only from the answer to the years request, so this wait must
      // cover one answer and the request that follows it.
      await settle(10);
      const paths = h.calls.map((c) => c.url.replace('http://portal.test', ''));
      // The first three addresses stand in dispatch order, since none of them waits for another's
      // answer.
      expect(paths.slice(0, 3)).toEqual([
        `/api/appmajor/get_major?${query}`,
        `/api/appmajor/get_college_majorsyear?majorid=${ID}&provid=1&wl=2`,
        `/api/appmajor/get_college_major_level?majorid=${ID}&page=1&pageSize=10`,
      ]);
      expect(paths[3]).toMatch(/get_major_college_list\?.*&page=1&pageSize=10$/);
    },
  );
});

describe('the end of a list', () => {
  const years = { default: 2025, syear: [2025, 2024] };
  const profile = { provid: 1, wl: 2 };

  async function addressOf(step: DeferredStep | null): Promise<string | null> {
    if (step === null) return null;
    const h = portalHarness({ now: NOW });
    h.store.dispatch(step);
    await settle();
    return h.calls[0].url.replace('http://portal.test', '');
  }

  it.each([
    ['the picked year', 2023, 'syear=2023'],
    ['the default year when none was picked', undefined, 'syear=2025'],
  ])('schools: the next page of %s', async (_n, picked, year) => {
    const list = { totalNum: 30, totalPage: 3, page: '1', list: [] };
    // Page '1' of 3 arrives as text and must become 2. The picked 2023 is sent although `syear`
    // lacks it, because a pick is not checked against the list; without one, the default 2025 goes
    // out.
    const url = await addressOf(nextMajorSchools(ID, list, picked, years, profile));
    expect(url).toBe(
      `/api/appmajor/get_major_college_list?majorid=${ID}&${year}&provid=1&wl=2&page=2&pageSize=10`,
    );
  });

  it('ranking: the next page', async () => {
    const url = await addressOf(nextMajorLevels(ID, { totalNum: 30, totalPage: 3, page: 2, list: [] }));
    expect(url).toBe(`/api/appmajor/get_college_major_level?majorid=${ID}&page=3&pageSize=10`);
  });

  it.each([
    { page: 3, totalPage: 3 },
    { page: '1', totalPage: '1' },
    { page: 4, totalPage: 3 },
  ])('on the last page (%j) nothing is asked', (pages) => {
    // A page beyond the total, 4 of 3, ends the list just as 3 of 3 does.
    const list = { totalNum: 1, list: [], ...pages };
    expect(nextMajorSchools(ID, list, undefined, years, profile)).toBeNull();
    expect(nextMajorLevels(ID, list)).toBeNull();
  });
});

describe('the follow star', () => {
  it.each([
    [undefined, {}, null],
    [undefined, { iscollect: 0 }, 0],
    [undefined, { iscollect: '1' }, 1],
    [0, { iscollect: 1 }, 0],
    [1, {}, 1],
  ] as const)('own flag %j over record %j shows %j', (own, record, shown) => {
    // The own flag wins once set: 0 over a record saying 1 shows 0. Without either the result is
    // null, which differs from 0 because a tap then does nothing.
    expect(majorStarState(own, record)).toBe(shown);
  });

  it('does nothing before the record has arrived, signed in or not', () => {
    // The missing state is tested before the login, so a signed-out user is not sent to the login
    // screen by an early tap.
    expect(majorStarPress(null, { userID: 'u1' }, {})).toEqual({ kind: 'none' });
    expect(majorStarPress(null, signedOut, {})).toEqual({ kind: 'none' });
  });

  it.each([0, 1] as const)('signed out, state %i opens the login screen', (shown) => {
    expect(majorStarPress(shown, signedOut, { majorid: '080901' })).toEqual({ kind: 'login' });
  });

  it('signed in, follows and unfollows by the record code and flips the own flag at once', async () => {
    const h = portalHarness({ now: NOW });
    const login = h.login('6100000001');
    const press = majorStarPress(0, login, { majorid: '080901', iscollect: 0 });
    expect(press).toMatchObject({ kind: 'toggle', flag: 1, event: 'majorOnCollect' });
    // Narrows the union so that `step` can be read; any other kind has already failed the
    // expectation above.
    if (press.kind !== 'toggle') return;
    h.store.dispatch(press.step);
    await settle();
    expect(h.actions).toEqual([{ type: 'COLLECT_SCHOOL', id: '080901' }]);
    // The direction comes from the shown state alone; this record carries no `iscollect`, yet
    // state 1 yields the unfollow.
    const back = majorStarPress(1, login, { majorid: '080901' });
    expect(back).toMatchObject({ kind: 'toggle', flag: 0, event: 'majorUnCollect' });
    if (back.kind !== 'toggle') return;
    h.store.dispatch(back.step);
    await settle();
    expect(h.actions[1]).toEqual({ type: 'UNCOLLECT_SCHOOL', id: '080901' });
    // The second call belongs to the unfollow, as the follow used position 0. It carries the
    // record's `majorid`, not the catalogue id.
    expect(JSON.parse(h.calls[1].body ?? '{}')).toMatchObject({
      type: 'major',
      favid: '080901',
      is_delete: 1,
    });
  });
});

describe('section paragraphs', () => {
  it.each([
    ['one text', '培养目标', ['培养目标']],
    ['a list of three texts', ['甲', '乙', '丙'], ['甲', '乙', '丙']],
    ['a record, in member order', { b: '乙', '2': '二', '1': '一' }, ['一', '二', '乙']],
    ['a list with non-texts', ['甲', null, { x: 1 }, 3], ['甲', '3']],
    ['nothing', undefined, []],
  ])('%s', (_n, content, paragraphs) => {
    // Integer-like keys come first in ascending order, so '1' and '2' precede 'b' although 'b' was
    // written first. In lists, numbers become text, while null and records are dropped.
    expect(sectionParagraphs(content)).toEqual(paragraphs);
  });
});
