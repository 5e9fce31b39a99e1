import type { OstraManagerModule } from '../platform/ostraManager';

type Log = (...parts: unknown[]) => void;

/** The app's wrapper over the analytics module: nothing is sent until `init` has run. */
export interface OstraSDK {
  readonly initialised: boolean;
  init: OstraManagerModule['initOstra'];
  sendEvent: OstraManagerModule['sendEvent'];
  appEnterForeground(): void;
  appEnterBackGround(): void;
  setUid(uid: string): void;
  /** Never fails: the channel code, or the empty text. */
  getCHWM(): Promise<string>;
  /** The system event: "_LaunCh" after the start, "_Terminate" when the root screen closes. */
  sendSystemEvent(name: string): void;
  /** The click event of a press on one of the main controls. */
  sendClickEvent(page: string, target: string): void;
}

const APP = 'KovoEdu';

export function createOstraSDK(module: OstraManagerModule | null, log: Log): OstraSDK {
  let initialised = false;
  const whenReady = (send: (m: OstraManagerModule) => void) => {
    if (!initialised || !module) {
      log('OstraManager 没有初始化');
      return;
    }
    send(module);
  };
  const sdk: OstraSDK = {
    get initialised() {
      return initialised;
    },
    init(...args) {
      if (!module) return;
      module.initOstra(...args);
      initialised = true;
    },
    sendEvent: (...args) => whenReady((m) => m.sendEvent(...args)),
    appEnterForeground: () => whenReady((m) => m.appEnterForeground()),
    appEnterBackGround: () => whenReady((m) => m.appEnterBackGround()),
    setUid: (uid) => whenReady((m) => m.setUid(uid)),
    async getCHWM() {
      try {
        if (!module) throw new Error('no analytics module');
        const code = await module.getCHWM();
        return typeof code === 'string' ? code : code == null ? '' : String(code);
      } catch {
        log('获取chwm失败');
        return '';
      }
    },
    sendSystemEvent: (name) => sdk.sendEvent('sys', 'sys', name, '', 'index', APP, {}),
    sendClickEvent: (page, target) =>
      sdk.sendEvent('user', 'click', 'BS_CLICK', page, target, APP, { p: page, tp: target, a: 'click' }),
  };
  return sdk;
}
