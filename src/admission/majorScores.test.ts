/*
 * Covers the major-scores page in two parts: the decision to load a default year unasked, tested
 * as a pure function, and the two requests, sent through a store to the demo portal. The second
 * part checks both the addresses sent and the slices filled by the answers.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../app/testing/fakeServices';
import { portalHarness } from '../app/testing/portalServices';
import { firstLoadYear, majorListRequest, majorYearsRequest } from './majorScores';

describe('automatic load of the default year', () => {
  // In the first row the default, 2024, is not the first year listed, so picking `syear[0]` would
  // fail.
  it.each([
    ['several years, flag set', true, { default: 2024, syear: [2025, 2024] }, 2024],
    ['one year only', true, { default: 2025, syear: [2025] }, undefined],
    ['already loaded once', false, { default: 2024, syear: [2025, 2024] }, undefined],
    ['no years', true, { default: '', syear: [] }, undefined],
  ])('%s', (_n, pending, years, year) => {
    expect(firstLoadYear(pending, years)).toBe(year);
  });
});

describe('requests of the page', () => {
  it('use the record’s university and province and the profile’s track', async () => {
    const h = portalHarness();
    // `provid` differs from `id`, so swapping the two in a request would show in the address.
    const record = { id: 1, provid: 10 };
    h.store.dispatch(majorYearsRequest(record, { wl: 2 }));
    h.store.dispatch(majorListRequest(record, { wl: 2 }, 2024, 1));
    await settle();
    // The calls are listed in dispatch order, and the track 2 reaches both as `wl=2`.
    expect(h.calls.map((c) => c.url.replace('http://portal.test', ''))).toEqual([
      '/api/appmajor/get_college_majorsyear?collegeid=1&provid=10&wl=2',
      '/api/app/get_prov_major_score?id=1&syear=2024&provid=10&wl=2&page=1',
    ]);
    await settle();
    expect(h.store.get('schoolInfoMajorYear').syear.length).toBeGreaterThan(1);
    expect(h.store.get('schoolInfoMajorList').list[0]).toMatchObject({ key: 0 });
  });
});
