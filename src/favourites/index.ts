export * from './actions';
export * from './collectFlows';
export * from './operations';
export * from './searchFlows';
export * from './searchHistory';
export * from './searchOperations';
export { favouritesSlices, hotListRule } from './slices';
export type * from './types';
