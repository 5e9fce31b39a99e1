import { text } from '../core/guards';
import { isEnvelopeOk } from '../core/http';
import { load } from '../core/load';
import { signedBody } from '../core/signing';
import type { DeferredStep } from '../core/store/store';
import { collectSchool, unCollectSchool } from './actions';
import type { FavouriteRequest } from './types';

/**
 * One signed POST to the favourite endpoint; only the envelope code of the answer counts. `settled` runs
 * once the write has ended either way, so that its button may send again.
 */
function favouriteStep(request: FavouriteRequest, remove: boolean, settled?: () => void): DeferredStep {
  return (dispatch, _getState, services) => {
    const own = remove
      ? { type: request.type, favid: request.id, uid: request.uid, is_delete: 1 }
      : { type: request.type, favid: request.id, uid: request.uid };
    const body = signedBody(
      own,
      request.loginInfo,
      services.settings.appConfig.zelto.appKey,
      services.clock.now(),
    );
    services.api.post(
      services.settings.endpoints.college,
      body,
      (answer) => {
        if (isEnvelopeOk(answer)) dispatch(remove ? unCollectSchool(request.id) : collectSchool(request.id));
        settled?.();
      },
      () => settled?.(),
    );
  };
}

export const collect = (request: FavouriteRequest, settled?: () => void): DeferredStep =>
  favouriteStep(request, false, settled);

export const unCollect = (request: FavouriteRequest, settled?: () => void): DeferredStep =>
  favouriteStep(request, true, settled);

export interface CollectSchoolQuery {
  uid: unknown;
  wc: unknown;
  wl: unknown;
  score: unknown;
  page: number;
}

/** The user's favourite universities, with the chances the profile's rank gives them. */
export const getCollectSchool = ({ uid, wc, wl, score, page }: CollectSchoolQuery): DeferredStep =>
  load(
    'collegeSchool',
    [
      ['type', 'college'],
      ['uid', text(uid)],
      ['wc', text(wc)],
      ['wl', text(wl)],
      ['score', text(score)],
      ['page', page],
    ],
    (data) => ({ type: 'COLLECT_SCHOOL_LIST', data }),
  );

export const getCollectMajor = (uid: unknown, page: number): DeferredStep =>
  load(
    'collegeMajor',
    [
      ['type', 'major'],
      ['uid', text(uid)],
      ['page', page],
    ],
    (data) => ({ type: 'COLLECT_MAJOR_LIST', data }),
  );
