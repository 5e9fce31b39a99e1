// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the profile placeholders are written this way
import demo from '../../config/demo.json';
import production from '../../config/production.json';
import { buildAppSettings } from './endpoints';
import { forPhone, type ProfileFile, resolveSettings } from './settings';

/**
 * The type inferred for a JSON import is wider than `ProfileFile`, for instance a plain array
 * where `adUnits` needs a pair, so the cast goes through `unknown`.
 */
const demoProfile = demo as unknown as ProfileFile;
const productionProfile = production as unknown as ProfileFile;

describe('a phone build of the demo profile', () => {
  // Without `DEMO_PORTAL` each system has its own default address; a set value replaces both. The
  // last row shows that an empty variable counts as unset.
  it.each([
    ['android', {}, 'http://10.0.2.2:8080'],
    ['ios', {}, 'http://localhost:8080'],
    ['android', { DEMO_PORTAL: 'http://192.168.1.20:8080' }, 'http://192.168.1.20:8080'],
    ['ios', { DEMO_PORTAL: 'http://192.168.1.20:8080' }, 'http://192.168.1.20:8080'],
    ['android', { DEMO_PORTAL: '' }, 'http://10.0.2.2:8080'],
  ] as const)('on %s with %j asks %s', (os, env, address) => {
    const s = forPhone(resolveSettings(demoProfile, env), os);
    const app = buildAppSettings(s);
    // These addresses span the portal, sign-in, counting, advertising, images and pages, so a host
    // that `forPhone` left empty would show up as a missing prefix.
    expect(app.endpoints.schoolList).toBe(`${address}/api/app/get_college`);
    expect(app.endpoints.tokenInfo).toBe(`${address}/oauth2/get_token_info`);
    expect(app.endpoints.newsDetailCount.startsWith(`${address}/count/submit`)).toBe(true);
    expect(app.endpoints.bannerAdUrl).toBe(`${address}/mobile/impress`);
    expect(app.images.shareLogo).toBe(`${address}/live/share-logo.png`);
    expect(app.pages.volunteer).toBe(`${address}/wap/volunteer`);
    expect(app.pages.oauthRedirect).toBe(`${address}/oauth2/default.html`);
  });

  it('leaves the web build on its own origin', () => {
    const app = buildAppSettings(resolveSettings(demoProfile, {}));
    expect(app.endpoints.schoolList).toBe('/api/app/get_college');
    expect(app.pages.volunteer).toBe('/wap/volunteer');
  });

  it('leaves a profile with hosts of its own as it is', () => {
    const s = resolveSettings(productionProfile, {
      PORTAL_HOST: 'edu.example.com',
      OAUTH_HOST: 'auth.example.com',
    });
    // `toBe` compares identity: with no phone address for the system, `forPhone` hands back the
    // very object it was given.
    expect(forPhone(s, 'android')).toBe(s);
    // Combines the demo profile, which has phone addresses, with the production hosts, of which
    // only some were filled from the environment.
    const filled = forPhone({ ...resolveSettings(demoProfile, {}), hosts: { ...s.hosts } }, 'ios');
    expect(filled.hosts.portal).toBe('edu.example.com');
    // Only the hosts left empty take the phone address.
    expect(filled.hosts.count).toBe('http://localhost:8080');
  });
});

describe('placeholders with a default', () => {
  // In the fourth row `$A` becomes a and the unset `B` falls back to b, giving a/b; the last row's
  // default is itself empty.
  it.each([
    ['${A:-x}', {}, 'x'],
    ['${A:-x}', { A: '' }, 'x'],
    ['${A:-x}', { A: 'y' }, 'y'],
    ['$A/${B:-b}', { A: 'a' }, 'a/b'],
    ['${A:-}', {}, ''],
  ])('%s with %j is %s', (value, env, expected) => {
    // `mainWeb` is only a carrier: every string of the profile goes through the same substitution.
    const s = resolveSettings({ ...demoProfile, pages: { ...demoProfile.pages, mainWeb: value } }, env);
    expect(s.pages.mainWeb).toBe(expected);
  });
});
