import { buildAppSettings } from '../../core/endpoints';
import { createApiClient, type FetchLike } from '../../core/http';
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
}

/** Builds the one services object, once at start. */
export function createServices(settings: Settings, platform: PlatformServices): Services {
  const { fetch, connectivity, clock } = platform;
  const appSettings = buildAppSettings(settings);
  const device =
    platform.device?.({ settings: appSettings, storage: platform.storage, clock, fetch }) ??
    absentDeviceModules();
  return {
    api: createApiClient({ fetch, isConnected: () => connectivity.isConnected(), now: () => clock.now() }),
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
