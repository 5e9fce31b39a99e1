/*
 * Assembles the browser's device modules from one context of settings, storage, clock and fetch.
 * The splash opens the paint gate and the push events wait on it, so both must be given the same
 * gate. The stored device id also serves as the push client id.
 */
import { webAppState } from './appState.web';
import { type WebBackButton, webBackButton } from './backButton.web';
import type { DeviceContext, DeviceModules } from './device';
import { webDeviceUtil } from './deviceUtil.web';
import { createFirstPaintGate, type FirstPaintGate } from './firstPaint.web';
import { webGetuiModule, webPushEvents } from './getuiModule.web';
import { webKeyboard } from './keyboard.web';
import { webOstraManager } from './ostraManager.web';
import { webSplash } from './splash.web';
import { webUmengShare } from './umengShare.web';
import { webZeltoApi } from './zeltoApi.web';

export interface WebDeviceModules extends DeviceModules {
  /**
   * Narrowed so that callers can reach the browser-only press() and exits.
   */
  backButton: WebBackButton;
  umengShare: ReturnType<typeof webUmengShare>;
}

/** The browser's stand-ins for the phone's modules, talking to the demo portal where they need a peer. */
export function webDeviceModules(
  ctx: DeviceContext,
  gate: FirstPaintGate = createFirstPaintGate(globalThis),
): WebDeviceModules {
  // Undefined outside a browser. Login then rejects, and a back press that no listener takes does
  // nothing.
  const win = typeof window === 'undefined' ? undefined : window;
  const portal = ctx.settings.bases.portal;
  const deviceUtil = webDeviceUtil(ctx.storage);
  // Looked up when called, so building the modules does not yet read or create the id.
  const deviceId = async () => String(await deviceUtil.invoke('/var/get', 'deviceid'));
  return {
    os: 'web',
    ostraManager: webOstraManager({
      collector: `${portal}/dev/analytics`,
      fetch: ctx.fetch,
      search: win?.location.search ?? '',
      // The arrow keeps the clock as the receiver of now().
      now: () => ctx.clock.now(),
    }),
    deviceUtil,
    getui: webGetuiModule(deviceId),
    pushEvents: webPushEvents({
      stream: `${portal}/dev/push/stream`,
      EventSource: typeof EventSource === 'undefined' ? undefined : EventSource,
      gate,
    }),
    umengShare: webUmengShare(typeof navigator === 'undefined' ? undefined : navigator),
    zelto: win
      ? webZeltoApi({
          host: win as unknown as Parameters<typeof webZeltoApi>[0]['host'],
          providerBase: ctx.settings.bases.oauth,
          clientId: ctx.settings.appConfig.zelto.appKey,
        })
      : { login: () => Promise.reject(new Error('no browser window')) },
    backButton: webBackButton(() => win?.history.back()),
    appState: webAppState(win?.document),
    keyboard: webKeyboard(win),
    splash: webSplash(win?.document, gate),
  };
}
