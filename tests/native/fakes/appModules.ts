// The five native modules of the host app and its splash screen, as small recording fakes under
// `NativeModules`: every call is kept in order, and the events they raise go out on the platform's
// event channel, as a host's would. A build that lacks some of them is one with those names absent.
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { GETUI_OPERATIONS } from '../../../src/platform/getuiOperations';

export type Call = [name: string, ...args: unknown[]];

export interface AppModuleOptions {
  /** The channel code `getCHWM` answers; an Error makes it fail. */
  channel?: string | Error;
  /** The device id `DeviceUtil` answers; an Error makes it refuse. */
  deviceId?: string | Error;
  /** The sign-on module's answer to `login`: a record, or an Error for a refusal. */
  signOn?: () => unknown;
  /**
   * Modules that raise events without `addListener`/`removeListeners` of their own, as an Android
   * module that sends them on the device event channel may be.
   */
  bareEmitters?: boolean;
  /** Called as the splash screen is hidden, to look at the app at that moment. */
  onSplashHide?: () => void;
  /** Modules this build does not carry. */
  absent?: readonly AppModuleName[];
}

export type AppModuleName =
  'ZeltoApi' | 'OstraManager' | 'DeviceUtil' | 'GetuiModule' | 'UmengShare' | 'SplashScreen';

export const SHARE_PLATFORMS = { SharePlatZelto: 11, SharePlatWeixin: 12, SharePlatWeixinCircle: 13 };

export function installAppModules(options: AppModuleOptions = {}) {
  const calls: Call[] = [];
  let refused = false;
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  // What a native module offers its JavaScript emitter.
  const emitterSide = (module: string) =>
    options.bareEmitters
      ? {}
      : {
          addListener: record(`${module}.addListener`),
          removeListeners: record(`${module}.removeListeners`),
        };
  const modules = {
    ZeltoApi: {
      login: async (o: unknown) => {
        calls.push(['ZeltoApi.login', o]);
        const answer = refused
          ? new Error('sign-on cancelled')
          : (options.signOn?.() ?? new Error('no account'));
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    OstraManager: {
      initOstra: record('initOstra'),
      sendEvent: record('sendEvent'),
      appEnterForeground: record('appEnterForeground'),
      appEnterBackGround: record('appEnterBackGround'),
      setUid: record('setUid'),
      getCHWM: async () => {
        calls.push(['getCHWM']);
        const c = options.channel ?? '';
        if (c instanceof Error) throw c;
        return c;
      },
    },
    DeviceUtil: {
      invoke: async (path: string, name: string) => {
        calls.push(['DeviceUtil.invoke', path, name]);
        const id = options.deviceId ?? 'device-1';
        if (id instanceof Error) throw id;
        return id;
      },
    },
    GetuiModule: {
      ...Object.fromEntries(GETUI_OPERATIONS.map((n) => [n, record(`getui.${n}`)])),
      ...emitterSide('GetuiModule'),
    },
    UmengShare: {
      ...SHARE_PLATFORMS,
      setAppKey: record('setAppKey'),
      setWXAppId: record('setWXAppId'),
      setKovoZeltoWithAppId: record('setKovoZeltoWithAppId'),
      shareWithContentToPlatform: record('shareWithContentToPlatform'),
      ...emitterSide('UmengShare'),
    },
    SplashScreen: {
      hide: () => {
        calls.push(['SplashScreen.hide']);
        options.onSplashHide?.();
      },
    },
  };
  const held = NativeModules as Record<string, unknown>;
  for (const name of Object.keys(modules) as AppModuleName[]) {
    if (options.absent?.includes(name)) delete held[name];
    else held[name] = modules[name];
  }
  return {
    calls,
    /** The calls of one name, arguments only. */
    callsOf: (name: string) => calls.filter((c) => c[0] === name).map((c) => c.slice(1)),
    /** The push module's notification click. */
    raisePushClick: (record: object) => DeviceEventEmitter.emit('clickRemoteNotification', record),
    /** The user cancels every sign-on from now on. */
    refuseSignOn: () => {
      refused = true;
    },
    raiseShare: (event: 'ShareSucc' | 'ShareFail' | 'ShareCancel') => DeviceEventEmitter.emit(event),
  };
}

export type AppModules = ReturnType<typeof installAppModules>;
