/*
 * Builds the four deferred requests behind a school's detail page: the school record, the
 * admission estimate, the years with major figures, and the paged list of majors. Each builder
 * hands `load` a request name, the query pairs and a mapper, and the step it returns does nothing
 * until it is dispatched. The mapper yields undefined, not an action, for an answer that
 * `isRecord` rejects.
 */
import { load } from '../core/load';
import type { QueryValue } from '../core/query';
import type { DeferredStep } from '../core/store/store';
import { isRecord } from './guards';

export function getSchoolInfo(id: QueryValue, uid: QueryValue): DeferredStep {
  return load(
    'schoolInfo',
    [
      ['id', id],
      ['uid', uid],
    ],
    (data) => (isRecord(data) ? { type: 'GET_SCHOOL_INFO', data } : undefined),
  );
}

/** `address` = the province the estimate is for, `type` = the track (`wl`). */
export interface SchoolRankQuery {
  address: QueryValue;
  id: QueryValue;
  score: QueryValue;
  type: QueryValue;
  wc: QueryValue;
}

/**
 * The school's id travels as `collegeid` here and in the major year request, but as `id` in the
 * record and major list requests, so the pairs cannot be copied from one builder to another.
 */
export function getSchoolInfoRank(query: SchoolRankQuery): DeferredStep {
  return load(
    'schoolInfoRank',
    [
      ['provid', query.address],
      ['collegeid', query.id],
      ['score', query.score],
      ['wl', query.type],
      ['wc', query.wc],
    ],
    (data) => (isRecord(data) ? { type: 'GET_SCHOOL_INFO_RANK', data } : undefined),
  );
}

export interface MajorYearQuery {
  id: QueryValue;
  address: QueryValue;
  type: QueryValue;
}

export function getSchoolInfoMajorYear(query: MajorYearQuery): DeferredStep {
  return load(
    'schoolInfoMajorYear',
    [
      ['collegeid', query.id],
      ['provid', query.address],
      ['wl', query.type],
    ],
    (data) => (isRecord(data) ? { type: 'GET_SCHOOL_INFO_MAJOR_YEAR', data } : undefined),
  );
}

export interface MajorListQuery extends MajorYearQuery {
  year: QueryValue;
  page: QueryValue;
}

export function getSchoolInfoMajorList(query: MajorListQuery): DeferredStep {
  return load(
    'schoolInfoMajorList',
    [
      ['id', query.id],
      ['syear', query.year],
      ['provid', query.address],
      ['wl', query.type],
      ['page', query.page],
    ],
    (data) => (isRecord(data) ? { type: 'GET_SCHOOL_INFO_MAJOR_LIST', data } : undefined),
  );
}
