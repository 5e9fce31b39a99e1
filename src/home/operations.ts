import { onEnvelope } from '../core/http';
import type { DeferredStep } from '../core/store/store';
import { clearReadNews } from '../news/readMarks';
import { buildBannerList } from './bannerList';
import type { BannerAd, BannerItem, FocusItem } from './types';

export type Done = (ok: boolean) => void;

/** Focus items of the carousel; the callback reports whether they arrived. */
export function getFocus(done?: Done): DeferredStep {
  return (dispatch, _getState, services) => {
    services.api.get(
      services.settings.endpoints.focus,
      onEnvelope(
        (data) => {
          dispatch({ type: 'GET_FOCUS', data });
          done?.(true);
        },
        () => done?.(false),
      ),
      () => done?.(false),
    );
  };
}

export function getToutiao(): DeferredStep {
  return (dispatch, _getState, services) => {
    services.api.get(
      services.settings.endpoints.toutiao,
      onEnvelope((data) => dispatch({ type: 'GET_TOUTIAO', data })),
    );
  };
}

export function getActivity(): DeferredStep {
  return (dispatch, _getState, services) => {
    services.api.get(
      services.settings.endpoints.activity,
      onEnvelope((data) => dispatch({ type: 'GET_ACTIVITY', data })),
    );
  };
}

/** The ad server's request for both slots: the home tab's unit first, then the international tab's. */
export function adRequestBody(adUnits: readonly [string, string]) {
  return {
    adunit_id: [adUnits[0], adUnits[1]],
    size: ['320*90', '320*90'],
    rotate_count: '450',
    client: 'com.kovo.kovoedu',
    device_platform: '0',
    platform_version: '',
    device_type: '1',
    carrier: '0',
    preload: 'normal',
    area: '',
    ext: {},
  };
}

/** The ad server has no envelope: any non-empty JSON answer is stored whole. */
export function getBannerAd(done?: Done): DeferredStep {
  return (dispatch, _getState, services) => {
    services.api.post(
      services.settings.endpoints.bannerAdUrl,
      adRequestBody(services.settings.adUnits),
      (answer) => {
        if (answer === null || answer === undefined || answer === false || answer === '' || answer === 0) {
          done?.(false);
          return;
        }
        dispatch({ type: 'BANNER_AD', data: answer });
        done?.(true);
      },
      () => done?.(false),
    );
  };
}

interface HomeStateView {
  bannerData: FocusItem[];
  bannerAd: BannerAd;
}

export interface HomeStart {
  /** The start-up token check, started right after the read-marks are cleared. */
  checkToken?: DeferredStep;
  /** Receives the carousel's list once, when the focus and ad answers are in. Not called when the focus fails. */
  onBannerList?: (list: readonly BannerItem[]) => void;
}

/** The home tab's opening steps, once per start of the app. */
export function openHome(start: HomeStart = {}): DeferredStep {
  return (dispatch, getState) => {
    dispatch(clearReadNews());
    if (start.checkToken) dispatch(start.checkToken);
    dispatch(
      getFocus((ok) => {
        if (!ok) return;
        dispatch(
          getBannerAd((adOk) => {
            // Built from the slices as they stand when this tab's own ad answer completes.
            const state = getState() as HomeStateView;
            start.onBannerList?.(buildBannerList(state.bannerData, adOk, state.bannerAd, 0));
          }),
        );
      }),
    );
    dispatch(getToutiao());
    dispatch(getActivity());
  };
}
