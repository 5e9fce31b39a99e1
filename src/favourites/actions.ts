// Favourites of every kind report through one pair of actions that names no kind: every list and
// detail slice showing a favourite flag follows them. Search results live here too.

/** Answers come straight from the network and are narrowed by the slices. */
type WithData<T extends string> = { type: T; data: unknown };

export type CollectSchoolAction = { type: 'COLLECT_SCHOOL'; id: number | string };
export type UnCollectSchoolAction = { type: 'UNCOLLECT_SCHOOL'; id: number | string };
export type FavouriteFlagAction = CollectSchoolAction | UnCollectSchoolAction;

export type FavouritesAction =
  | FavouriteFlagAction
  | WithData<'COLLECT_SCHOOL_LIST'>
  | WithData<'COLLECT_MAJOR_LIST'>
  | { type: 'CLEAR_COLLECT_LIST' }
  | WithData<'SEARCH_SCHOOL'>
  | WithData<'SEARCH_MAJOR'>
  | WithData<'SEARCH_INTSCHOOL'>
  | { type: 'SEARCH_CLEAR' }
  | WithData<'SEARCH_HOT'>;

export type FavouritesActionType = FavouritesAction['type'];

export const collectSchool = (id: number | string): CollectSchoolAction => ({ type: 'COLLECT_SCHOOL', id });

export const unCollectSchool = (id: number | string): UnCollectSchoolAction => ({
  type: 'UNCOLLECT_SCHOOL',
  id,
});

/** The collections screen clears both lists when it closes. */
export const clearCollectList = (): FavouritesAction => ({ type: 'CLEAR_COLLECT_LIST' });

/** The search screen clears its results when the text is emptied and when it closes. */
export const searchClear = (): FavouritesAction => ({ type: 'SEARCH_CLEAR' });
