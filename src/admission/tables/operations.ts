import type { EndpointName } from '../../core/endpoints';
import { load } from '../../core/load';
import type { QueryPairs } from '../../core/query';
import type { DeferredStep } from '../../core/store/store';
import type { TablesAction } from './actions';

export { clearFileList, clearMajorRankList, clearSchoolRankList } from './actions';

/**
 * Keeps just the action types that carry `data`, so passing a clear action to `load` does not
 * compile.
 */
type LoadAction = Extract<TablesAction, { data: unknown }>['type'];

/** One GET whose passing answer is dispatched whole as `data`; every failure is silent. */
const loadTable = (endpoint: EndpointName, pairs: QueryPairs, type: LoadAction): DeferredStep =>
  load(endpoint, pairs, (data) => ({ type, data }) as TablesAction);

export interface BatchQuery {
  addressId: number | string;
  typeId: number | string;
  page: number;
}

/** The batch table pages in steps of 20 rows. */
export const getBatchList = ({ addressId, typeId, page }: BatchQuery): DeferredStep =>
  loadTable(
    'batch',
    [
      ['provid', addressId],
      ['wl', typeId],
      ['size', 20],
      ['page', page],
    ],
    'GET_BATCH_LIST',
  );

/** The four filters of the score-to-rank table and the rankings; empty year and segment until chosen. */
export interface ScoreFilterQuery {
  addressId: number | string;
  typeId: number | string;
  syear: number | string;
  score: string;
  page: number;
}

export interface MajorRankQuery extends ScoreFilterQuery {
  /** The search field's text, as typed. */
  text: string;
}

/**
 * The order here is the order in the address. An unchosen year stays in as an empty `syear=`.
 */
const filterPairs = (q: ScoreFilterQuery): QueryPairs => [
  ['provid', q.addressId],
  ['wl', q.typeId],
  ['syear', q.syear],
  ['score', q.score],
  ['page', q.page],
];

export const getFileYear = (): DeferredStep => loadTable('getYear', [['type', 'file']], 'GET_FILE_YEAR');

export const getFileList = (q: ScoreFilterQuery): DeferredStep =>
  loadTable('file', filterPairs(q), 'GET_FILE_LIST');

export const getSchoolRankYear = (): DeferredStep =>
  loadTable('getYear', [['type', 'college']], 'GET_SCHOOL_RANK_YEAR');

export const getSchoolRankList = (q: ScoreFilterQuery): DeferredStep =>
  loadTable('schoolRank', filterPairs(q), 'GET_SCHOOL_RANK_LIST');

export const getMajorRankYear = (): DeferredStep =>
  loadTable('getYear', [['type', 'major']], 'GET_MAJOR_RANK_YEAR');

export const getMajorRankList = (q: MajorRankQuery): DeferredStep =>
  loadTable('majorRank', [...filterPairs(q), ['majorname', q.text]], 'GET_MAJOR_RANK_LIST');
