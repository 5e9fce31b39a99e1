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

export function getIntSchoolList(q: IntSchoolQuery): DeferredStep {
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
  );
}

/**
 * Opening the list: the tables are asked for only while they are missing (they outlive the screen),
 * then page 1 goes out with the filters the screen starts from.
 */
export function openIntSchoolList(first: IntSchoolQuery): DeferredStep {
  return (dispatch, getState) => {
    const state = getState() as { city: CityTable; intSchoolOpt: IntSchoolOptions };
    if (!Object.hasOwn(state.city.data, '北京')) dispatch(getCity());
    if (isEmptyTable(state.intSchoolOpt.type)) dispatch(getIntSchoolOpt());
    dispatch(getIntSchoolList(first));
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
