/*
 * Wraps a push module that may be null in an object with the same operations, so callers need no
 * null test of their own. Arguments and callbacks are handed on as given, apart from the alias
 * sequence, and the bridge keeps no state beyond the module.
 */
import type { GetuiModule } from '../platform/getuiModule';

/** Plain forwarding calls to the push module; nothing happens where the build has none. */
export type PushBridge = Omit<GetuiModule, 'bindAlias' | 'unbindAlias'> & {
  /** Without a sequence the module is given "0". */
  bindAlias(alias: unknown, sequence?: unknown): void;
  unbindAlias(alias: unknown, sequence?: unknown): void;
};

export function createPushBridge(module: GetuiModule | null): PushBridge {
  const m = () => module;
  // Only null and undefined become "0"; a sequence of 0 or an empty text goes through as it is.
  const seq = (value: unknown) => value ?? '0';
  return {
    initPush: () => m()?.initPush(),
    destroy: () => m()?.destroy(),
    resume: () => m()?.resume(),
    resetBadge: () => m()?.resetBadge(),
    voipRegistration: () => m()?.voipRegistration(),
    // Without a module `cb` is never called, so a caller must not depend on an answer arriving.
    clientId: (cb) => m()?.clientId(cb),
    status: (cb) => m()?.status(cb),
    version: (cb) => m()?.version(cb),
    runBackgroundEnable: (v) => m()?.runBackgroundEnable(v),
    setChannelId: (v) => m()?.setChannelId(v),
    registerDeviceToken: (v) => m()?.registerDeviceToken(v),
    setTag: (v) => m()?.setTag(v),
    setPushModeForOff: (v) => m()?.setPushModeForOff(v),
    setBadge: (v) => m()?.setBadge(v),
    lbsLocationEnable: (a, b) => m()?.lbsLocationEnable(a, b),
    sendMessage: (a, b) => m()?.sendMessage(a, b),
    bindAlias: (alias, sequence) => m()?.bindAlias(alias, seq(sequence)),
    unbindAlias: (alias, sequence) => m()?.unbindAlias(alias, seq(sequence)),
    sendFeedbackMessage: (a, b, c, cb) => m()?.sendFeedbackMessage(a, b, c, cb),
  };
}
