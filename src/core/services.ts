import type { OstraSDK } from '../device/ostraSDK';
import type { PushBridge } from '../device/pushBridge';
import type { Varget } from '../device/varget';
import type { Clock } from '../platform/clock';
import type { Connectivity } from '../platform/connectivity';
import type { DeviceModules } from '../platform/device';
import type { SecureStorage } from '../platform/secureStorage';
import type { KeyValueStorage } from '../platform/storage';
import type { AppSettings } from './endpoints';
import type { ApiClient, FetchLike } from './http';
import type { AdmissionYears } from './years';

/** Built once at start and handed to the store; tests build it from fakes. */
export interface Services {
  api: ApiClient;
  /** Raw transport, for the one request that bypasses ApiClient (it needs headers of its own). */
  fetch: FetchLike;
  settings: AppSettings;
  storage: KeyValueStorage;
  /** Holds the login record. */
  secureStorage: SecureStorage;
  connectivity: Connectivity;
  clock: Clock;
  /** Computed once at start from the local date. */
  years: AdmissionYears;
  /** Diagnostic console lines. Never handed a token, signature or secret. */
  log: (...parts: unknown[]) => void;
  /** The phone's modules behind our interfaces (sign-on `device.zelto`, keyboard, back button ...). */
  device: DeviceModules;
  /** The analytics reporter; screens send `analytics.sendClickEvent(page, target)`. */
  analytics: OstraSDK;
  /** Device variables: `varget("deviceid")`. */
  varget: Varget;
  /** Forwarding calls to the push module. */
  push: PushBridge;
}
