import { load } from '../core/load';
import { optionList as listOf } from '../core/provinces';
import type { QueryPairs, QueryValue } from '../core/query';
import type { DeferredStep } from '../core/store/store';
import { isRecord, text } from './guards';

export { getSchoolAddress } from '../core/provinces';

export function getSchoolType(): DeferredStep {
  return load('schoolType', [], (data) =>
    isRecord(data) ? { type: 'GET_SCHOOL_TYPE', data: listOf(data) } : undefined,
  );
}

export function getSchoolPro(): DeferredStep {
  return load('schoolPro', [], (data) =>
    isRecord(data) ? { type: 'GET_SCHOOL_PRO', data: listOf(data) } : undefined,
  );
}

/** What a school list screen asks for; absent values are sent as empty parameters. */
export interface SchoolListQuery {
  /** Chance classes: the location filter's id. */
  provId?: QueryValue;
  /** Catalogue: the location filter's id. Chance classes: the student's province. */
  addressId?: QueryValue;
  typeId?: QueryValue;
  natureId?: QueryValue;
  page?: QueryValue;
  uid?: QueryValue;
  /** `chong`, `wen` or `bao` asks for a chance class; empty for the catalogue. */
  type?: QueryValue;
  score?: QueryValue;
  wc?: QueryValue;
  wl?: QueryValue;
}

/** The catalogue, or with a `type` the universities of that chance class for the student's profile. */
export function getSchoolList(query: SchoolListQuery): DeferredStep {
  const recommend = text(query.type) !== '';
  const pairs: QueryPairs = recommend
    ? [
        ['provid', query.provId],
        ['addressid', query.addressId],
        ['typeid', query.typeId],
        ['pro', query.natureId],
        ['page', query.page],
        ['uid', query.uid],
        ['type', query.type],
        ['score', query.score],
        ['wc', query.wc],
        ['wl', query.wl],
      ]
    : [
        ['provid', query.addressId],
        ['typeid', query.typeId],
        ['pro', query.natureId],
        ['page', query.page],
        ['uid', query.uid],
      ];
  return load(recommend ? 'schoolRecommendList' : 'schoolList', pairs, (data) =>
    isRecord(data) ? { type: 'GET_SCHOOL_LIST', data } : undefined,
  );
}

/** The text of the volunteer entry banner. */
export function getWapEntryContent(): DeferredStep {
  return load('wapEntryContent', [], (data) =>
    isRecord(data) ? { type: 'GET_WAP_ENTRY_CONTENT', data } : undefined,
  );
}
