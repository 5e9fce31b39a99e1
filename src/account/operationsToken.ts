import { withQuery } from '../core/query';
import type { LoginRecord } from '../core/signing';
import type { DeferredStep } from '../core/store/store';
import { setLoginInfo } from './actions';
import { getUserInfo } from './operationsProfile';
import { isRecord, once, remember } from './support';

/** Called with true and the provider's answer, or with false when no JSON answer came. */
export type ProviderCompletion = (ok: boolean, answer?: unknown) => void;

/** The provider answers without an envelope: any JSON answer is stored whole. */
export function getTokenInfo(login: LoginRecord, done?: ProviderCompletion): DeferredStep {
  return (dispatch, _getState, services) => {
    const finish = once(done);
    const address = withQuery(services.settings.endpoints.tokenInfo, [['access_token', login.accessToken]]);
    services.api.post(
      address,
      {},
      (answer) => {
        dispatch({ type: 'TOKEN_INFO', data: answer });
        finish(true, answer);
      },
      () => finish(false),
    );
  };
}

/** Its answer's tokens are kept in `refreshToken` only: the signed-in record keeps its own. */
export function getRefreshToken(login: LoginRecord, done?: ProviderCompletion): DeferredStep {
  return (dispatch, _getState, services) => {
    const finish = once(done);
    const { endpoints, appConfig, pages } = services.settings;
    const address = withQuery(endpoints.refrshToken, [
      ['client_id', appConfig.zelto.appKey],
      ['refresh_token', login.refreshToken],
      ['client_secret', appConfig.zelto.appSecret],
      ['grant_type', 'refresh_token'],
      ['redirect_uri', pages.oauthRedirect],
    ]);
    services.api.post(
      address,
      {},
      (answer) => {
        dispatch({ type: 'REFRESH_TOKEN', data: answer });
        finish(true, answer);
      },
      () => finish(false),
    );
  };
}

/**
 * What follows a successful sign-on with record `login`: LOGIN_INFO, the profile fetch, then the
 * protected "loginInfo" copy. `done` learns whether that write succeeded (the volunteer page reloads
 * after it; the login screen goes back at once).
 */
export function completeSignIn(login: LoginRecord, done?: (stored: boolean) => void): DeferredStep {
  return (dispatch, _getState, services) => {
    dispatch(setLoginInfo(login));
    dispatch(getUserInfo(login));
    void remember(services.secureStorage, 'loginInfo', login, services).then((ok) => done?.(ok));
  };
}

/** Seconds left of a token-information answer; 0 when missing or not a number. */
export function expiresIn(answer: unknown): number {
  if (!isRecord(answer)) return 0;
  const value = answer.expire_in;
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

function parseLogin(text: string): LoginRecord | null {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as LoginRecord) : null;
  } catch {
    return null;
  }
}

/**
 * The start-up token check. No stored login: `openLogin`. A stored token the provider still honours:
 * profile fetch, LOGIN_INFO, one refresh (its outcome ignored). An expired or unknown token:
 * `openLogin`, the stored record kept. No answer, or a stored text that is not a record: nothing.
 */
export function checkToken(openLogin: () => void): DeferredStep {
  return (dispatch, _getState, services) => {
    Promise.all([services.secureStorage.getItem('loginInfo'), services.storage.getItem('userInfo')])
      .then(([stored]) => {
        if (stored === null || stored === undefined) {
          openLogin();
          return;
        }
        const login = parseLogin(stored);
        if (!login) return;
        dispatch(
          getTokenInfo(login, (ok, answer) => {
            if (!ok) return;
            if (expiresIn(answer) > 0) {
              dispatch(getUserInfo(login));
              dispatch(setLoginInfo(login));
              dispatch(getRefreshToken(login));
            } else {
              openLogin();
            }
          }),
        );
      })
      // A failed read is silent for the user, as an unreachable provider is.
      .catch((error: unknown) => services.log('error', 'checkToken', error));
  };
}
