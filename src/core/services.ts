import type { Clock } from '../platform/clock';
import type { Connectivity } from '../platform/connectivity';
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
}
