/*
 * Runs the follow-list operations through a store and checks the held list together with the
 * requests and actions they cause. Two cases seed favourites directly in the harness portal and
 * load them with a dispatched step; the last fills the slice by hand over a fetch that rejects.
 * Requests are not awaited by the store, so each case settles before it reads an answer.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../app/store';
import { fakeServices, settle } from '../app/testing/fakeServices';
import { portalHarness } from '../app/testing/portalServices';
import { getisSchoolList, removeFollowed } from './followOperations';

const NOW = Date.UTC(2026, 4, 20, 8, 0, 0);

describe('the follow list', () => {
  it('lists the followed schools with the members its rows show', async () => {
    const h = portalHarness({ now: NOW });
    h.portal.ctx.setFavourite('u1', 'ischool', '1001', true);
    h.portal.ctx.setFavourite('u1', 'ischool', '1002', true);
    h.store.dispatch(getisSchoolList({ uid: 'u1', page: 1 }));
    await settle();
    const list = h.store.get('followList');
    // The newest follow comes first.
    expect(list.list.map((r) => [r.id, r.key])).toEqual([
      [1002, 0],
      [1001, 1],
    ]);
    expect(Object.keys(list.list[0])).toEqual(
      expect.arrayContaining(['name', 'logo', 'area', 'fee', 'tag', 'course_style', 'is_appointment']),
    );
  });

  it('deleting a row unfollows the school and removes the row from the held list', async () => {
    const h = portalHarness({ now: NOW });
    const login = h.login('u1');
    h.portal.ctx.setFavourite('u1', 'ischool', '1001', true);
    h.portal.ctx.setFavourite('u1', 'ischool', '1002', true);
    h.store.dispatch(getisSchoolList({ uid: 'u1', page: 1 }));
    await settle();
    // Held by reference: the same object must still sit in the slice after the deletion, with its
    // own `list` shortened.
    const held = h.store.get('followList');
    h.store.dispatch(removeFollowed(held.list[0], login));
    // Gone at once, in the same value, before the answer.
    expect(h.store.get('followList')).toBe(held);
    expect(held.list.map((r) => r.id)).toEqual([1001]);
    await settle();
    // Call 0 was the list request, so call 1 is the unfollow.
    expect(JSON.parse(h.calls[1].body ?? '{}')).toMatchObject({
      type: 'ischool',
      favid: 1002,
      uid: 'u1',
      is_delete: 1,
    });
    // The row's action precedes UNCOLLECT_SCHOOL although the unfollow step is dispatched first,
    // since that action waits for the portal's answer.
    expect(h.actions.map((a) => a.type)).toEqual(['GET_FOLLOW_LIST', 'DELETE_FOLLOW', 'UNCOLLECT_SCHOOL']);
    expect(h.portal.ctx.isFavourite('u1', 'ischool', 1002)).toBe(false);
  });

  it('a failed unfollow leaves the row removed', async () => {
    const fake = fakeServices({ now: NOW, fetch: () => Promise.reject(new TypeError('down')) });
    const store = createAppStore(fake.services);
    store.dispatch({
      type: 'GET_FOLLOW_LIST',
      data: { totalNum: 1, totalPage: 1, page: 1, list: [{ id: 7 }] },
    });
    // Key 0 is the position key of the list's only row.
    store.dispatch(removeFollowed({ id: 7, key: 0 }, { userID: 'u1', accessToken: 't' }));
    await settle();
    expect(store.get('followList').list).toEqual([]);
  });
});
