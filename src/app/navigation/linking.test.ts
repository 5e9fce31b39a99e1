// @vitest-environment jsdom
import type { RouteName } from '../../core/routes';
import { pathForState, pathOf, routeOf, stateForPath, tabOfPath } from './linking';

describe('route addresses', () => {
  // Members come out in the order of the route's query table, not of the params: `school` has no
  // entry of its own and uses the default one, type before title. Members outside the table are
  // dropped, such as the news title, and a record sent by id loses its name and logo.
  it.each([
    [
      'school',
      { title: '院校大全', type: 'school' },
      '/app/school?type=school&title=%E9%99%A2%E6%A0%A1%E5%A4%A7%E5%85%A8',
    ],
    [
      'schoolInfo',
      { data: { id: 31, name: '某大学', logo: 'x' }, address: 1 },
      '/app/schoolInfo?data=31&address=1',
    ],
    ['newsDetail', { id: 77, title: 'ignored', pic: 'p' }, '/app/newsDetail?id=77'],
    [
      'wap',
      { url: 'http://p.test/a?b=1&c=2', title: '精彩活动' },
      `/app/wap?url=${encodeURIComponent('http://p.test/a?b=1&c=2')}&title=%E7%B2%BE%E5%BD%A9%E6%B4%BB%E5%8A%A8`,
    ],
    ['login', undefined, '/app/login'],
  ] as const)('%s with %j', (name, params, path) => {
    expect(pathOf(name as RouteName, params)).toBe(path);
  });

  // Decoding does not restore every type: an id sent as 31 returns as the text '31', while `index`
  // becomes a number again. An empty title is kept because it is present. Values that fail to
  // decode, such as `index=x` or broken JSON, are left out, and with none left the params are
  // undefined.
  it.each([
    ['/app/schoolInfo?data=31&address=1', 'schoolInfo', { data: { id: '31' }, address: '1' }],
    [
      '/app/schoolInfoList?index=0&title=&schoolInfo=%7B%22id%22%3A3%2C%22name%22%3A%22A%22%7D',
      'schoolInfoList',
      { index: 0, title: '', schoolInfo: { id: 3, name: 'A' } },
    ],
    ['/app/schoolInfoContent?index=x&schoolInfo=not-json', 'schoolInfoContent', undefined],
    ['/app/wap?url=http%3A%2F%2Fp%2Fa%3Fb%3D1%26c%3D2', 'wap', { url: 'http://p/a?b=1&c=2' }],
    ['/app/nowhere?x=1', 'homePage', undefined],
    ['/', 'homePage', undefined],
    ['/school', 'homePage', undefined],
  ])('%s opens %s', (path, name, params) => {
    expect(routeOf(path)).toEqual({ name, params });
  });

  it('reopens a screen over the tab container and keeps the test flag on every address', () => {
    expect(stateForPath('/app/newsDetail?id=5')).toEqual({
      index: 1,
      routes: [
        { key: 'homePage-root', name: 'homePage' },
        { name: 'newsDetail', params: { id: '5' } },
      ],
    });
    // The container here has no `tab` parameter, so the address gets none; the kept flag follows
    // the route's own query.
    const state = { index: 1, routes: [{ name: 'homePage' }, { name: 'batch', params: { type: 'batch' } }] };
    expect(pathForState(state, { e2e: '1' })).toBe('/app/batch?type=batch&e2e=1');
    expect(pathForState({ index: 0, routes: [{ name: 'homePage' }] })).toBe('/app/homePage');
  });

  // The tab is read whatever the route, and an unknown or absent name falls back to 0.
  it.each([
    ['/app/homePage?tab=userCenter', 3],
    ['/app/about?tab=userCenter&e2e=1', 3],
    ['/app/homePage?tab=international', 1],
    ['/app/homePage?tab=gaokao', 2],
    ['/app/homePage?tab=home', 0],
    ['/app/homePage?tab=nowhere', 0],
    ['/', 0],
  ])('%s selects tab %i', (path, tab) => {
    expect(tabOfPath(path)).toBe(tab);
  });

  it('keeps the selected tab in every address and reopens it under the screen on top', () => {
    const state = stateForPath('/app/about?tab=userCenter&e2e=1');
    // The tab goes to the container's params alone; `about` gets none, since `tab` is not in its
    // query table.
    expect(state).toEqual({
      index: 1,
      routes: [{ key: 'homePage-root', name: 'homePage', params: { tab: 'userCenter' } }, { name: 'about' }],
    });
    expect(pathForState(state, { e2e: '1' })).toBe('/app/about?tab=userCenter&e2e=1');
    // With only the container left, the same route is both top and source of the tab, yet `tab`
    // appears once.
    expect(pathForState({ index: 0, routes: [state.routes[0]] })).toBe('/app/homePage?tab=userCenter');
    // The home tab needs no name in the address.
    expect(stateForPath('/app/homePage?tab=home')).toEqual({
      index: 0,
      routes: [{ key: 'homePage-root', name: 'homePage' }],
    });
    // A `tab` key holding undefined must read like a missing one, giving the bare address.
    expect(pathForState({ index: 0, routes: [{ name: 'homePage', params: { tab: undefined } }] })).toBe(
      '/app/homePage',
    );
  });
});
