// The stored sign-in on a phone: the keychain's login record at start (live, expired, unreachable),
// logout and the next start, and the login screen's own rules (consent, double tap, the back button).
import { describe, expect, test } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import * as Keychain from 'react-native-keychain';
import { advance, fromPlatform, type NativeApp, STUDENT, startNativeApp } from './appHarness';
import { expectAppLine } from './consoleGuard';
import { exits, keychainLocked } from './fakes/platformModules';

const onAndroid = Platform.OS === 'android' ? test : test.skip;

/**
 * Reads the login record straight from the keychain, past the app's store, so a test can tell what
 * is kept from who is signed in. getGenericPassword resolves to false without an entry, which
 * becomes null here.
 */
const keptLogin = async () => {
  const kept = await Keychain.getGenericPassword({ service: 'loginInfo' });
  return kept ? (JSON.parse(kept.password) as { userID: string; accessToken: string }) : null;
};

const consent = (app: NativeApp) =>
  fireEvent.press(app.screen.getByRole('checkbox', { name: '同意个人信息保护政策' }));

describe('a start with a login kept in the keychain', () => {
  test('a live token signs the user in for this run, with one refresh and no login screen', async () => {
    const app = await startNativeApp({ signedInAs: STUDENT });
    await advance(500);
    expect(app.routes()).toEqual(['homePage']);
    expect(app.store.get('loginInfo').userID).toBe(STUDENT);
    // Exactly one: a second refresh in the same start would be a fault even if the sign-in
    // succeeded.
    expect(app.requested('/oauth2/access_token')).toHaveLength(1);
  });

  test('an expired token opens login, signs nobody in and keeps the keychain entry', async () => {
    // A negative lifetime stores a token that ran out a minute before the start.
    const app = await startNativeApp({ signedInAs: STUDENT, tokenLifetimeMs: -60_000 });
    await advance(500);
    expect(app.requested('/oauth2/get_token_info')).toHaveLength(1);
    expect(app.routes()).toEqual(['homePage', 'login']);
    expect(app.store.get('loginInfo').userID).toBe('');
    // The refusal ends the check: no refresh is tried for a token the provider does not accept.
    expect(app.requested('/oauth2/access_token')).toEqual([]);
    const kept = await keptLogin();
    expect(kept?.userID).toBe(STUDENT);
    // The very token the provider refused is what the keychain still holds.
    expect(new URL(app.requested('/oauth2/get_token_info')[0].url).searchParams.get('access_token')).toBe(
      kept?.accessToken,
    );
  });

  test('without network nothing opens, nobody is signed in, and the entry stays', async () => {
    const app = await startNativeApp({ signedInAs: STUDENT, offline: true });
    await advance(500);
    // Unlike a refused token, an unanswered check does not open the login screen: the stored login
    // may still be good at the next start.
    expect(app.routes()).toEqual(['homePage']);
    expect(app.store.get('loginInfo').userID).toBe('');
    expect((await keptLogin())?.userID).toBe(STUDENT);
  });

  test('a keychain that cannot be read leaves the app signed out, with its error line', async () => {
    // Has to be set before the start, which is when the record is read; the setup clears it again
    // before each test.
    keychainLocked.read = true;
    // Announced beforehand, because the console guard would otherwise count the app's error line
    // as a complaint and fail the test.
    expectAppLine('error checkToken');
    const app = await startNativeApp({ signedInAs: STUDENT });
    await advance(500);
    expect(app.routes()).toEqual(['homePage']);
    expect(app.store.get('loginInfo').userID).toBe('');
    // Without a record there is no token to ask the provider about.
    expect(app.requested('/oauth2/get_token_info')).toEqual([]);
  });

  test('logout removes the keychain entry and the profile, and the next start opens login', async () => {
    const first = await startNativeApp({ signedInAs: STUDENT });
    await advance(500);
    // Shows that the profile was stored at all; otherwise its absence after the logout would prove
    // nothing.
    expect(await AsyncStorage.getItem('userInfo')).not.toBeNull();
    await fireEvent.press(first.screen.getByRole('tab', { name: '个人中心' }));
    await first.open('about');
    await fireEvent.press(first.screen.getByText('退出登录'));
    await advance(800, 8);
    expect(first.routes()).toEqual(['homePage']);
    expect(first.store.get('loginInfo').userID).toBe('');
    // The stack holds only homePage, so this button belongs to the tab page and not to an opened
    // login screen.
    expect(first.screen.getByText('Zelto登录')).toBeTruthy();
    expect(await keptLogin()).toBeNull();
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
    // The first app is closed before the second starts, so that its screens and listeners take no
    // part in what follows.
    await first.screen.unmount();

    // Keeps what the logout left behind, so the login screen opens because the entry was removed
    // and not because the test began with empty storage.
    const next = await startNativeApp({ keepStorage: true });
    await advance(500);
    expect(next.routes()).toEqual(['homePage', 'login']);
    expect(next.requested('/oauth2/get_token_info')).toEqual([]);
  });
});

describe('the login screen on a phone', () => {
  test('Zelto登录 without the consent shows the toast and asks the sign-on module nothing', async () => {
    const app = await startNativeApp();
    await fireEvent.press(app.screen.getByText('Zelto登录'));
    expect(app.screen.getByText('\b\b请先同意《个人信息保护政策》')).toBeTruthy();
    expect(app.modules.callsOf('ZeltoApi.login')).toEqual([]);
  });

  // Taps on Zelto登录, in ms after the first, and how many sign-ons have started by then; every
  // sign-on is refused, so the screen stays.
  test('a tap within 3 s of a sign-on is ignored, even after it failed; one at 3.5 s starts another', async () => {
    const app = await startNativeApp();
    app.modules.refuseSignOn();
    await consent(app);
    // The 3 s count from the last sign-on started. The taps at 1000 and 2999 fall inside them and
    // do not extend them: had 2999 restarted the count, 3500 would come only 501 ms later and be
    // ignored. The sign-on at 3500 begins a new wait, so 4500, 1000 ms after it, is ignored too.
    const taps: Array<[at: number, started: number]> = [
      [0, 1],
      [1000, 1],
      [2999, 1],
      [3500, 2],
      [4500, 2],
    ];
    let now = 0;
    for (const [at, started] of taps) {
      await advance(at - now);
      now = at;
      await fireEvent.press(app.screen.getByText('Zelto登录'));
      expect([at, app.modules.callsOf('ZeltoApi.login').length]).toEqual([at, started]);
    }
    expect(app.routes()).toEqual(['homePage', 'login']);
  });

  onAndroid("the hardware back button leaves it as 随便看看 does, and doesn't leave the app", async () => {
    const app = await startNativeApp();
    expect(app.routes()).toEqual(['homePage', 'login']);
    await fromPlatform(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await advance(500);
    expect(app.routes()).toEqual(['homePage']);
    expect(app.store.get('loginInfo').userID).toBe('');
    // The press is used up by closing the login screen, so it must not also reach the rule that
    // ends the app on the tab container.
    expect(exits.count).toBe(0);
  });
});
