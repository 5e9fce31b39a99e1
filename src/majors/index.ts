export * from './actions';
export * from './flows';
export * from './operations';
export { majorsSlices } from './slices';
export type * from './types';
