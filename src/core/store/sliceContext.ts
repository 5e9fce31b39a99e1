import type { AdmissionYears } from '../years';

/** What initial values depend on: the start date's year list and the configured default avatar. */
export interface SliceContext {
  years: AdmissionYears;
  defaultAvatar: string;
}
