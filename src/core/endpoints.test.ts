/*
 * Checks the addresses and settings derived from the two profile files. The production profile is
 * resolved against a made-up environment and gives full addresses on several hosts; the demo
 * profile is resolved against an empty one and gives addresses relative to the page. The
 * production settings and their table are built once and shared, which holds as long as the tests
 * only read them.
 */
import { describe, expect, it } from 'vitest';
import demo from '../../config/demo.json';
import production from '../../config/production.json';
import { buildAppSettings, buildEndpoints, endpointOf } from './endpoints';
import { type ProfileFile, resolveSettings } from './settings';

const env = {
  PORTAL_HOST: 'edu.example.cn',
  PORTAL_HOST_PREFIX: 'm.',
  OAUTH_HOST: 'api.zelto.example',
  COUNT_HOST: 'count.example.cn',
  AD_HOST: 'ad.example.cn',
  IMAGE_HOST: 'img.example.cn',
  ZELTO_APP_KEY: '123456789',
  ZELTO_APP_SECRET: 'f'.repeat(32),
};
const prod = resolveSettings(production as unknown as ProfileFile, env);
const table = buildEndpoints(prod);

describe('endpoint table', () => {
  it.each([
    ['schoolAddress', 'http://m.edu.example.cn/api/app/province'],
    ['schoolRecommendList', 'http://m.edu.example.cn/api/app/get_colleg_recommend_list'],
    ['college', 'http://m.edu.example.cn/api/appfavorite/collect'],
    ['refrshToken', 'https://api.zelto.example/oauth2/access_token'],
    ['tokenInfo', 'https://api.zelto.example/oauth2/get_token_info'],
    ['bannerAdUrl', 'http://ad.example.cn/mobile/impress'],
    ['newsDetailCount', 'http://count.example.cn/count/submit?pid=0&key=edu_ischool_'],
    ['mainContent', 'http://m.edu.example.cn/api/appischool/appdoc_by_id'],
  ])('%s → %s', (name, address) => {
    expect(endpointOf(table, name)).toBe(address);
  });

  it('collegeSchool and collegeMajor give the same address', () => {
    expect(table.collegeSchool).toBe(table.collegeMajor);
  });

  it('only the two provider endpoints are on HTTPS', () => {
    // Sorted so that the comparison does not depend on the order in which the table was filled.
    const https = Object.entries(table)
      .filter(([, a]) => a.startsWith('https://'))
      .map(([n]) => n)
      .sort();
    expect(https).toEqual(['refrshToken', 'tokenInfo']);
    // Also catches an address that lost its base: a bare path would pass the HTTPS check above but
    // has no scheme.
    expect(Object.values(table).every((a) => a.startsWith('http://') || a.startsWith('https://'))).toBe(true);
  });

  it('appending a news id to the count address gives the key', () => {
    // Callers add the id by plain concatenation, so `key` must stay the last parameter of the
    // address and its value must stay open at the end.
    expect(new URL(`${table.newsDetailCount}123`).search).toBe('?pid=0&key=edu_ischool_123');
  });

  // `toString` and `constructor` exist on each ordinary object through its prototype, so a plain
  // index would return a function for them. `refreshToken` is absent because the table's own key
  // is spelled `refrshToken`.
  it.each(['refreshToken', 'toString', 'constructor', ''])(
    'a name the table lacks (%s) yields no address',
    (n) => {
      expect(endpointOf(table, n)).toBeUndefined();
    },
  );
});

describe('settings', () => {
  it('secrets come only from the environment', () => {
    expect(prod.appConfig.zelto.appSecret).toBe('f'.repeat(32));
    expect(resolveSettings(production as unknown as ProfileFile, {}).appConfig.zelto.appSecret).toBe('');
    // The pattern is the shape of the secret in `env`, 32 lowercase hex digits, and is searched
    // for in the whole profile text, whatever member might hold it.
    expect(JSON.stringify(production)).not.toMatch(/[0-9a-f]{32}/);
  });

  it('the demo profile points every base at the page origin', () => {
    // The demo hosts add nothing in front of a path, so the browser resolves these addresses
    // against the origin that served the page.
    const s = buildAppSettings(resolveSettings(demo as unknown as ProfileFile, {}));
    expect(s.endpoints.schoolList).toBe('/api/app/get_college');
    expect(s.endpoints.tokenInfo).toBe('/oauth2/get_token_info');
    expect(s.images.defaultAvatar).toBe('/live/default-head.png');
    expect(s.pages.oauthRedirect).toBe('/oauth2/default.html');
    expect(s.VERSION).toBe('1.0.0');
    expect(s.versionList[0]).toEqual({ android: '1.0.0', ios: '1.0.0' });
  });

  it('the configured images and pages sit on their bases', () => {
    const s = buildAppSettings(prod);
    expect(s.images).toEqual({
      defaultAvatar: 'http://img.example.cn/live/default-head.png',
      shareLogo: 'http://img.example.cn/live/share-logo.png',
    });
    expect(s.pages.index).toBe('http://m.edu.example.cn/index');
    // The path is appended unchanged, query included.
    expect(s.pages.page('/newsdetail?id=7')).toBe('http://m.edu.example.cn/newsdetail?id=7');
  });
});
