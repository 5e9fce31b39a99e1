// The app's store: every feature's slices in the order of assembly and every feature's actions in one
// union. The engine in core knows neither; the union reaches its types through the action register.
import type { AccountAction } from '../../account/actions';
import { accountSlices } from '../../account/slices';
import type { AdmissionAction } from '../../admission/actions';
import { admissionSlices } from '../../admission/slices';
import type { ShellAction } from '../../core/actions';
import type { Services } from '../../core/services';
import type { SliceContext } from '../../core/store/sliceContext';
import { createStore, maskSecrets, type StateOf, type Store } from '../../core/store/store';
import type { FavouritesAction } from '../../favourites/actions';
import { favouritesSlices } from '../../favourites/slices';
import type { HomeAction } from '../../home/actions';
import { homeSlices } from '../../home/slices';
import type { InternationalAction } from '../../international/actions';
import { internationalSlices } from '../../international/slices';
import type { MajorsAction } from '../../majors/actions';
import { majorsSlices } from '../../majors/slices';
import type { NewsAction } from '../../news/actions';
import { newsSlices } from '../../news/slices';
import { appSlices } from './slices';

/** Every action of the app: a `type` and at most one payload member. */
export type AppAction =
  | ShellAction
  | AccountAction
  | HomeAction
  | NewsAction
  | AdmissionAction
  | MajorsAction
  | InternationalAction
  | FavouritesAction;

/**
 * The return type is left to inference because the state, key and store types below are derived
 * from it; a wider annotation would blur them all. Slice names must be unique across features,
 * since a later spread silently replaces an earlier slice of the same name. The order of the
 * spreads is not the order of assembly, which SLICE_ORDER gives to the store separately.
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
 * The intersection keeps string keys only, so a SliceKey can be used wherever a plain string name
 * is needed.
 */
export type SliceKey = keyof AppCatalogue & string;
export type AppStore = Store<AppCatalogue>;

/**
 * Declaration merging hands the app's union to core at the type level, so core needs no import
 * from the app. It leaves nothing behind at run time.
 */
declare module '../../core/store/action' {
  interface ActionRegister {
    action: AppAction;
  }
}

/**
 * The same arrangement for the React bindings, which learn the catalogue's slice names and value
 * types from this member.
 */
declare module '../../core/store/react' {
  interface StoreRegister {
    catalogue: AppCatalogue;
  }
}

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

/**
 * Both members are optional and independent; with neither given, the store gets no observer.
 */
export interface AppStoreOptions {
  /** Development builds: a log line per action, every token, signature and secret masked. */
  devLog?: (line: string) => void;
  /** Tests: every plain action as dispatched. */
  observe?: (action: AppAction) => void;
}

/**
 * Each call builds its own catalogue, because some slices depend on the years and default avatar
 * of the services given.
 */
export function createAppStore(services: Services, options: AppStoreOptions = {}): AppStore {
  const catalogue = createCatalogue({
    years: services.years,
    defaultAvatar: services.settings.images.defaultAvatar,
  });
  // Widening the list to strings first means the compiler does not compare its names with the
  // catalogue. The store test does that at run time, so a slice added to a feature must be added
  // to SLICE_ORDER as well.
  return createStore(catalogue, SLICE_ORDER as readonly string[] as readonly SliceKey[], {
    services,
    observe: combine(options),
  });
}

/**
 * Without a log the caller's observer is returned as it is, possibly undefined, so no wrapper runs
 * per action.
 */
function combine({ devLog, observe }: AppStoreOptions): ((action: AppAction) => void) | undefined {
  if (!devLog) return observe;
  return (action) => {
    // Masking applies to the log line alone and has to happen before the action becomes text. The
    // observer below receives the action unmasked, after the line has been written.
    devLog(`action ${JSON.stringify(maskSecrets(action))}`);
    observe?.(action);
  };
}
