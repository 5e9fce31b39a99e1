import { type Keyed, mergePage, type PagedList, pagedInitial } from '../../core/store/rules';
import { slice } from '../../core/store/slice';
import type { SliceContext } from '../../core/store/sliceContext';

/** One batch line: the minimum score of a batch in a year. */
export interface BatchRow {
  syear?: unknown;
  name?: unknown;
  score?: unknown;
  [member: string]: unknown;
}

/** One score of the score-to-rank table. */
export interface FileRow {
  score?: unknown;
  num?: unknown;
  /** Students with this score or more: the rank of the score. */
  wc?: unknown;
  [member: string]: unknown;
}

export interface SchoolRankRow {
  id?: unknown;
  name?: unknown;
  college_logo?: unknown;
  tag?: unknown;
  score_avg?: unknown;
  wc?: unknown;
  [member: string]: unknown;
}

export interface MajorRankRow {
  majorname?: unknown;
  collegename?: unknown;
  score_avg?: unknown;
  wc?: unknown;
  [member: string]: unknown;
}

/** The years a year picker offers, as received; the empty text until they arrive. */
export interface YearSlice {
  data: unknown;
}

export type TablePage<Row> = PagedList<Keyed<Row>>;

const yearInitial = (): YearSlice => ({ data: '' });

export function tablesSlices(_ctx: SliceContext) {
  const batchInitial = pagedInitial<BatchRow>();
  const fileInitial = pagedInitial<FileRow>();
  const schoolRankInitial = pagedInitial<SchoolRankRow>();
  const majorRankInitial = pagedInitial<MajorRankRow>();
  return {
    schoolRankYear: slice(yearInitial(), ['GET_SCHOOL_RANK_YEAR'], (_v, a): YearSlice => ({ data: a.data })),
    majorRankYear: slice(yearInitial(), ['GET_MAJOR_RANK_YEAR'], (_v, a): YearSlice => ({ data: a.data })),
    schoolRankList: slice(
      schoolRankInitial,
      ['GET_SCHOOL_RANK_LIST', 'CLEAR_SCHOOL_RANK_LIST'],
      (v, a): TablePage<SchoolRankRow> =>
        a.type === 'CLEAR_SCHOOL_RANK_LIST' ? schoolRankInitial : mergePage(v, a.data),
    ),
    majorRankList: slice(
      majorRankInitial,
      ['GET_MAJOR_RANK_LIST', 'CLEAR_MAJOR_RANK_LIST'],
      (v, a): TablePage<MajorRankRow> =>
        a.type === 'CLEAR_MAJOR_RANK_LIST' ? majorRankInitial : mergePage(v, a.data),
    ),
    fileYear: slice(yearInitial(), ['GET_FILE_YEAR'], (_v, a): YearSlice => ({ data: a.data })),
    fileList: slice(
      fileInitial,
      ['GET_FILE_LIST', 'CLEAR_FILE_LIST'],
      (v, a): TablePage<FileRow> => (a.type === 'CLEAR_FILE_LIST' ? fileInitial : mergePage(v, a.data)),
    ),
    // No clearing action: the last table stays until page 1 of a new request arrives.
    batchList: slice(batchInitial, ['GET_BATCH_LIST'], (v, a): TablePage<BatchRow> => mergePage(v, a.data)),
  };
}
