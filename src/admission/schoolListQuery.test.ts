/*
 * Checks how filters, login and profile combine into a school list query, and which option lists
 * are still requested. The query cases are plain value comparisons for the catalogue and the
 * chance classes. The last case uses a store harness, because what is missing depends on the lists
 * the store already holds.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../app/testing/fakeServices';
import { portalHarness } from '../app/testing/portalServices';
import { initialSchoolFilters, missingOptionLists, schoolListQuery } from './schoolListQuery';

const login = { userID: 'u1' };
const profile = { provid: 10, score: 598, wc: 20000, wl: 2 };

describe('the school list request', () => {
  it('the catalogue opens on 北京 = 1 with empty category and nature, before any list arrived', () => {
    const filters = initialSchoolFilters('school');
    expect(filters.address).toEqual({ label: '北京', id: 1 });
    // The profile is passed but must leave no mark: catalogue queries carry no type, score or
    // rank.
    expect(schoolListQuery('school', filters, 1, { userID: '' }, profile)).toEqual({
      addressId: 1,
      typeId: '',
      natureId: '',
      page: 1,
      uid: '',
    });
  });

  it.each(['chong', 'wen', 'bao'])(
    'the %s class opens with every filter empty and sends the profile',
    (type) => {
      const filters = initialSchoolFilters(type);
      expect(Object.values(filters).every((f) => f.label === '' && f.id === '')).toBe(true);
      // Profile figures come out as text, so 10 becomes '10', while the page stays a number.
      expect(schoolListQuery(type, filters, 2, login, profile)).toEqual({
        provId: '',
        addressId: '10',
        typeId: '',
        natureId: '',
        page: 2,
        uid: 'u1',
        type,
        score: '598',
        wc: '20000',
        wl: '2',
      });
    },
  );

  // The query field differs by mode: getSchoolList sends provId as `provid` for a chance class,
  // but addressId for the catalogue.
  it('a chosen location goes to provid in both modes', () => {
    const filters = { ...initialSchoolFilters('wen'), address: { label: '上海', id: 9 } };
    expect(schoolListQuery('wen', filters, 1, login, profile)).toMatchObject({ provId: 9, addressId: '10' });
    expect(schoolListQuery('school', filters, 1, login, profile)).toMatchObject({ addressId: 9 });
  });
});

describe('option lists on opening', () => {
  it('asks only for the lists still empty, so a second visit asks for none', async () => {
    const h = portalHarness();
    // The steps are worked out once, from the state before any answer arrives.
    for (const step of missingOptionLists(h.store.getState())) h.store.dispatch(step);
    await settle();
    expect(h.calls).toHaveLength(3);
    expect(missingOptionLists(h.store.getState())).toEqual([]);
    // Emptying one list makes it count as missing again, so exactly one step comes back.
    h.store.dispatch({ type: 'GET_SCHOOL_PRO', data: [] });
    expect(missingOptionLists(h.store.getState())).toHaveLength(1);
  });
});
