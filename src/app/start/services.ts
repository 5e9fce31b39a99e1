import { buildAppSettings } from '../../core/endpoints';
import { createApiClient, type FetchLike } from '../../core/http';
import { type AnswerKeeper, createOfflineNotice, isPublicAddress, pathOf } from '../../core/keptAnswers';
import type { Services } from '../../core/services';
import type { Settings } from '../../core/settings';
import { admissionYears } from '../../core/years';
import { absentDeviceModules } from '../../device/absentDevice';
import { deviceServices } from '../../device/deviceServices';
import type { Clock } from '../../platform/clock';
import type { Connectivity } from '../../platform/connectivity';
import type { DeviceContext, DeviceModules } from '../../platform/device';
import type { SecureStorage } from '../../platform/secureStorage';
import type { KeyValueStorage } from '../../platform/storage';

/** The phone's services for one platform. */
export interface PlatformServices {
  fetch: FetchLike;
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  connectivity: Connectivity;
  clock: Clock;
  log: (...parts: unknown[]) => void;
  /** Builds the phone's modules; without it the app runs as a build that has none. */
  device?: (ctx: DeviceContext) => DeviceModules;
  /** The network watch for the offline bar, with the keeper of public answers where there is one. */
  offline?: { keeper?: (version: string) => AnswerKeeper | undefined; announce: (text: string) => void };
}

/** Raise when the kept record's shape changes: answers kept before are then dropped unread. */
export const KEPT_SHAPE = 1;

/** The shape this build keeps answers in. */
export const keptVersion = (version: string) => `${version}/${KEPT_SHAPE}`;

/** Builds the one services object, once at start. */
export function createServices(settings: Settings, platform: PlatformServices): Services {
  const { fetch, connectivity, clock } = platform;
  const appSettings = buildAppSettings(settings);
  const device =
    platform.device?.({ settings: appSettings, storage: platform.storage, clock, fetch }) ??
    absentDeviceModules();
  const watch = platform.offline;
  const notice = watch ? createOfflineNotice(watch.announce) : undefined;
  if (notice) {
    connectivity.onChange?.((connected) => notice.setConnected(connected));
    connectivity.isConnected().then(
      (connected) => {
        if (!connected) notice.setConnected(false);
      },
      () => {},
    );
  }
  const { endpoints } = appSettings;
  // The user's own lists are never kept, whatever their query says.
  const userPaths = new Set([pathOf(endpoints.userInfo), pathOf(endpoints.collegeSchool)]);
  const keeper = watch?.keeper?.(keptVersion(appSettings.VERSION));
  return {
    api: createApiClient({
      fetch,
      isConnected: () => connectivity.isConnected(),
      now: () => clock.now(),
      notice,
      kept: keeper ? { keeper, isPublic: (address) => isPublicAddress(address, userPaths) } : undefined,
    }),
    offline: notice,
    fetch,
    settings: appSettings,
    storage: platform.storage,
    secureStorage: platform.secureStorage,
    connectivity,
    clock,
    years: admissionYears(clock.today()),
    log: platform.log,
    ...deviceServices(device, platform.log),
  };
}
