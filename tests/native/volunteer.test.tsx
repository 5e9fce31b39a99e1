// The volunteer page in the native web view: after each load a page of the volunteer product's origin
// gets the TOKEN cookie, and a page elsewhere gets nothing; its "login" message, sent from the page's
// own origin, signs the user in through the sign-on module and hands the page the new token; the same
// message from another origin is refused.
import { describe, expect, jest, test } from '@jest/globals';
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';
import * as Keychain from 'react-native-keychain';
import { advance, type NativeAppOptions, STUDENT, startNativeApp } from './appHarness';
import { pageLoaded, postFromPage, webViewSourceProp } from './webViews';

const commands: Array<[name: string, args: unknown[]]> = [];

// The commands the app sends to native views (the web view's script runs), recorded on their way out.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => {
  const actual = jest.requireActual('react-native/Libraries/ReactNative/RendererProxy') as object;
  return {
    ...actual,
    dispatchCommand: (_ref: unknown, name: string, args: unknown[]) => {
      commands.push([name, args]);
    },
  };
});

async function openVolunteerPage(options: NativeAppOptions = {}) {
  commands.length = 0;
  const app = await startNativeApp(options);
  // Leave the first start's login screen for the admission tab's banner.
  await app.open('zhiyuan');
  const { pages } = app.services.settings;
  const start = Platform.OS === 'ios' ? pages.iosCampaign : pages.volunteer;
  expect(webViewSourceProp(app)).toEqual({ uri: start });
  return { app, start };
}

/** The scripts the app ran in the page since the last look. */
const ranInPage = () =>
  commands.splice(0).flatMap(([name, args]) => (name === 'injectJavaScript' ? [String(args[0])] : []));

describe('the volunteer page on a phone', () => {
  test('signed out, each load of its pages gets TOKEN=login; a page elsewhere gets nothing', async () => {
    const { app, start } = await openVolunteerPage();
    await pageLoaded(app, start);
    await pageLoaded(app, `${new URL(start).origin}/wap/volunteer/step2`);
    const ran = ranInPage();
    expect(ran).toHaveLength(2);
    for (const script of ran) expect(script).toContain('document.cookie="TOKEN=login"');
    await pageLoaded(app, 'https://ads.example.org/landing');
    expect(ranInPage()).toEqual([]);
  });

  test('signed in, a page of the start origin gets the access token and a page elsewhere nothing', async () => {
    const { app, start } = await openVolunteerPage();
    const login = app.issue(STUDENT);
    await act(async () => {
      app.store.dispatch({ type: 'LOGIN_INFO', data: login });
    });
    await pageLoaded(app, start);
    expect(ranInPage()).toEqual([expect.stringContaining(`TOKEN=${login.accessToken}`)]);
    for (const elsewhere of ['https://volunteer.example.org/wap/volunteer', 'http://portal.test:8081/x']) {
      await pageLoaded(app, elsewhere);
      expect(ranInPage()).toEqual([]);
    }
  });

  test('"login" from its own origin signs in and hands the page the new token', async () => {
    const { app, start } = await openVolunteerPage();
    await pageLoaded(app, start);
    commands.length = 0;
    await postFromPage(app, 'login', `${new URL(start).origin}/wap/volunteer/step2`);
    await advance(800, 8);
    expect(app.modules.callsOf('ZeltoApi.login')).toHaveLength(1);
    const login = app.store.get('loginInfo');
    expect(login.userID).toBe(STUDENT);
    expect(app.requested('/api/user/userinfo').length).toBeGreaterThan(0);
    const kept = await Keychain.getGenericPassword({ service: 'loginInfo' });
    expect(kept && JSON.parse(kept.password).accessToken).toBe(login.accessToken);
    const scripts = commands
      .filter(([name]) => name === 'injectJavaScript')
      .map(([, args]) => String(args[0]));
    expect(scripts).toHaveLength(1);
    expect(scripts[0]).toContain(`TOKEN=${login.accessToken}`);
    expect(scripts[0]).toContain('reload');
    // The screen stays open.
    expect(app.routes()[app.routes().length - 1]).toBe('zhiyuan');
  });

  test('a sign-in after the page moved to another origin reloads it with no token in any script', async () => {
    const { app, start } = await openVolunteerPage({ signOnAfterMs: 2000 });
    await pageLoaded(app, start);
    await postFromPage(app, 'login', start);
    expect(app.modules.callsOf('ZeltoApi.login')).toHaveLength(1);
    // The product sent the user elsewhere while the sign-on was open.
    await pageLoaded(app, 'https://ads.example.org/landing');
    commands.length = 0;
    await advance(2500, 10);
    expect(app.store.get('loginInfo').userID).toBe(STUDENT);
    expect(commands.map(([name]) => name)).toEqual(['reload']);
  });

  test.each([
    ['another origin', 'https://volunteer.example.org/wap/volunteer'],
    ['another port of the same host', 'http://portal.test:8081/wap/volunteer'],
  ])('"login" from %s is refused', async (_what, url) => {
    const { app } = await openVolunteerPage();
    await postFromPage(app, 'login', url);
    await advance(800, 8);
    expect(app.modules.callsOf('ZeltoApi.login')).toEqual([]);
    expect(app.store.get('loginInfo').userID).toBe('');
    expect(commands.filter(([name]) => name === 'injectJavaScript')).toEqual([]);
  });

  test('two "login" messages within 3 s start one sign-on', async () => {
    const { app, start } = await openVolunteerPage();
    await postFromPage(app, 'login', start);
    await postFromPage(app, 'login', start);
    await advance(800, 8);
    expect(app.modules.callsOf('ZeltoApi.login')).toHaveLength(1);
  });
});
