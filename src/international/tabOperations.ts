// The international tab: its four blocks and the focus request that the carousel waits for.

import { onEnvelope } from '../core/http';
import type { DeferredStep } from '../core/store/store';
import { buildBannerList } from '../home/bannerList';
import { getBannerAd } from '../home/operations';
import type { AdItem, BannerAd } from '../home/types';
import { loadInto } from './request';
import type { KeyedFocusItem } from './types';

/** Transport failure reports false; a refused answer reports nothing. */
export function getIndexFocus(callback?: (ok: boolean) => void): DeferredStep {
  return (dispatch, _getState, services) => {
    services.api.get(
      services.settings.endpoints.indexFocus,
      onEnvelope((data) => {
        dispatch({ type: 'GET_INDEX_FOCUS_DATA', data });
        callback?.(true);
      }),
      () => callback?.(false),
    );
  };
}

export const getIndexMedia = (): DeferredStep => loadInto('media', 'GET_MEDIA_DATA');

export const getReputationData = (): DeferredStep => loadInto('indexReputation', 'GET_REPUTATION_DATA');

export const getHotSchoolData = (): DeferredStep => loadInto('indexHot', 'GET_HOT_SCHOOL_DATA');

interface TabStateView {
  indexFocusData: KeyedFocusItem[];
  bannerAd: BannerAd;
}

/**
 * The tab's opening requests, side by side. Only a delivered focus list asks for the ad, and
 * `onBannerList` receives the carousel's list (the focus items with the second ad slot after the
 * first one) once that ad request has completed; it is not called when the focus request fails.
 */
export function openInternationalTab(
  onBannerList?: (list: readonly (KeyedFocusItem | AdItem)[]) => void,
): DeferredStep {
  return (dispatch, getState) => {
    dispatch(
      getIndexFocus((ok) => {
        if (!ok) return;
        dispatch(
          getBannerAd((adOk) => {
            const state = getState() as TabStateView;
            onBannerList?.(buildBannerList(state.indexFocusData, adOk, state.bannerAd, 1));
          }),
        );
      }),
    );
    dispatch(getIndexMedia());
    dispatch(getReputationData());
    dispatch(getHotSchoolData());
  };
}
