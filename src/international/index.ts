export type { InternationalAction, InternationalActionType } from './actions';
export * from './listFilters';
export * from './operations';
export * from './reservationForm';
export * from './schoolPage';
export { internationalSlices } from './slices';
export * from './tabItems';
export type * from './types';
export * from './userLists';
