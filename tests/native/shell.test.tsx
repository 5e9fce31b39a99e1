// The app shell on a phone: the first start's sign-in through the sign-on module, the Android back
// button, a notification click from the push module and the analytics module's events.

import { describe, expect, jest, test } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent } from '@testing-library/react-native';
import { AppState, BackHandler, DeviceEventEmitter, Platform } from 'react-native';
import * as Keychain from 'react-native-keychain';
import { advance, fromPlatform, STUDENT, startNativeApp } from './appHarness';
import { exits } from './fakes/platformModules';

const android = Platform.OS === 'android';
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
    expect(app.store.get('loginInfo').userID).toBe('');
  });
});

const pressBack = () => fromPlatform(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('the Android back button', () => {
  test('is listened to on Android only: an iPhone has none', async () => {
    // Who asks for the button: the app's own listener comes through its back-button module.
    const askedFrom: string[] = [];
    const add = BackHandler.addEventListener.bind(BackHandler);
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      askedFrom.push(String(new Error().stack));
      return add(event, handler);
    });
    await startNativeApp({ signedInAs: STUDENT });
    spy.mockRestore();
    const own = askedFrom.filter((stack) => stack.includes('backButton.native'));
    expect(own).toHaveLength(android ? 1 : 0);
  });

  onAndroid('on the tab container alone, one press leaves the app', async () => {
    const app = await startNativeApp({ signedInAs: STUDENT });
    expect(app.routes()).toEqual(['homePage']);
    await pressBack();
    await advance(50);
    expect(exits.count).toBe(1);
  });

  onAndroid('three deep, a press pops one screen and another 2.5 s later pops the next', async () => {
    const app = await startNativeApp({ signedInAs: STUDENT });
    await app.open('school', { title: '院校大全', type: 'school' });
    await app.open('schoolInfo', { data: { id: 1 } });
    await pressBack();
    await advance(500);
    expect(app.routes()).toEqual(['homePage', 'school']);
    await advance(2000);
    await pressBack();
    await advance(500);
    expect(app.routes()).toEqual(['homePage']);
    expect(exits.count).toBe(0);
  });

  onAndroid(
    'a press within 2 s goes to the navigator, and a press 2.1 s after the first is the rule again',
    async () => {
      const app = await startNativeApp({ signedInAs: STUDENT });
      await app.open('school', { title: '院校大全', type: 'school' });
      await app.open('schoolInfo', { data: { id: 1 } });
      await pressBack();
      await advance(500);
      // Declined by the root; the navigator's own handling goes back one screen.
      await pressBack();
      await advance(1600);
      expect(app.routes()).toEqual(['homePage']);
      expect(exits.count).toBe(0);
      // 2.1 s after the first handled press: handled again, and on the tab container that leaves.
      await pressBack();
      await advance(50);
      expect(exits.count).toBe(1);
    },
  );
});

describe('a notification click from the push module', () => {
  test('with an article id, opens that article', async () => {
    const app = await startNativeApp({ signedInAs: STUDENT });
    await fromPlatform(() =>
      app.modules.raisePushClick({ payloadclick: JSON.stringify({ id: '310004', title: '推送' }) }),
    );
    await advance(1000, 8);
    expect(app.routes()).toEqual(['homePage', 'newsDetail']);
    expect(app.screen.getByText('备考季｜专业调剂的五个常见误区')).toBeTruthy();
    expect(app.logs.some((l) => l.startsWith('clickRemoteNotification------ '))).toBe(true);
    // iOS raises the module's events through its own emitter, which asks the module to start them;
    // Android raises them on the device event channel.
    const started = app.modules.callsOf('GetuiModule.addListener').map(([event]) => event);
    expect(started).toEqual(android ? [] : ['receiveRemoteNotification', 'clickRemoteNotification']);
  });

  test('without an id, opens the web page, and a payload that is not JSON opens nothing more', async () => {
    const app = await startNativeApp({ signedInAs: STUDENT });
    await fromPlatform(() =>
      app.modules.raisePushClick({
        payloadclick: JSON.stringify({ id: '', url: 'http://portal.test/index' }),
        payload: '{',
      }),
    );
    await advance(1000, 8);
    expect(app.routes()).toEqual(['homePage', 'wap']);
    expect(app.screen.getByText('新闻')).toBeTruthy();
  });
});

describe('the analytics module', () => {
  test('receives the start, then the click events of the tab bar, in order', async () => {
    const app = await startNativeApp({ signedInAs: STUDENT, channel: 'C7788' });
    await fireEvent.press(app.screen.getByRole('tab', { name: '高考' }));
    await fireEvent.press(app.screen.getByRole('tab', { name: '个人中心' }));
    const version = `KovoEdu_${app.services.settings.versionList[0][android ? 'android' : 'ios']}`;
    const clientId = app.services.settings.appConfig.zelto.appKey;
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
    const ostra = app.modules.calls.filter((c) =>
      ['DeviceUtil.invoke', 'getCHWM', 'initOstra', 'sendEvent'].includes(c[0]),
    );
    expect(ostra).toEqual([
      ['DeviceUtil.invoke', '/var/get', 'deviceid'],
      ...(android
        ? [['getCHWM'], ['initOstra', 'C7788', '200007', version, '1010015010', clientId, '', 'device-1']]
        : [['initOstra', '60002_0001', '200007', version, '1010013010', clientId, '', 'device-1']]),
      ['sendEvent', 'sys', 'sys', '_LaunCh', '', 'index', 'KovoEdu', {}],
      click('gaokao'),
      click('userCenter'),
    ]);
    expect(await AsyncStorage.getItem('chwm')).toBe(android ? 'C7788' : null);
  });

  onAndroid('a failed channel query keeps the default channel', async () => {
    const app = await startNativeApp({ channel: new Error('no channel') });
    expect(app.modules.callsOf('initOstra')[0][0]).toBe('60001_0100');
    expect(await AsyncStorage.getItem('chwm')).toBe('60001_0100');
    expect(app.logs).toContain('获取chwm失败');
  });

  test('the app going to the background and back is reported', async () => {
    const app = await startNativeApp({ signedInAs: STUDENT });
    // The preset's AppState is a mock: take the listener the root gave it.
    const added = (AppState.addEventListener as unknown as jest.Mock).mock.calls as unknown as Array<
      [string, (state: string) => void]
    >;
    const changed = added.filter(([event]) => event === 'change').map(([, handler]) => handler);
    const root = changed[changed.length - 1];
    await fromPlatform(() => root('background'));
    await fromPlatform(() => root('active'));
    expect(app.modules.calls.map((c) => c[0]).filter((n) => n.startsWith('appEnter'))).toEqual([
      'appEnterBackGround',
      'appEnterForeground',
    ]);
  });
});
