// Actions of the international schools: the tab, the list, the school pages, reservations and follows.
// COLLECT_SCHOOL / UNCOLLECT_SCHOOL, which the school slices also follow, belong to the favourites.

/** Payloads come straight from the network and are narrowed by the slices. */
type WithData<T extends string> = { type: T; data: unknown };

export type InternationalAction =
  | WithData<'GET_INDEX_FOCUS_DATA'>
  | WithData<'GET_MEDIA_DATA'>
  | WithData<'GET_REPUTATION_DATA'>
  | WithData<'GET_HOT_SCHOOL_DATA'>
  | WithData<'GET_CITY'>
  | WithData<'GET_INTSCHOOL_OPT'>
  | WithData<'GET_INTSCHOOL_LIST'>
  | { type: 'CLEAR_INTSCHOOL_LIST' }
  | WithData<'GET_INTSCHOOL_INFO'>
  | { type: 'CLEAR_INTSCHOOL_INFO' }
  | WithData<'GET_INTERN_DETAIL'>
  | { type: 'CLEAR_INTERN_DETAIL' }
  | WithData<'GET_APPLY_RESER'>
  | WithData<'GET_PERIOD'>
  | WithData<'GET_GRADE'>
  | WithData<'GET_FOLLOW_LIST'>
  | { type: 'DELETE_FOLLOW'; key: number | string }
  | WithData<'MY_RESERVE_LIST'>;

export type InternationalActionType = InternationalAction['type'];

export const clearIntSchoolList = (): InternationalAction => ({ type: 'CLEAR_INTSCHOOL_LIST' });

export const clearIntSchoolInfo = (): InternationalAction => ({ type: 'CLEAR_INTSCHOOL_INFO' });

export const clearInternDetail = (): InternationalAction => ({ type: 'CLEAR_INTERN_DETAIL' });

export const deleteFollow = (key: number | string): InternationalAction => ({ type: 'DELETE_FOLLOW', key });
