// The volunteer page in the native web view: its "login" message, sent from the page's own origin,
// signs the user in through the sign-on module and hands the page the new token; the same message from
// another origin is refused.
import { describe, expect, jest, test } from '@jest/globals';
import { Platform } from 'react-native';
import * as Keychain from 'react-native-keychain';
import { advance, STUDENT, startNativeApp } from './appHarness';
import { postFromPage, topWebView, webViewSourceProp } from './webViews';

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

async function openVolunteerPage() {
  commands.length = 0;
  const app = await startNativeApp();
  // Leave the first start's login screen for the admission tab's banner.
  await app.open('zhiyuan');
  const { pages } = app.services.settings;
  const start = Platform.OS === 'ios' ? pages.iosCampaign : pages.volunteer;
  expect(webViewSourceProp(app)).toEqual({ uri: start });
  return { app, start };
}

describe('the volunteer page on a phone', () => {
  test('signed out, the page gets TOKEN=login after each load', async () => {
    const { app } = await openVolunteerPage();
    expect(String(topWebView(app).props.injectedJavaScript)).toContain('TOKEN=login');
  });

  test('"login" from its own origin signs in and hands the page the new token', async () => {
    const { app, start } = await openVolunteerPage();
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
