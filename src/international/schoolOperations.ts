// The school page and the period page each load their own record from the same endpoint.

import { withQuery } from '../core/query';
import type { DeferredStep } from '../core/store/store';
import { loadInto } from './request';
import type { Id } from './types';

/** `stored` hears when the school's record is in the store. */
export function getIntSchoolInfo(params: { id: Id; uid: string }, stored?: () => void): DeferredStep {
  return loadInto(
    'internDetail',
    'GET_INTSCHOOL_INFO',
    withQuery('', [
      ['id', params.id],
      ['uid', params.uid],
    ]),
    undefined,
    stored,
  );
}

/** `grade` is the period (1 to 4) of the period page. */
export function getInternDetail(id: Id, grade: Id, uid: string, stored?: () => void): DeferredStep {
  return loadInto(
    'internDetail',
    'GET_INTERN_DETAIL',
    withQuery('', [
      ['id', id],
      ['grade', grade],
      ['uid', uid],
    ]),
    undefined,
    stored,
  );
}
