// The school page and the period page each load their own record from the same endpoint.

import { withQuery } from '../core/query';
import { looseEqual } from '../core/store/rules';
import type { RecordRules } from '../core/store/screenRecord';
import type { DeferredStep } from '../core/store/store';
import { clearInternDetail, clearIntSchoolInfo } from './actions';
import { text } from './guards';
import { loadInto } from './request';
import { internDetailInitial, intSchoolInfoInitial } from './slices';
import type { Id, IntSchoolRecord } from './types';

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

/**
 * A later value is still the page's record while it names the same school and the same periods: a
 * follow flips it, the same school opened again above answers it anew; a period page of the same
 * school names another period.
 */
function sameSchool(value: IntSchoolRecord, own: IntSchoolRecord): boolean {
  return looseEqual(value.id, own.id) && text(value.grade) === text(own.grade);
}

/** The school page's record. */
export const SCHOOL_PAGE_RECORD: RecordRules<IntSchoolRecord> = {
  initial: intSchoolInfoInitial(),
  owns: sameSchool,
  clear: clearIntSchoolInfo,
};

/** The period page's record. */
export const PERIOD_PAGE_RECORD: RecordRules<IntSchoolRecord> = {
  initial: internDetailInitial(),
  owns: sameSchool,
  clear: clearInternDetail,
};
