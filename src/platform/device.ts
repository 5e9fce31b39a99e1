import type { AppSettings } from '../core/endpoints';
import type { AppStateEvents } from './appState';
import type { BackButton } from './backButton';
import type { Clock } from './clock';
import type { Connectivity } from './connectivity';
import type { DeviceUtilModule } from './deviceUtil';
import type { GetuiModule, PushEvents } from './getuiModule';
import type { KeyboardEvents } from './keyboard';
import type { OstraManagerModule } from './ostraManager';
import type { SecureStorage } from './secureStorage';
import type { Splash } from './splash';
import type { KeyValueStorage } from './storage';
import type { UmengShareModule } from './umengShare';
import type { ZeltoApi } from './zeltoApi';

export type DeviceOS = 'android' | 'ios' | 'web';

/** The phone's own modules, each behind our interface. A module the build lacks is null. */
export interface DeviceModules {
  os: DeviceOS;
  ostraManager: OstraManagerModule | null;
  deviceUtil: DeviceUtilModule | null;
  getui: GetuiModule | null;
  pushEvents: PushEvents;
  umengShare: UmengShareModule | null;
  zelto: ZeltoApi;
  backButton: BackButton;
  appState: AppStateEvents;
  keyboard: KeyboardEvents;
  splash: Splash;
}

/** What the modules are built from, once at start. */
export interface DeviceContext {
  settings: AppSettings;
  storage: KeyValueStorage;
  clock: Clock;
  fetch: (url: string, init: RequestInit) => Promise<unknown>;
}

declare module '../core/services' {
  interface Services {
    storage: KeyValueStorage;
    /** Holds the login record. */
    secureStorage: SecureStorage;
    connectivity: Connectivity;
    clock: Clock;
    /** The phone's modules behind our interfaces (sign-on `device.zelto`, keyboard, back button ...). */
    device: DeviceModules;
  }
}
