import { createAppStore } from '../app/store';
import { fakeServices, jsonResponse, recordingFetch, settle } from '../app/testing/fakeServices';
import { portalHarness } from '../app/testing/portalServices';
import type { DeferredStep } from '../core/store/store';
import { getActivity, getBannerAd, getFocus, getToutiao, openHome } from './operations';
import type { BannerItem } from './types';

/**
 * A fixed clock makes the headers predictable, since KV_REQID is this time in milliseconds as a
 * text. Months count from zero, so 4 is May.
 */
const NOW = Date.UTC(2026, 4, 20, 8, 0, 0);
const JSON_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  KV_REQID: String(NOW),
};
/**
 * The body is compared as text, so the order of the members in adRequestBody matters as well as
 * their values.
 */
const AD_BODY =
  '{"adunit_id":["DEMO000000000001","DEMO000000000002"],"size":["320*90","320*90"],"rotate_count":"450",' +
  '"client":"com.kovo.kovoedu","device_platform":"0","platform_version":"","device_type":"1","carrier":"0",' +
  '"preload":"normal","area":"","ext":{}}';

describe('home requests against the demo portal', () => {
  // The steps are made without a callback here, which also shows that `done` may be left out.
  it.each([
    ['getFocus', getFocus(), 'GET', 'http://portal.test/api/appischool/get_focus', undefined],
    ['getToutiao', getToutiao(), 'GET', 'http://portal.test/api/appischool/get_toutiao', undefined],
    ['getActivity', getActivity(), 'GET', 'http://portal.test/api/appischool/get_jchd', undefined],
    ['getBannerAd', getBannerAd(), 'POST', 'http://portal.test/mobile/impress', AD_BODY],
  ] as const)('%s sends its exact request', async (_name, step, method, url, body) => {
    const h = portalHarness({ now: NOW });
    h.store.dispatch(step);
    await settle();
    expect(h.calls).toHaveLength(1);
    expect(h.calls[0]).toEqual({
      url,
      method,
      headers: method === 'GET' ? { KV_REQID: String(NOW) } : JSON_HEADERS,
      body,
    });
  });

  it('stores the focus items and reports true', async () => {
    const h = portalHarness();
    const done = vi.fn();
    h.store.dispatch(getFocus(done));
    await settle();
    expect(done).toHaveBeenCalledWith(true);
    const focus = h.store.get('bannerData');
    expect(focus.length).toBeGreaterThan(2);
    // The stored item is more than the received one: `key` is its position and `imageSrc` repeats
    // `pic`.
    expect(focus[1]).toMatchObject({ key: 1, imageSrc: focus[1].pic });
    expect(h.actions.map((a) => a.type)).toEqual(['GET_FOCUS']);
  });

  it('stores headlines and activities', async () => {
    const h = portalHarness();
    h.store.dispatch(getToutiao());
    h.store.dispatch(getActivity());
    await settle();
    expect(h.store.get('toutiaoData').length).toBeGreaterThan(0);
    expect(h.store.get('toutiaoData')[0]).toMatchObject({
      key: 0,
      title: expect.any(String),
      count: expect.any(Number),
    });
    // The demo data must hold both kinds, because activityTarget sends an activity with an empty
    // id to the web page and one with an id to the news detail.
    const activities = h.store.get('activityData');
    expect(activities.some((a) => a.id === '')).toBe(true);
    expect(activities.some((a) => a.id !== '')).toBe(true);
  });

  it('stores the ad list, one entry per unit', async () => {
    const h = portalHarness();
    const done = vi.fn();
    h.store.dispatch(getBannerAd(done));
    await settle();
    expect(done).toHaveBeenCalledWith(true);
    const ad = h.store.get('bannerAd');
    // The initial ad value is a record, not a list. If it were still held, this expression would
    // give false and the check would fail.
    expect(Array.isArray(ad) && ad.length).toBe(2);
  });
});

/**
 * Gives a store whose requests are all answered by one function. `types` collects the actions the
 * store observes, so an empty array means nothing was dispatched to the slices. Storage starts
 * with two read-marks, which lets the openHome tests see them cleared.
 */
function storeOver(answer: (url: string) => Response | Promise<Response>, online = true) {
  const rec = recordingFetch(answer);
  const fake = fakeServices({ fetch: rec.fetch, online, now: NOW, storage: { newsList: ',310001,310002' } });
  const types: string[] = [];
  const store = createAppStore(fake.services, { observe: (a) => types.push(a.type) });
  return { store, calls: rec.calls, types, storage: fake.storage };
}

/**
 * A well-formed envelope whose status code is not 0 counts as a refusal, even though the request
 * itself succeeded.
 */
const refused = { result: { status: { code: 1, msg: '失败' }, data: null } };

describe('home requests when things go wrong', () => {
  // The answers are functions so that each request gets a fresh one: a Response body can be read
  // only once, and the test below sends three requests. It also keeps a rejected promise from
  // existing before anyone handles it.
  const failures: Array<[string, () => Response | Promise<Response>, boolean]> = [
    ['not JSON', () => new Response('<html>'), true],
    ['an empty object', () => jsonResponse({}), true],
    ['a result without status', () => jsonResponse({ result: {} }), true],
    ['a refusal', () => jsonResponse(refused), true],
    ['a transport failure while online', () => Promise.reject(new TypeError('reset')), true],
    ['a transport failure while offline', () => Promise.reject(new TypeError('offline')), false],
  ];

  it.each(failures)('getFocus reports false on %s and stores nothing', async (_name, answer, online) => {
    const s = storeOver(answer, online);
    const done = vi.fn();
    s.store.dispatch(getFocus(done));
    s.store.dispatch(getToutiao());
    s.store.dispatch(getActivity());
    await settle();
    // The nested array checks the count along with the value: one call, with false. A second
    // report from another failure path would show up here.
    expect(done.mock.calls).toEqual([[false]]);
    expect(s.types).toEqual([]);
  });

  it('an envelope without data passes and leaves an empty carousel', async () => {
    // The code may also be the text '0'. The missing data reaches the slice as undefined, and the
    // list stays empty.
    const s = storeOver(() => jsonResponse({ result: { status: { code: '0' } } }));
    const done = vi.fn();
    s.store.dispatch(getFocus(done));
    await settle();
    expect(done.mock.calls).toEqual([[true]]);
    expect(s.store.get('bannerData')).toEqual([]);
  });

  // The ad answer has no envelope, so {} counts as success while null does not. An empty body is
  // not JSON and takes the failure path.
  it.each([
    ['null', () => jsonResponse(null), false],
    ['not JSON', () => new Response(''), false],
    ['a transport failure', () => Promise.reject(new TypeError('reset')), false],
    ['an empty object', () => jsonResponse({}), true],
  ] as const)('getBannerAd with %s reports %s', async (_name, answer, ok) => {
    const s = storeOver(answer);
    const done = vi.fn();
    s.store.dispatch(getBannerAd(done));
    await settle();
    expect(done.mock.calls).toEqual([[ok]]);
    expect(s.types).toEqual(ok ? ['BANNER_AD'] : []);
    // The stored {} holds no ad entries, and the slice turns it into an empty list.
    if (ok) expect(s.store.get('bannerAd')).toEqual([]);
  });
});

describe('openHome', () => {
  it('clears the read-marks before the token check, then builds the carousel with the ad second', async () => {
    const h = portalHarness({ storage: { newsList: ',310001' } });
    const seenByCheck: Array<string | undefined> = [];
    // Reads the marks at the moment the check runs. Finding '' instead of ',310001' proves that
    // the clearing came first.
    const checkToken: DeferredStep = () => seenByCheck.push(h.storage.data.get('newsList'));
    const lists: Array<readonly BannerItem[]> = [];
    h.store.dispatch(openHome({ checkToken, onBannerList: (l) => lists.push(l) }));
    // The ad request is sent from within the focus answer, so two answers have to arrive one after
    // the other before the carousel is built.
    await settle(10);
    expect(seenByCheck).toEqual(['']);
    expect(h.storage.data.get('newsList')).toBe('');
    expect(lists).toHaveLength(1);
    const [list] = lists;
    const focus = h.store.get('bannerData');
    expect(list).toHaveLength(focus.length + 1);
    // The first focus item is passed on as the same object, not a copy.
    expect(list[0]).toBe(focus[0]);
    // The home tab uses slot 0, so the ad belongs to the first of the two units in the request.
    expect(list[1]).toMatchObject({ isAd: true, url: 'http://portal.test/promo?unit=DEMO000000000001' });
    expect(list.slice(2)).toEqual(focus.slice(1));
    const paths = h.calls.map((c) => new URL(c.url).pathname);
    // Sorted, because the order among these three does not matter here. What counts is that the ad
    // request comes fourth, after them.
    expect(paths.slice(0, 3).sort()).toEqual([
      '/api/appischool/get_focus',
      '/api/appischool/get_jchd',
      '/api/appischool/get_toutiao',
    ]);
    expect(paths[3]).toBe('/mobile/impress');
  });

  it('a refused focus request sends no ad request and builds no carousel', async () => {
    // Only the focus request is refused; the headlines and activities get a valid empty list.
    const s = storeOver((url) =>
      url.includes('get_focus')
        ? jsonResponse(refused)
        : jsonResponse({ result: { status: { code: 0 }, data: [] } }),
    );
    const onBannerList = vi.fn();
    s.store.dispatch(openHome({ onBannerList }));
    await settle(10);
    expect(onBannerList).not.toHaveBeenCalled();
    expect(s.calls.some((c) => c.url.includes('/mobile/impress'))).toBe(false);
    // Headlines and activities do not depend on the focus answer, so both are still stored.
    expect(s.types.sort()).toEqual(['GET_ACTIVITY', 'GET_TOUTIAO']);
    // The marks are cleared before any request is sent, so a refused focus does not bring them
    // back.
    expect(s.storage.data.get('newsList')).toBe('');
  });

  it('a failed ad request leaves the focus items alone', async () => {
    const focus = [
      { id: '1', pic: 'a' },
      { id: '2', pic: 'b' },
    ];
    // The headline and activity requests get this same list too, which does no harm: the carousel
    // is built from `bannerData`.
    const s = storeOver((url) =>
      url.includes('/mobile/impress')
        ? Promise.reject(new TypeError('reset'))
        : jsonResponse({ result: { status: { code: 0 }, data: focus } }),
    );
    const onBannerList = vi.fn();
    s.store.dispatch(openHome({ onBannerList }));
    await settle(10);
    // A failed ad request must still deliver the carousel, once; otherwise the focus items would
    // never be shown.
    expect(onBannerList).toHaveBeenCalledTimes(1);
    // Without a successful ad, buildBannerList returns the list it was given, so the screen
    // receives the slice's own array and must not change it.
    expect(onBannerList.mock.calls[0][0]).toBe(s.store.get('bannerData'));
  });
});
