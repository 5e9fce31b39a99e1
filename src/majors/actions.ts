// Actions of the major catalogue and the major detail.

/** Answers come straight from the network and are narrowed by the slices. */
type WithData<T extends string> = { type: T; data: unknown };

export type MajorNavChangeAction = { type: 'MAJOR_NAV_CHANGE'; index: number };

export type MajorsAction =
  | WithData<'GET_PROFESSIONAL'>
  | MajorNavChangeAction
  | WithData<'GET_MAJOR_DATA'>
  | WithData<'GET_MAJOR_YEAR'>
  | WithData<'GET_MAJOR_DATA_LIST'>
  | WithData<'GET_MAJOR_LEVEL_LIST'>;

export type MajorsActionType = MajorsAction['type'];

/** The selected category of the catalogue, by its position in `nav`. */
export const majorNavChange = (index: number): MajorNavChangeAction => ({ type: 'MAJOR_NAV_CHANGE', index });
