import type { OwnRecordRules } from '../../core/store/ownRecord';
import { looseEqual } from '../../core/store/rules';
import { clearInternDetail, clearIntSchoolInfo } from '../actions';
import { text } from '../guards';
import { internDetailInitial, intSchoolInfoInitial } from '../slices';
import type { IntSchoolRecord } from '../types';

/**
 * A later value is still the page's record while it names the same school and the same periods: a
 * follow flips it, the same school opened again above answers it anew; a period page of the same
 * school names another period.
 */
function sameSchool(value: IntSchoolRecord, own: IntSchoolRecord): boolean {
  return looseEqual(value.id, own.id) && text(value.grade) === text(own.grade);
}

export const SCHOOL_PAGE_RECORD: OwnRecordRules<IntSchoolRecord> = {
  initial: intSchoolInfoInitial(),
  owns: sameSchool,
  restore: (own) => ({ type: 'GET_INTSCHOOL_INFO', data: own }),
  clear: clearIntSchoolInfo,
};

export const PERIOD_PAGE_RECORD: OwnRecordRules<IntSchoolRecord> = {
  initial: internDetailInitial(),
  owns: sameSchool,
  restore: (own) => ({ type: 'GET_INTERN_DETAIL', data: own }),
  clear: clearInternDetail,
};
