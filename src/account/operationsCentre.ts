import { onEnvelope } from '../core/http';
import { type LoginRecord, signedBody } from '../core/signing';
import type { DeferredStep } from '../core/store/store';
import { loginOut } from './actions';
import { clientIdOf, forget, ignore, isRecord, once } from './support';

export interface FeedbackInput {
  uid: string;
  content: string;
  email: string;
  tel: string;
  loginInfo: LoginRecord;
}

export function getAbout(): DeferredStep {
  return (dispatch, _getState, services) => {
    services.api.get(
      services.settings.endpoints.about,
      onEnvelope((data) => {
        if (isRecord(data)) dispatch({ type: 'GET_ABOUT', data });
      }),
      ignore,
    );
  };
}

/**
 * The about screen's logout: LOGIN_OUT, then "userInfo" and the protected "loginInfo" are removed.
 * `done` receives whether both removals succeeded; the screen need not wait for it.
 */
export function logout(done?: (ok: boolean) => void): DeferredStep {
  return (dispatch, _getState, services) => {
    dispatch(loginOut());
    const profile = forget(services.storage, 'userInfo', services);
    const login = forget(services.secureStorage, 'loginInfo', services);
    void Promise.all([profile, login]).then(([a, b]) => done?.(a && b));
  };
}

/** Sends a feedback (signed body); the `feedback` slice receives the portal's whole answer. */
export function postFeedback(input: FeedbackInput, done?: (ok: boolean) => void): DeferredStep {
  return (dispatch, _getState, services) => {
    const finish = once(done);
    const body = signedBody(
      {
        uid: input.uid,
        content: input.content,
        email: input.email,
        tel: input.tel,
        loginInfo: input.loginInfo,
      },
      input.loginInfo,
      clientIdOf(services),
      services.clock.now(),
    );
    services.api.post(
      services.settings.endpoints.feedback,
      body,
      onEnvelope(
        (_data, answer) => {
          dispatch({ type: 'POST_FEED_BACK', data: answer });
          finish(true);
        },
        () => finish(false),
      ),
      () => finish(false),
    );
  };
}
