/*
 * Drives the steps of the collections screen against the portal harness: opening both lists,
 * paging, clearing, and the favourite button of a row. Steps are dispatched to a real store and
 * `settle` lets their requests finish before the state is read. The button cases look at the
 * returned decision first, and at the request only when there is one to send.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../app/testing/fakeServices';
import { portalHarness } from '../app/testing/portalServices';
import { clearCollectList } from './actions';
import { favouritePress, nextCollectMajors, nextCollectSchools, openCollections } from './collectFlows';
import { collect } from './operations';

/**
 * Months count from 0 in `Date.UTC`, so 4 is May.
 */
const NOW = Date.UTC(2026, 4, 20, 8, 0, 0);
const UID = '6100000001';
const profile = { wc: 2500, wl: 2, score: 650 };

describe('the collections screen', () => {
  it('opened without sign-in asks both lists with an empty uid and gets empty lists', async () => {
    const h = portalHarness({ now: NOW });
    h.store.dispatch(openCollections({ userID: '' }, profile));
    await settle();
    // The profile goes only into the university request; the major list is asked with no more than
    // the uid and the page.
    expect(h.calls.map((c) => c.url.replace('http://portal.test', ''))).toEqual([
      '/api/appfavorite/get_collect_list?type=college&uid=&wc=2500&wl=2&score=650&page=1',
      '/api/appfavorite/get_collect_list?type=major&uid=&page=1',
    ]);
    expect(h.actions.map((a) => a.type)).toEqual(['COLLECT_SCHOOL_LIST', 'COLLECT_MAJOR_LIST']);
    expect(h.store.get('collectSchoolList').list).toEqual([]);
    expect(h.store.get('collectMajorList').list).toEqual([]);
  });

  it('pages through a long list and starts again from page 1 after closing', async () => {
    const h = portalHarness({ now: NOW });
    const login = h.login(UID);
    // Twelve favourites are enough to fill a first page of 10 and leave 2 for a second.
    for (let id = 1; id <= 12; id++)
      h.store.dispatch(collect({ type: 'college', id, uid: UID, loginInfo: login }));
    await settle();
    h.store.dispatch(openCollections(login, profile));
    await settle();
    const first = h.store.get('collectSchoolList');
    expect(first).toMatchObject({ page: 1, totalPage: 2, totalNum: 12 });
    expect(first.list).toHaveLength(10);

    // The assertion holds because page 1 of 2 has a next page; the function answers null on the
    // last one.
    h.store.dispatch(nextCollectSchools(login, profile, first)!);
    await settle();
    const both = h.store.get('collectSchoolList');
    // The keys run on from 0 to 11 over both pages, so the second page was appended and numbered
    // after the first, not restarted at 0.
    expect(both.list.map((r) => r.key)).toEqual([...Array(12).keys()]);
    expect(nextCollectSchools(login, profile, both)).toBeNull();

    h.store.dispatch(clearCollectList());
    // Clearing goes back to page 1 of 1 with no rows, so the rows loaded next do not land behind
    // old ones.
    expect(h.store.get('collectSchoolList')).toEqual({ totalNum: 1, totalPage: 1, page: 1, list: [] });
    h.store.dispatch(openCollections(login, profile));
    await settle();
    expect(h.store.get('collectSchoolList').list).toHaveLength(10);
  });

  it('a list with totalPage 1 never asks page 2', () => {
    const list = { totalNum: 3, totalPage: 1, page: 1, list: [] };
    expect(nextCollectMajors({ userID: UID }, list)).toBeNull();
    expect(nextCollectSchools({ userID: UID }, profile, list)).toBeNull();
  });
});

describe("a row's favourite button", () => {
  // The columns are the case name, the row's flag, the user id and the expected outcome. The flag
  // is tested before the sign-in, which is why a flagged row gives "remove" even when signed out,
  // and the text "1" counts as flagged.
  it.each([
    ['unflagged, signed out', 0, '', 'login'],
    ['flagged, signed out', 1, '', 'remove'],
    ['flagged as text, signed in', '1', UID, 'remove'],
    ['unflagged, signed in', 0, UID, 'add'],
  ])('%s: %s', async (_name, iscollect, userID, outcome) => {
    const h = portalHarness({ now: NOW });
    const login = userID === '' ? { userID: '' } : h.login(userID);
    const press = favouritePress('ischool', { id: 3, iscollect }, login);
    // Nothing was dispatched in this case, so there is no request to look at.
    if (outcome === 'login') {
      expect(press).toEqual({ kind: 'login' });
      return;
    }
    expect(press).toMatchObject({ kind: 'send', remove: outcome === 'remove' });
    if (press.kind === 'send') h.store.dispatch(press.step);
    await settle();
    // Adding and removing post to the same address; only `is_delete` tells them apart, and it is
    // absent from the body when adding.
    const body = JSON.parse(h.calls[0].body ?? '{}');
    expect([body.type, body.favid, body.is_delete]).toEqual([
      'ischool',
      3,
      outcome === 'remove' ? 1 : undefined,
    ]);
  });
});
