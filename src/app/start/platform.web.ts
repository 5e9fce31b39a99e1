import { createAnnounce } from '../../platform/announce.web';
import { createAnswerKeeper } from '../../platform/answerKeeper.web';
import type { Clock } from '../../platform/clock';
import { systemClock } from '../../platform/clock';
import { createConnectivity } from '../../platform/connectivity.web';
import { type WebDeviceModules, webDeviceModules } from '../../platform/device.web';
import { createFirstPaintGate } from '../../platform/firstPaint.web';
import { createSecureStorage } from '../../platform/secureStorage.web';
import { createKeyValueStorage } from '../../platform/storage.web';
import type { PlatformServices } from './services';
import { TEST_HOOK_BUILT, wantsTestHook } from './testHook';

export function createPlatformServices(): PlatformServices {
  const storage = createKeyValueStorage();
  const search = typeof window === 'undefined' ? '' : window.location.search;
  const testing = typeof window !== 'undefined' && wantsTestHook(search, __DEV__);
  let offset = 0;
  const clock: Clock = testing
    ? { now: () => systemClock.now() + offset, today: () => new Date(systemClock.now() + offset) }
    : systemClock;
  // The opening requests go out as soon as the pages ask: on a slow network their answers are what the
  // first display waits for (held until it was painted, they came later, never sooner). Only the push
  // channel waits for the first paint.
  const gate = createFirstPaintGate(globalThis);
  const fetch = (input: string, init?: RequestInit) => globalThis.fetch(input, init);
  return {
    fetch,
    storage,
    secureStorage: createSecureStorage(storage),
    connectivity: createConnectivity(),
    clock,
    log: (...parts) => console.log(...parts),
    offline: { keeper: createAnswerKeeper, announce: createAnnounce() },
    device: (ctx) => {
      const device: WebDeviceModules = webDeviceModules(ctx, gate);
      if (TEST_HOOK_BUILT && testing) {
        window.__kovoTest = {
          pressBack: () => device.backButton.press(),
          advanceClock: (ms) => {
            offset += ms;
          },
          shares: () => device.umengShare.shares.slice(),
          exits: () => device.backButton.exits,
        };
      }
      return device;
    },
  };
}
