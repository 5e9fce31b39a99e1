import { createEmitter } from './emitter';
import type { FirstPaintGate } from './firstPaint.web';
import type { GetuiModule, PushEventName, PushEvents } from './getuiModule';

export interface WebPushOptions {
  /** The demo portal's push channel (`/dev/push/stream`). */
  stream: string;
  /** The browser's EventSource, absent in some test environments. */
  EventSource?: typeof EventSource;
  /** Connects only once the first display has been painted. */
  gate?: FirstPaintGate;
}

/**
 * Push in the browser: notification clicks arrive over the demo portal's push channel. The channel is
 * opened with the first listener and stays open, as the root screen never unsubscribes.
 */
export function webPushEvents(options: WebPushOptions): PushEvents {
  const events = createEmitter<PushEventName, [unknown]>();
  const emit = events.emit;
  let asked = false;
  const connect = () => {
    const ES = options.EventSource;
    if (!ES) return;
    const source = new ES(options.stream);
    source.addEventListener('message', (e: MessageEvent) => {
      let record: unknown;
      try {
        record = JSON.parse(String(e.data));
      } catch {
        return;
      }
      emit('receiveRemoteNotification', { type: 'notificationClicked' });
      emit('clickRemoteNotification', record);
    });
  };
  const open = () => {
    if (asked) return;
    asked = true;
    if (options.gate) options.gate.after(connect);
    else connect();
  };
  return {
    addListener(event, handler) {
      const off = events.addListener(event, handler);
      open();
      return off;
    },
  };
}

/** The module's operations in the browser: nothing to register with, so they answer plainly. */
export function webGetuiModule(clientId: () => Promise<string>): GetuiModule {
  const none = () => {};
  return {
    initPush: none,
    destroy: none,
    resume: none,
    resetBadge: none,
    voipRegistration: none,
    clientId: (cb) => {
      clientId().then(cb, () => cb(''));
    },
    status: (cb) => cb('online'),
    version: (cb) => cb('web'),
    runBackgroundEnable: none,
    setChannelId: none,
    registerDeviceToken: none,
    setTag: none,
    setPushModeForOff: none,
    setBadge: none,
    lbsLocationEnable: none,
    sendMessage: none,
    bindAlias: none,
    unbindAlias: none,
    sendFeedbackMessage: (_a, _b, _c, cb) => cb(false),
  };
}
