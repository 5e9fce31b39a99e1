import type { TablesAction } from './tables/actions';

// Payloads come straight from the network; the slices narrow them.
type WithData<T extends string> = { type: T; data: unknown };

/** The option lists, the catalogue, the school pages and the volunteer banner. */
export type SchoolAction =
  | WithData<'GET_SCHOOL_ADDRESS'>
  | WithData<'GET_SCHOOL_TYPE'>
  | WithData<'GET_SCHOOL_PRO'>
  | WithData<'GET_SCHOOL_LIST'>
  | { type: 'CLEAR_SCHOOL_LIST' }
  | WithData<'GET_SCHOOL_INFO'>
  | { type: 'CLEAR_SCHOOL_INFO' }
  | WithData<'GET_SCHOOL_INFO_RANK'>
  | WithData<'GET_SCHOOL_INFO_MAJOR_YEAR'>
  | WithData<'GET_SCHOOL_INFO_MAJOR_LIST'>
  | WithData<'GET_WAP_ENTRY_CONTENT'>;

export type SchoolActionType = SchoolAction['type'];

// The batch lines, score-to-rank table and rankings live in ./tables.
export type AdmissionAction = SchoolAction | TablesAction;

export const clearSchoolList = (): SchoolAction => ({ type: 'CLEAR_SCHOOL_LIST' });

/** Resets the school record, its estimate and its major scores together. */
export const clearSchoolInfo = (): SchoolAction => ({ type: 'CLEAR_SCHOOL_INFO' });
