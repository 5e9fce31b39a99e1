// The app shell on a phone: the first start's sign-in through the sign-on module, the Android back
// button, a notification click from the push module and the analytics module's events.

import { describe, expect, jest, test } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules, Platform, processColor, StatusBar } from 'react-native';
import * as Keychain from 'react-native-keychain';
import {
  advance,
  fromPlatform,
  type NativeApp,
  type NativeAppOptions,
  PORTAL,
  STUDENT,
  startNativeApp,
} from './appHarness';
import { exits } from './fakes/platformModules';
import { webViewSource } from './webViews';

const android = Platform.OS === 'android';
/**
 * The back button's rules and the channel query exist on Android only; elsewhere these tests are
 * skipped.
 */
const onAndroid = android ? test : test.skip;

describe('a first start', () => {
  test('opens login; with the consent ticked, Zelto登录 signs in through the sign-on module', async () => {
    const app = await startNativeApp();
    expect(app.routes()).toEqual(['homePage', 'login']);
    await fireEvent.press(app.screen.getByText('Zelto登录'));
    // Without the consent the module is not asked.
    expect(app.modules.callsOf('ZeltoApi.login')).toEqual([]);
    await fireEvent.press(app.screen.getByRole('checkbox', { name: '同意个人信息保护政策' }));
    await fireEvent.press(app.screen.getByText('Zelto登录'));
    await advance(600, 6);
    // One entry in total: the earlier press without the consent has not led to a late sign-on
    // either.
    expect(app.modules.callsOf('ZeltoApi.login')).toEqual([
      [{ scope: 'all', redirectURI: `${app.services.settings.bases.oauth}/oauth2/default.html` }],
    ]);
    // The module's record signs the user in, and the profile is asked for with it.
    expect(app.store.get('loginInfo').userID).toBe(STUDENT);
    expect(app.requested('/api/user/userinfo').length).toBeGreaterThan(0);
    expect(app.store.get('userInfo').screen_name).toBe('林一舟');
    expect(app.routes()).toEqual(['homePage']);
    expect(app.screen.getByRole('tab', { name: '首页', selected: true })).toBeTruthy();
    // The login record is kept in the keychain, not in plain storage.
    const kept = await Keychain.getGenericPassword({ service: 'loginInfo' });
    // getGenericPassword resolves to false when there is no entry; the expression is then false
    // and fails the comparison instead of throwing on a missing password.
    expect(kept && JSON.parse(kept.password).userID).toBe(STUDENT);
    expect(await AsyncStorage.getItem('loginInfo')).toBeNull();
  });

  test('a refused sign-on leaves the login screen open and nobody signed in', async () => {
    const app = await startNativeApp({ signOnAs: '' });
    app.modules.refuseSignOn();
    await fireEvent.press(app.screen.getByRole('checkbox', { name: '同意个人信息保护政策' }));
    await fireEvent.press(app.screen.getByText('Zelto登录'));
    await advance(600, 6);
    expect(app.modules.callsOf('ZeltoApi.login')).toHaveLength(1);
    expect(app.routes()).toEqual(['homePage', 'login']);
    // An empty userID is how the store says that nobody is signed in.
    expect(app.store.get('loginInfo').userID).toBe('');
  });
});

/**
 * Sends the event that React Native's BackHandler listens to on Android. The registered handlers
 * are asked from the newest to the oldest until one takes the press, so this covers the navigator
 * and the root together, where pressAppBack asks the root alone.
 */
const pressBack = () => fromPlatform(() => DeviceEventEmitter.emit('hardwareBackPress'));

/** Presses the app's own back handler, as the platform would first; what it answered. */
async function pressAppBack(app: NativeApp): Promise<boolean> {
  const handlers = app.backHandlers();
  // Exactly one handler must be held, or the call below could reach another than the root's.
  expect(handlers).toHaveLength(1);
  let handled: boolean | null | undefined;
  // The handler answers synchronously, but taking a press also changes the navigation state; act
  // lets that render before the caller reads the stack.
  await act(async () => {
    handled = handlers[0]();
  });
  // A handler may also answer null or undefined; both count here as declining the press.
  return handled === true;
}

describe('the Android back button', () => {
  test('the app holds one handler of its own on Android, none on an iPhone', async () => {
    const app = await startNativeApp({ signedInAs: STUDENT });
    expect(app.backHandlers()).toHaveLength(android ? 1 : 0);
  });

  // Presses of the root's own handler, four screens deep: ms since the first press, whether the root
  // takes it, and the stack after it.
  onAndroid('the root takes a press, declines the next 2 s, and takes one again from 2 s on', async () => {
    const app = await startNativeApp({ signedInAs: STUDENT });
    await app.open('school', { title: '院校大全', type: 'school' });
    await app.open('schoolInfo', { data: { id: 1 } });
    await app.open('newsList');
    // The spy still calls the real dispatch, so the stack moves as usual while the actions sent
    // are recorded.
    const sent = jest.spyOn(app.navigationRef, 'dispatch');
    // The limit counts from the last press taken. At 1999 only 1999 ms have passed since 0, so it
    // is declined; at 2000 the full 2 s are over and schoolInfo is popped. That press is the new
    // mark: 3500 is 1500 ms after it and declined, 4000 is 2000 ms after it and taken. Three taken
    // presses remove the three screens above homePage.
    const presses: Array<[at: number, handled: boolean, top: string]> = [
      [0, true, 'schoolInfo'],
      [1000, false, 'schoolInfo'],
      [1999, false, 'schoolInfo'],
      // Counted from the first press: the declined ones did not move the recorded time.
      [2000, true, 'school'],
      [3500, false, 'school'],
      [4000, true, 'homePage'],
    ];
    let now = 0;
    for (const [at, handled, top] of presses) {
      // The table holds absolute times and the clock moves by differences: 0, 1000, 999, 1, 1500
      // and 500 ms.
      await advance(at - now);
      now = at;
      // Cleared before each press, so the check below sees only what this press sent; a declined
      // one must send nothing.
      sent.mockClear();
      // The time is compared along with the answer so that a failure names the press it belongs
      // to.
      expect([at, await pressAppBack(app)]).toEqual([at, handled]);
      expect(sent.mock.calls.map(([action]) => action)).toEqual(handled ? [{ type: 'BackAndroid' }] : []);
      const routes = app.routes();
      expect([at, routes[routes.length - 1]]).toEqual([at, top]);
    }
    await advance(100);
    // Each press that was taken found a screen above the tab container to close, so none of them
    // may end the app.
    expect(exits.count).toBe(0);
  });

  onAndroid('on the tab container alone, the root takes the press and the app exits once', async () => {
    const app = await startNativeApp({ signedInAs: STUDENT });
    expect(app.routes()).toEqual(['homePage']);
    expect(await pressAppBack(app)).toBe(true);
    // The exit runs on a microtask after the handler has answered, so the count is read only after
    // some time has passed.
    await advance(50);
    expect(exits.count).toBe(1);
    // Within 2 s the root declines: the app does not leave a second time by itself.
    await advance(500);
    expect(await pressAppBack(app)).toBe(false);
    await advance(50);
    expect(exits.count).toBe(1);
    expect(app.routes()).toEqual(['homePage']);
  });

  onAndroid('through the platform, a press pops a screen and one on the tab container leaves', async () => {
    const app = await startNativeApp({ signedInAs: STUDENT });
    await app.open('school', { title: '院校大全', type: 'school' });
    await pressBack();
    // Longer than the 2 s in which the root declines, so the second press is again one that it
    // takes itself.
    await advance(2500);
    expect(app.routes()).toEqual(['homePage']);
    expect(exits.count).toBe(0);
    await pressBack();
    await advance(50);
    expect(exits.count).toBe(1);
  });
});

describe("the root's duties", () => {
  test('the splash screen is hidden once, after the first display', async () => {
    const app = await startNativeApp({ signedInAs: STUDENT });
    await advance(5000);
    const names = app.modules.calls.map(([name]) => name);
    // One inner array means one call, and its being empty means a call without arguments.
    expect(app.modules.callsOf('SplashScreen.hide')).toEqual([[]]);
    // By then the navigator showed the tab container, and the analytics start (before the first
    // display) had asked for the device id.
    expect(app.atSplashHide).toEqual([['homePage']]);
    expect(names.indexOf('SplashScreen.hide')).toBeGreaterThan(names.indexOf('DeviceUtil.invoke'));
  });

  test('a build without a splash module starts as well', async () => {
    // The module is absent altogether, so the start must get past the hide call without it and
    // still draw the first tab.
    const app = await startNativeApp({ signedInAs: STUDENT, absent: ['SplashScreen'] });
    expect(app.screen.getByRole('tab', { name: '首页', selected: true })).toBeTruthy();
  });

  test('closing the root sends "_Terminate" and lets go of the back button and the app state', async () => {
    const app = await startNativeApp({ signedInAs: STUDENT });
    // Checked before closing, so that the empty lists below mean released handlers and not ones
    // that were never registered.
    expect(app.registeredByApp()).toEqual({ back: android ? 1 : 0, appState: 1 });
    await app.screen.unmount();
    expect(app.backHandlers()).toEqual([]);
    expect(app.appStateHandlers()).toEqual([]);
    const sent = app.modules.callsOf('sendEvent');
    // The last event of the whole run: nothing may be reported after the app has said that it
    // ends.
    expect(sent[sent.length - 1]).toEqual(['sys', 'sys', '_Terminate', '', 'index', 'KovoEdu', {}]);
  });

  test('the status bar: light content over the first display, dark under a navigation bar', async () => {
    // Two levels are watched. This spy sees the props each mounted StatusBar adds to React
    // Native's stack, and the module's mock below sees what the merged stack finally sends to the
    // platform.
    const pushed = jest.spyOn(StatusBar, 'pushStackEntry');
    // Its module's mock keeps every call of the file: the last one is what the platform shows.
    const manager = NativeModules.StatusBarManager as Record<string, jest.Mock>;
    const app = await startNativeApp({ signedInAs: STUDENT });
    await advance(100);
    // Android gets style, translucency and colour through separate calls, so the last call of each
    // is read. On an iPhone only the style matters, and the number of setTranslucent calls, which
    // must stay 0, stands in for the other two.
    const shown = () => {
      const last = (name: string) => manager[name].mock.calls[manager[name].mock.calls.length - 1];
      return android
        ? [last('setStyle'), last('setTranslucent'), last('setColor')]
        : [last('setStyle'), manager.setTranslucent.mock.calls.length];
    };
    // The expected counterpart of shown(). Android takes the style alone, and the colour as the
    // number processColor makes of it, followed by the animation flag; an iPhone takes the flag
    // along with the style.
    const bar = (barStyle: string) =>
      android ? [[barStyle], [true], [processColor('transparent'), false]] : [[barStyle, false], 0];
    const ROOT = { barStyle: 'light-content', translucent: true, backgroundColor: 'transparent' };
    const UNDER_A_BAR = { barStyle: 'dark-content', translucent: true, backgroundColor: 'transparent' };
    // The root's is the first; each navigation bar drawn since (a tab page's) asks for dark content.
    const atStart = pushed.mock.calls.map(([props]) => props);
    expect(atStart[0]).toEqual(ROOT);
    for (const later of atStart.slice(1)) expect(later).toEqual(UNDER_A_BAR);
    // The newest entry wins. A single entry means that no navigation bar has been drawn yet and
    // the root's light content is in force; with two or more, the dark content of the latest bar
    // shows.
    expect(shown()).toEqual(bar(atStart.length === 1 ? 'light-content' : 'dark-content'));
    await app.open('about');
    // Slicing off the entries from the start leaves those that opening the page added, which must
    // be exactly one.
    expect(pushed.mock.calls.map(([props]) => props).slice(atStart.length)).toEqual([UNDER_A_BAR]);
    expect(shown()).toEqual(bar('dark-content'));
    // The spy sits on the shared StatusBar class and would otherwise go on recording in the tests
    // that follow.
    pushed.mockRestore();
  });
});

/** What a notification click opened: the stack above the tab container, and each page's address and title. */
function opened(app: NativeApp) {
  return app.routes().slice(1);
}

describe('a notification click from the push module', () => {
  // The title of article 310004, used to tell that this very article was opened and not just some
  // newsDetail screen.
  const ARTICLE = '备考季｜专业调剂的五个常见误区';
  // The id is present but empty, which makes the click open a web page instead of an article.
  const page = (url: string, title: string) => JSON.stringify({ id: '', url, title });
  // What the push module hands over, and what then lies above the tab container.
  test.each<[string, Record<string, string>, string[], { url: string; title: string } | null]>([
    [
      'an article id',
      { payloadclick: JSON.stringify({ id: '310004', title: '推送' }) },
      ['newsDetail'],
      null,
    ],
    [
      'a page of its own',
      { payloadclick: page('https://events.example.org/open-day?from=push', '开放日') },
      ['wap'],
      { url: 'https://events.example.org/open-day?from=push', title: '开放日' },
    ],
    [
      'neither id nor url nor title',
      { payloadclick: JSON.stringify({ id: '' }) },
      ['wap'],
      { url: `${PORTAL}/index`, title: '新闻' },
    ],
    [
      'both members: the payload opens on top of the click',
      {
        payloadclick: page('https://events.example.org/a', 'A'),
        payload: JSON.stringify({ id: '310004' }),
      },
      ['wap', 'newsDetail'],
      null,
    ],
    [
      'a payload that is not JSON after a good click',
      { payloadclick: page('https://events.example.org/a', 'A'), payload: '{' },
      ['wap'],
      { url: 'https://events.example.org/a', title: 'A' },
    ],
    [
      'a click that is not JSON',
      { payloadclick: 'not json', payload: JSON.stringify({ id: '310004' }) },
      [],
      null,
    ],
  ])('%s', async (_name, record, routes, web) => {
    const app = await startNativeApp({ signedInAs: STUDENT });
    await fromPlatform(() => app.modules.raisePushClick(record));
    await advance(1000, 8);
    expect(opened(app)).toEqual(routes);
    // The raw record is logged in every case, also when one of its members cannot be parsed.
    expect(app.logs).toContain(`clickRemoteNotification------ ${JSON.stringify(record)}`);
    if (routes.includes('newsDetail')) expect(app.screen.getByText(ARTICLE)).toBeTruthy();
    if (web) {
      expect(webViewSource(app)).toBe(web.url);
      expect(app.screen.getByRole('heading', { name: web.title })).toBeTruthy();
    }
  });

  test('the module is listened to through its own emitter on iOS, on the device channel on Android', async () => {
    const app = await startNativeApp({ signedInAs: STUDENT });
    const started = app.modules.callsOf('GetuiModule.addListener').map(([event]) => event);
    // On Android the module's own addListener must not be called at all; the clicks in the table
    // above still arrive there through the device channel.
    expect(started).toEqual(android ? [] : ['receiveRemoteNotification', 'clickRemoteNotification']);
  });

  test('a click the module hands over the moment the app listens opens its article', async () => {
    // A notification that started the app: the module delivers it as soon as it is listened to.
    const add = DeviceEventEmitter.addListener.bind(DeviceEventEmitter);
    // NativeEventEmitter also registers its listeners on the device emitter, so this one
    // replacement serves both platforms.
    const early = jest.spyOn(DeviceEventEmitter, 'addListener').mockImplementation((event, listener) => {
      const sub = add(event, listener);
      // The listener runs before addListener has returned, hence while the app is still starting.
      // The article must open although the navigator may not be ready at that moment.
      if (event === 'clickRemoteNotification') listener({ payloadclick: JSON.stringify({ id: '310004' }) });
      return sub;
    });
    const app = await startNativeApp({ signedInAs: STUDENT });
    // Put back once the app has started, so that a later subscription does not deliver the click a
    // second time.
    early.mockRestore();
    await advance(1000, 8);
    expect(opened(app)).toEqual(['newsDetail']);
    expect(app.screen.getByText(ARTICLE)).toBeTruthy();
  });
});

describe('the analytics module', () => {
  test('receives the start, then the click events of the tab bar, in order', async () => {
    const app = await startNativeApp({ signedInAs: STUDENT, channel: 'C7788' });
    await fireEvent.press(app.screen.getByRole('tab', { name: '高考' }));
    await fireEvent.press(app.screen.getByRole('tab', { name: '个人中心' }));
    // The version reported is the first entry of the version list for the platform, with the app's
    // name in front.
    const version = `KovoEdu_${app.services.settings.versionList[0][android ? 'android' : 'ios']}`;
    const clientId = app.services.settings.appConfig.zelto.appKey;
    // The tab's name appears twice in a click event: as the target argument and as tp in the
    // properties.
    const click = (target: string) => [
      'sendEvent',
      'user',
      'click',
      'BS_CLICK',
      'homePage',
      target,
      'KovoEdu',
      { p: 'homePage', tp: target, a: 'click' },
    ];
    // Other modules write to the same record; keeping these four names leaves the analytics calls
    // in their true order.
    const ostra = app.modules.calls.filter((c) =>
      ['DeviceUtil.invoke', 'getCHWM', 'initOstra', 'sendEvent'].includes(c[0]),
    );
    // The device id is asked for first, since initOstra takes it as its last argument. On Android
    // the channel query follows, and its answer C7788 becomes the first argument; an iPhone makes
    // no such query and passes a fixed channel. The launch event may come only after initOstra,
    // and the two clicks follow in the order of the presses.
    expect(ostra).toEqual([
      ['DeviceUtil.invoke', '/var/get', 'deviceid'],
      ...(android
        ? [['getCHWM'], ['initOstra', 'C7788', '200007', version, '1010015010', clientId, '', 'device-1']]
        : [['initOstra', '60002_0001', '200007', version, '1010013010', clientId, '', 'device-1']]),
      ['sendEvent', 'sys', 'sys', '_LaunCh', '', 'index', 'KovoEdu', {}],
      click('gaokao'),
      click('userCenter'),
    ]);
    // The channel is stored only where it was queried, so an iPhone leaves the key unset.
    expect(await AsyncStorage.getItem('chwm')).toBe(android ? 'C7788' : null);
  });

  onAndroid('a failed channel query keeps the default channel', async () => {
    const app = await startNativeApp({ channel: new Error('no channel') });
    // The start goes on despite the failed query, and the default is both sent here and stored
    // below.
    expect(app.modules.callsOf('initOstra')[0][0]).toBe('60001_0100');
    expect(await AsyncStorage.getItem('chwm')).toBe('60001_0100');
    expect(app.logs).toContain('获取chwm失败');
  });

  test('the app going to the background and back is reported', async () => {
    const app = await startNativeApp({ signedInAs: STUDENT });
    // The preset's AppState is a mock: take the listener the root gave it.
    const [root] = app.appStateHandlers();
    // The listener is called directly with the state the platform would report, since the mock
    // raises no changes itself.
    await fromPlatform(() => root('background'));
    await fromPlatform(() => root('active'));
    // The prefix catches both calls, so an extra or swapped report fails as well.
    expect(app.modules.calls.map((c) => c[0]).filter((n) => n.startsWith('appEnter'))).toEqual([
      'appEnterBackGround',
      'appEnterForeground',
    ]);
  });

  // Builds whose reporter cannot start: every event then only writes its console line. Without the
  // analytics module the launch event writes it too; a failed device id stops the start before it.
  test.each<[string, NativeAppOptions, number]>([
    ['a build without the analytics module', { absent: ['OstraManager'] }, 3],
    ['a build without the device-variable module', { absent: ['DeviceUtil'] }, 2],
    ['a device-variable query that fails', { deviceId: new Error('no device id') }, 2],
  ])('%s sends no event and writes the line for each', async (_name, options, lines) => {
    const app = await startNativeApp({ signedInAs: STUDENT, ...options });
    await fireEvent.press(app.screen.getByRole('tab', { name: '高考' }));
    await fireEvent.press(app.screen.getByRole('tab', { name: '个人中心' }));
    expect(app.modules.calls.filter(([name]) => ['initOstra', 'sendEvent'].includes(name))).toEqual([]);
    // The two tab presses account for two lines; the third, in the first row only, comes from the
    // launch event.
    expect(app.logs.filter((l) => l === 'OstraManager 没有初始化')).toHaveLength(lines);
    // The tabs must go on working when nothing can be reported.
    expect(app.screen.getByRole('tab', { name: '个人中心', selected: true })).toBeTruthy();
  });
});
