// Recording stand-ins of the phone's modules, for tests: every call is kept, every event can be raised.
import type { LoginRecord } from '../core/records';
import type { AppStateName } from '../platform/appState';
import type { DeviceModules, DeviceOS } from '../platform/device';
import { createEmitter } from '../platform/emitter';
import type { GetuiModule, PushEventName } from '../platform/getuiModule';
import { GETUI_OPERATIONS } from '../platform/getuiOperations';
import type { KeyboardEventName } from '../platform/keyboard';
import type { OstraManagerModule } from '../platform/ostraManager';
import type { ShareEventName, UmengShareModule } from '../platform/umengShare';
import type { ZeltoLoginOptions } from '../platform/zeltoApi';

/**
 * The name comes first and the arguments follow as received, so one list holds the calls of
 * several modules in the order they happened.
 */
export type Call = [name: string, ...args: unknown[]];

export interface FakeDeviceOptions {
  os?: DeviceOS;
  /** false: the build has no analytics module. */
  analytics?: boolean;
  /** The device id; an Error makes `varget("deviceid")` fail. */
  deviceId?: string | Error;
  /** The channel code the module answers; an Error makes the query fail. */
  channel?: string | Error;
}

/**
 * `os` and `analytics` are settled when the device is built, while `deviceId` and `channel` are
 * read at the moment of the call.
 */
export function fakeDeviceModules(options: FakeDeviceOptions = {}) {
  const calls: Call[] = [];
  // Makes a function that keeps its arguments under the given name and returns nothing.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const ostra: OstraManagerModule = {
    initOstra: record('initOstra'),
    sendEvent: record('sendEvent'),
    appEnterForeground: record('appEnterForeground'),
    appEnterBackGround: record('appEnterBackGround'),
    setUid: record('setUid'),
    async getCHWM() {
      calls.push(['getCHWM']);
      // Only a missing option becomes the empty text. The call is recorded before the throw, so a
      // failing query still shows in `calls`, and inside an async method the throw reaches the
      // caller as a rejected promise.
      const c = options.channel ?? '';
      if (c instanceof Error) throw c;
      return c;
    },
  };
  // Operations that take a callback answer at once with a text naming the operation.
  const getuiOp =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([`getui.${name}`, ...args]);
      // The callback runs before the operation returns: `clientId(cb)` records "getui.clientId"
      // and then calls `cb` with "clientId-answer".
      const last = args[args.length - 1];
      if (typeof last === 'function') last(`${name}-answer`);
    };
  // Built from the list of operation names, so an operation absent from that list is absent here
  // too; the cast keeps the compiler from noticing.
  const getui = Object.fromEntries(GETUI_OPERATIONS.map((n) => [n, getuiOp(n)])) as unknown as GetuiModule;
  const push = createEmitter<PushEventName, [unknown]>();
  const share = createEmitter<ShareEventName, []>();
  const appState = createEmitter<'change', [AppStateName]>();
  const keyboard = createEmitter<KeyboardEventName, [{ height: number }]>();
  const backHandlers: Array<() => boolean> = [];
  // Sign-ons stay pending here until the test settles them through `resolve` or `reject`.
  const logins: Array<{
    options: ZeltoLoginOptions;
    resolve: (r: LoginRecord) => void;
    reject: (e: Error) => void;
  }> = [];
  const umeng: UmengShareModule = {
    platforms: { SharePlatZelto: 1, SharePlatWeixin: 2, SharePlatWeixinCircle: 3 },
    setAppKey: record('setAppKey'),
    setWXAppId: record('setWXAppId'),
    setKovoZeltoWithAppId: record('setKovoZeltoWithAppId'),
    shareWithContentToPlatform: record('shareWithContentToPlatform'),
    addListener: share.addListener,
  };
  // The counters sit in one object so that a test holding `state` sees later changes; numbers
  // returned on their own would be copies frozen at 0.
  const state = { splashHidden: 0, exits: 0, platformBacks: 0 };
  // Only an explicit `analytics: false` removes the analytics module; leaving the option out keeps
  // it.
  const device: DeviceModules = {
    os: options.os ?? 'android',
    ostraManager: options.analytics === false ? null : ostra,
    deviceUtil: {
      async invoke(path, name) {
        calls.push(['DeviceUtil.invoke', path, name]);
        // An empty text is kept as the device id, because only a missing option falls back to
        // "device-1".
        const id = options.deviceId ?? 'device-1';
        if (id instanceof Error) throw id;
        return id;
      },
    },
    getui,
    pushEvents: { addListener: push.addListener },
    umengShare: umeng,
    zelto: {
      login(o) {
        // The promise body runs at once, so the entry is already in `logins` when `login` returns.
        return new Promise<LoginRecord>((resolve, reject) => logins.push({ options: o, resolve, reject }));
      },
    },
    backButton: {
      addListener(handler) {
        backHandlers.push(handler);
        return () => {
          // The search runs from the end, so a handler added twice loses its newest entry first.
          // The test for -1 is needed because `splice(-1, 1)` would drop another listener's
          // handler from the end of the list.
          const at = backHandlers.lastIndexOf(handler);
          if (at >= 0) backHandlers.splice(at, 1);
        };
      },
      exitApp: () => {
        state.exits += 1;
      },
    },
    appState: { addListener: (h) => appState.addListener('change', h) },
    keyboard: { addListener: keyboard.addListener, dismiss: record('keyboard.dismiss') },
    splash: {
      hide: () => {
        state.splashHidden += 1;
      },
    },
  };
  return {
    device,
    calls,
    state,
    logins,
    /** The calls of one name, arguments only. */
    callsOf: (name: string) => calls.filter((c) => c[0] === name).map((c) => c.slice(1)),
    /** Presses the hardware back button: true when a listener took it, else the platform's own step. */
    pressBack(): boolean {
      // The newest handler is asked first and the first true ends the walk. With two handlers
      // where the newer returns false, the older one is still asked; `platformBacks` grows only
      // when none takes the press.
      for (let i = backHandlers.length - 1; i >= 0; i--) if (backHandlers[i]()) return true;
      state.platformBacks += 1;
      return false;
    },
    // Lets a test see that a closed screen has removed its handler.
    backListeners: () => backHandlers.length,
    raisePush: (event: PushEventName, record: unknown) => push.emit(event, record),
    pushListeners: (event: PushEventName) => push.count(event),
    raiseShare: (event: ShareEventName) => share.emit(event),
    changeAppState: (s: AppStateName) => appState.emit('change', s),
    // The height is wrapped in an object because that is the shape the keyboard listeners receive;
    // without one it is 0.
    raiseKeyboard: (event: KeyboardEventName, height = 0) => keyboard.emit(event, { height }),
  };
}

export type FakeDevice = ReturnType<typeof fakeDeviceModules>;
