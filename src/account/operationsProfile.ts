import { onEnvelope } from '../core/http';
import { type LoginRecord, signedBody, signedQuery } from '../core/signing';
import type { DeferredStep } from '../core/store/store';
import type { UserProfile } from './actions';
import { clientIdOf, ignore, isRecord, once, remember } from './support';

/** The profile's own members of a save, as the form produces them. */
export interface ProfileFields {
  screen_name: string;
  gender: 1 | 2;
  identity: 1 | 2;
  provid: number | string;
  wl: 1 | 2;
  syear: number | string;
  score: number | string;
  wc: number | string;
}

/** Fetches the profile with the signed query (doubled `&&` before sign) and keeps a copy in storage. */
export function getUserInfo(login: LoginRecord): DeferredStep {
  return (dispatch, _getState, services) => {
    const address =
      services.settings.endpoints.userInfo + signedQuery(login, clientIdOf(services), services.clock.now());
    services.api.get(
      address,
      onEnvelope((data) => {
        if (!isRecord(data)) return;
        dispatch({ type: 'GET_USER_INFO', data: data as UserProfile });
        void remember(services.storage, 'userInfo', data, services);
      }),
      ignore,
    );
  };
}

export function getUserInfoYear(): DeferredStep {
  return (dispatch, _getState, services) => {
    services.api.get(
      services.settings.endpoints.userInfoYear,
      onEnvelope((data) => {
        if (Array.isArray(data)) dispatch({ type: 'USER_INFO_YEAR', data: data as Array<number | string> });
      }),
      ignore,
    );
  };
}

/**
 * Saves the profile (signed body). `done(true)` once the new profile is in the store: the profile
 * screen goes back on it; `done(false)` on any failure, and the screen stays.
 */
export function setUserInfo(
  fields: ProfileFields,
  login: LoginRecord,
  done?: (ok: boolean) => void,
): DeferredStep {
  return (dispatch, _getState, services) => {
    const finish = once(done);
    const body = signedBody(
      {
        uid: login.userID,
        screen_name: fields.screen_name,
        gender: fields.gender,
        identity: fields.identity,
        provid: fields.provid,
        wl: fields.wl,
        syear: fields.syear,
        score: fields.score,
        wc: fields.wc,
        loginInfo: login,
      },
      login,
      clientIdOf(services),
      services.clock.now(),
    );
    services.api.post(
      services.settings.endpoints.userInfo,
      body,
      onEnvelope(
        (data) => {
          if (!isRecord(data)) {
            finish(false);
            return;
          }
          dispatch({ type: 'GET_USER_INFO', data: data as UserProfile });
          void remember(services.storage, 'userInfo', data, services);
          finish(true);
        },
        () => finish(false),
      ),
      () => finish(false),
    );
  };
}
