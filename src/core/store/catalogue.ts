/*
 * Gathers the slices of all the features into one flat catalogue, from which the types of the
 * app's state and slice names are inferred. Each feature contributes a group built from the same
 * context. The order of slices is kept apart from the groups, in a list of names, so a new slice
 * needs an entry in its feature's group and another in that list.
 */
import { accountSlices } from '../../account/slices';
import { admissionSlices } from '../../admission/slices';
import { appSlices } from '../../app/slices';
import { favouritesSlices } from '../../favourites/slices';
import { homeSlices } from '../../home/slices';
import { internationalSlices } from '../../international/slices';
import { majorsSlices } from '../../majors/slices';
import { newsSlices } from '../../news/slices';
import type { SliceContext } from './sliceContext';
import type { StateOf } from './store';

/**
 * All groups share one namespace: if two of them define the same slice name, the later spread
 * silently replaces the earlier one. The return type is left to inference on purpose of the types
 * below, since a wider annotation would lose the exact names and value types.
 */
export function createCatalogue(ctx: SliceContext) {
  return {
    ...appSlices(ctx),
    ...accountSlices(ctx),
    ...admissionSlices(ctx),
    ...favouritesSlices(ctx),
    ...homeSlices(ctx),
    ...internationalSlices(ctx),
    ...majorsSlices(ctx),
    ...newsSlices(ctx),
  };
}

export type AppCatalogue = ReturnType<typeof createCatalogue>;
export type AppState = StateOf<AppCatalogue>;
/**
 * The intersection with string leaves out number and symbol keys, which keyof may otherwise
 * include.
 */
export type SliceKey = keyof AppCatalogue & string;

/** Every slice, in the order of assembly. */
export const SLICE_ORDER = [
  'navState',
  'toastText',
  'share',
  'schoolAddress',
  'schoolType',
  'schoolPro',
  'schoolList',
  'schoolInfo',
  'schoolInfoMajorYear',
  'schoolInfoMajorList',
  'schoolInfoRank',
  'userInfo',
  'userInfoYear',
  'feedback',
  'searchList',
  'hotList',
  'collectSchoolList',
  'collectMajorList',
  'aboutData',
  'schoolRankYear',
  'majorRankYear',
  'schoolRankList',
  'majorRankList',
  'loginInfo',
  'fileYear',
  'fileList',
  'professionalData',
  'navKey',
  'majorInfoData',
  'majorYear',
  'majorDataList',
  'majorLevelList',
  'batchList',
  'bannerData',
  'toutiaoData',
  'activityData',
  'city',
  'intSchoolOpt',
  'intSchoolList',
  'intSchoolInfo',
  'internDetail',
  'applyReser',
  'inSchoolPeriod',
  'inSchoolGrade',
  'indexFocusData',
  'mediaData',
  'reputationData',
  'hotSchoolData',
  'newsDetail',
  'newsComments',
  'followList',
  'myReserveList',
  'wapEntryContent',
  'tokenInfo',
  'refreshToken',
  'newsList',
  'bannerAd',
] as const;
