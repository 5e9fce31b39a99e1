import type { AppSettings } from './endpoints';
import type { ApiClient, FetchLike } from './http';
import type { OfflineNotice } from './keptAnswers';
import type { AdmissionYears } from './years';

/**
 * Built once at start and handed to the store; tests build it from fakes. The platform and the device
 * layers add the members that stand on them (`platform/device.ts`, `device/deviceServices.ts`).
 */
export interface Services {
  api: ApiClient;
  /** Raw transport, for the one request that bypasses ApiClient (it needs headers of its own). */
  fetch: FetchLike;
  settings: AppSettings;
  /** Computed once at start from the local date. */
  years: AdmissionYears;
  /** Diagnostic console lines. Never handed a token, signature or secret. */
  log: (...parts: unknown[]) => void;
  /** What the offline bar shows; absent where the platform keeps no watch on the network. */
  offline?: OfflineNotice;
}
