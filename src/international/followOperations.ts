// The user's followed schools and visit reservations.

import { isEnvelopeOk } from '../core/http';
import { enc } from '../core/query';
import { type LoginRecord, signedBody } from '../core/signing';
import type { DeferredStep } from '../core/store/store';
import { unCollect } from '../favourites/operations';
import { deleteFollow } from './actions';
import { loadInto } from './request';
import type { Id } from './types';

/** The query's form is fixed: an empty first parameter and 20 rows a page. */
export function getisSchoolList(params: { uid: Id; page: Id }): DeferredStep {
  return loadInto(
    'collegeSchool',
    'GET_FOLLOW_LIST',
    `?&type=ischool&pageSize=20&page=${enc(params.page)}&uid=${enc(params.uid)}`,
  );
}

/** The nested login record travels without its refresh token, which only the provider may see. */
function withoutRefreshToken(login: LoginRecord): LoginRecord {
  if (!('refreshToken' in login)) return login;
  const { refreshToken: _dropped, ...rest } = login;
  return rest as LoginRecord;
}

export function getReserveList(params: { uid: Id; loginInfo: LoginRecord; page: Id }): DeferredStep {
  return (dispatch, _getState, services) => {
    const body = signedBody(
      { uid: params.uid, loginInfo: withoutRefreshToken(params.loginInfo), page: params.page },
      params.loginInfo,
      services.settings.appConfig.zelto.appKey,
      services.clock.now(),
    );
    services.api.post(services.settings.endpoints.myReserve, body, (answer) => {
      // A POST cannot reuse the GET helper; the envelope test is the same.
      if (isEnvelopeOk(answer)) dispatch({ type: 'MY_RESERVE_LIST', data: answer.result.data });
    });
  };
}

/**
 * "删除" on a followed school: the unfollow request goes out unawaited and the row leaves the slice at
 * once, whatever the answer (the screen drops it from its shown copy itself).
 */
export function removeFollowed(row: { id: Id; key: number | string }, loginInfo: LoginRecord): DeferredStep {
  return (dispatch) => {
    dispatch(unCollect({ type: 'ischool', id: row.id, uid: loginInfo.userID, loginInfo }));
    dispatch(deleteFollow(row.key));
  };
}
