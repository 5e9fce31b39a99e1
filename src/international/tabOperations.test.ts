/*
 * Opens the international tab on a real store and follows its requests from the first dispatch to
 * the finished carousel list. The demo portal answers most paths, while each case scripts the
 * focus list and the ad server. `tabOver` dispatches the opening at once and records every
 * requested path and every list handed to the callback. Tests then await `settle` before they look
 * at the answers, since these arrive asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { createPortal } from '../../portal/app';
import { demoCredentials } from '../../portal/settings';
import { createAppStore } from '../app/store';
import { fakeServices, jsonResponse, settle } from '../app/testing/fakeServices';
import { openInternationalTab } from './tabOperations';

/**
 * 20 May 2026, 08:00 UTC; the month counts from 0. Portal and services share this clock.
 */
const NOW = Date.UTC(2026, 4, 20, 8, 0, 0);

/**
 * The position in `src` matters: the first text becomes the title and the third the picture.
 */
const adEntry = (src: string[], link = ['https://ads.test/go']) => ({ content: [{ src, link }] });
const HOME_AD = adEntry(['首页广告', '', 'https://ads.test/home.png']);
const TAB_AD = adEntry(['国际学校广告', '', 'https://ads.test/tab.png']);
/**
 * Item 0 has an empty id and the rest have their index as text; the titles t0, t1 and so on make
 * the order visible.
 */
const focus = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i === 0 ? '' : String(i),
    pic: `f${i}.png`,
    url: '',
    title: `t${i}`,
  }));
/**
 * The envelope of an accepted answer: code 0 with the data beside the status.
 */
const ok = (data: unknown) => jsonResponse({ result: { status: { code: 0, msg: '' }, data } });

interface Scene {
  focus: () => Response | Promise<Response>;
  ad: () => Response | Promise<Response>;
}

/** The demo portal answers everything but the focus list and the ad server, which each case sets. */
function tabOver(scene: Scene) {
  const portal = createPortal({ ...demoCredentials(), now: () => NOW });
  const paths: string[] = [];
  const fake = fakeServices({
    now: NOW,
    fetch: (url, init) => {
      // Only the path is compared, so host and query do not matter.
      const path = new URL(url).pathname;
      paths.push(path);
      if (path === '/api/appischool/get_ischool_focus') return Promise.resolve(scene.focus());
      if (path === '/mobile/impress') return Promise.resolve(scene.ad());
      return portal.fetch(url, init);
    },
  });
  const store = createAppStore(fake.services);
  const banners: unknown[][] = [];
  // The list is copied on arrival, so a later change to it could not alter what was recorded.
  store.dispatch(openInternationalTab((list) => banners.push([...list])));
  return { store, paths, banners };
}

const titles = (list: unknown[]) => list.map((item) => (item as { title?: string }).title);

describe('the international tab opening', () => {
  it('requests its four blocks side by side and asks for the ad only after the focus list', async () => {
    const t = tabOver({
      focus: () => ok(focus(2)),
      ad: () => jsonResponse({ id: 'x', ad: [HOME_AD, TAB_AD] }),
    });
    // Checked before `settle`, which proves that all four requests leave during the dispatch
    // without waiting for one another. Sorting keeps their mutual order out of the test.
    expect(t.paths.slice(0, 4).sort()).toEqual([
      '/api/appischool/get_ischool_focus',
      '/api/appischool/get_ischool_zxzx',
      '/api/appischool/get_kbmx_list',
      '/api/appischool/get_search_hot',
    ]);
    await settle();
    // The fifth request is the ad, sent once the focus list has arrived.
    expect(t.paths[4]).toBe('/mobile/impress');
    expect(Object.keys(t.store.get('mediaData')).length).toBeGreaterThan(0);
    expect(Object.keys(t.store.get('reputationData')).length).toBe(9);
    expect(Object.keys(t.store.get('hotSchoolData')).length).toBe(12);
  });

  it.each([
    [
      'a qualifying second ad goes right after the first focus item',
      focus(3),
      () => jsonResponse({ id: 'x', ad: [HOME_AD, TAB_AD] }),
      ['t0', '国际学校广告', 't1', 't2'],
    ],
    [
      'one ad entry only: the focus list',
      focus(2),
      () => jsonResponse({ id: 'x', ad: [HOME_AD] }),
      ['t0', 't1'],
    ],
    [
      'a second entry with two src texts only: no ad item',
      focus(2),
      () => jsonResponse({ id: 'x', ad: [HOME_AD, adEntry(['a', 'b'])] }),
      ['t0', 't1'],
    ],
    [
      'the ad request fails: the focus list',
      focus(2),
      () => Promise.reject(new TypeError('down')),
      ['t0', 't1'],
    ],
    [
      'an empty focus list stays empty even with a valid ad',
      [],
      () => jsonResponse({ ad: [HOME_AD, TAB_AD] }),
      [],
    ],
  ])('%s', async (_what, items, ad, expected) => {
    const t = tabOver({ focus: () => ok(items), ad });
    await settle();
    // The callback runs exactly once, also when the ad request fails.
    expect(t.banners).toHaveLength(1);
    expect(titles(t.banners[0])).toEqual(expected);
  });

  it('the ad item carries the link, the picture and the ad mark', async () => {
    const t = tabOver({ focus: () => ok(focus(1)), ad: () => jsonResponse({ ad: [HOME_AD, TAB_AD] }) });
    await settle();
    // With a single focus item the ad still takes index 1, here the end of the list.
    expect(t.banners[0][1]).toEqual({
      title: '国际学校广告',
      url: 'https://ads.test/go',
      imageSrc: 'https://ads.test/tab.png',
      isAd: true,
    });
  });

  it.each([
    ['a refused focus request', () => jsonResponse({ result: { status: { code: 2, msg: '忙' } } })],
    ['a failed focus request', () => Promise.reject(new TypeError('down'))],
  ])('%s sends no ad request and builds no carousel', async (_what, answer) => {
    const t = tabOver({ focus: answer, ad: () => jsonResponse({ ad: [HOME_AD, TAB_AD] }) });
    await settle();
    // The ad request hangs on a delivered focus list. A refusal never runs the focus callback and
    // a transport failure passes it false, so both end before the ad.
    expect(t.paths).not.toContain('/mobile/impress');
    expect(t.banners).toEqual([]);
  });
});
