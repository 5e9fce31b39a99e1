import type { TablesAction } from './tables/actions';

// The batch lines, score-to-rank table, rankings and volunteer entry live in ./tables.
export type AdmissionAction = TablesAction;
