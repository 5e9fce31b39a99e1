export * from './actions';
export { adItemOf, buildBannerList } from './bannerList';
export { activityTarget, bannerTarget, type NextPage, toNextPage } from './navigation';
export {
  adRequestBody,
  type Done,
  getActivity,
  getBannerAd,
  getFocus,
  getToutiao,
  type HomeStart,
  openHome,
} from './operations';
export { adListOf, homeSlices } from './slices';
export type * from './types';
