// The international school list and the tables behind its filters (the district table also serves the
// reservation form).

import { withQuery } from '../core/query';
import type { DeferredStep } from '../core/store/store';
import { loadInto } from './request';
import type { CityTable, Id, IntSchoolOptions } from './types';

export const getCity = (): DeferredStep => loadInto('city', 'GET_CITY');

export const getIntSchoolOpt = (): DeferredStep => loadInto('intSchoolOpt', 'GET_INTSCHOOL_OPT');

/** The five filter ids ("" when unset: the key is still sent), the page and the signed-in user's id. */
export interface IntSchoolQuery {
  city: Id;
  type: Id;
  fee: Id;
  grade: Id;
  course: Id;
  page: Id;
  uid: string;
}

/** Whether two list queries ask for the same list (the same five filter ids), whatever their pages. */
export function sameFilters(a: IntSchoolQuery, b: IntSchoolQuery): boolean {
  return (
    String(a.city) === String(b.city) &&
    String(a.type) === String(b.type) &&
    String(a.fee) === String(b.fee) &&
    String(a.grade) === String(b.grade) &&
    String(a.course) === String(b.course)
  );
}

/**
 * One page of the list. `stillWanted`, when given, is asked as the answer arrives: an answer to a query
 * that the screen has since replaced (a late page of the filters before a change) is dropped, so it
 * can neither replace the new list nor be added to it.
 */
export function getIntSchoolList(
  q: IntSchoolQuery,
  stillWanted?: (q: IntSchoolQuery) => boolean,
): DeferredStep {
  return loadInto(
    'intSchoolList',
    'GET_INTSCHOOL_LIST',
    withQuery('', [
      ['city', q.city],
      ['type', q.type],
      ['fee', q.fee],
      ['grade', q.grade],
      ['course', q.course],
      ['page', q.page],
      ['uid', q.uid],
    ]),
    stillWanted ? (data) => (stillWanted(q) ? data : undefined) : undefined,
  );
}

/**
 * Opening the list: the tables are asked for only while they are missing (they outlive the screen),
 * then page 1 goes out with the filters the screen starts from.
 */
export function openIntSchoolList(
  first: IntSchoolQuery,
  stillWanted?: (q: IntSchoolQuery) => boolean,
): DeferredStep {
  return (dispatch, getState) => {
    const state = getState() as { city: CityTable; intSchoolOpt: IntSchoolOptions };
    if (!Object.hasOwn(state.city.data, '北京')) dispatch(getCity());
    if (isEmptyTable(state.intSchoolOpt.type)) dispatch(getIntSchoolOpt());
    dispatch(getIntSchoolList(first, stillWanted));
  };
}

function isEmptyTable(table: unknown): boolean {
  return (
    table === '' ||
    table === undefined ||
    table === null ||
    (typeof table === 'object' && Object.keys(table).length === 0)
  );
}
