/*
 * Defines the store slices for the university catalogue, the open university with its majors and
 * rank estimate, and the web entry texts, and joins them with the slices of the tables. Each rule
 * gets the held value and one of the action types its slice lists, and returns the next value.
 * Answers that cannot be used give back the held object itself. One action can reach several
 * slices: CLEAR_SCHOOL_INFO resets four of them together.
 */
import {
  flagFirstRow,
  flagRecord,
  mergePage,
  type OptionList,
  optionListInitial,
  pagedInitial,
  toOptionList,
} from '../core/store/rules';
import { slice } from '../core/store/slice';
import type { SliceContext } from '../core/store/sliceContext';
import { isRecord } from './guards';
import {
  emptySchoolRecord,
  majorYearsInitial,
  majorYearsOf,
  schoolRecordOf,
  wapEntryInitial,
  wapEntryOf,
} from './schoolRecord';
import { tablesSlices } from './tables/slices';
import type { MajorScoreRow, SchoolRank, SchoolRow } from './types';

/**
 * Option lists: `data` the entries' titles in member order, `keyData` the received list itself (not
 * a record built from it). An answer that is no list (or keyed record) leaves them.
 */
function optionRule(held: OptionList, action: { data: unknown }): OptionList {
  const received = action.data;
  // Null, texts and numbers stop here, and returning `held` itself keeps the reference unchanged
  // for readers.
  if (!isRecord(received) && !Array.isArray(received)) return held;
  // A list is held as the list: its positions are the record's members for every reader.
  return { data: toOptionList(received, 'title').data, keyData: received as Record<string, unknown> };
}

const rankInitial = (): SchoolRank => ({ percent: 0, wc_yg: 0, wc: 0 });

export function admissionSlices(ctx: SliceContext) {
  // The initial values are built once per call and shared by the starting state and the clearing
  // actions, so they must not be changed in place.
  const schoolInfoInitial = emptySchoolRecord(ctx.defaultAvatar);
  const schoolListInitial = pagedInitial<SchoolRow>();
  const majorListInitial = pagedInitial<MajorScoreRow>();
  // The first admission year serves as both the default and the only choice until the answer
  // arrives: 2018 gives default 2018 and years [2018].
  const majorYearInitial = majorYearsInitial(ctx.years.year[0]);
  const rank0 = rankInitial();
  const wap0 = wapEntryInitial();

  return {
    schoolAddress: slice(optionListInitial(), ['GET_SCHOOL_ADDRESS'], optionRule),
    schoolType: slice(optionListInitial(), ['GET_SCHOOL_TYPE'], optionRule),
    schoolPro: slice(optionListInitial(), ['GET_SCHOOL_PRO'], optionRule),

    schoolList: slice(
      schoolListInitial,
      ['GET_SCHOOL_LIST', 'CLEAR_SCHOOL_LIST', 'COLLECT_SCHOOL', 'UNCOLLECT_SCHOOL'],
      (held, action) => {
        switch (action.type) {
          case 'GET_SCHOOL_LIST':
            // Rows are keyed by their id here, while the major list below passes no key field and
            // gets positions.
            return mergePage(held, action.data, 'id');
          case 'CLEAR_SCHOOL_LIST':
            return schoolListInitial;
          case 'COLLECT_SCHOOL':
            return flagFirstRow(held, action.id, 1);
          case 'UNCOLLECT_SCHOOL':
            return flagFirstRow(held, action.id, 0);
        }
      },
    ),

    schoolInfo: slice(
      schoolInfoInitial,
      ['GET_SCHOOL_INFO', 'CLEAR_SCHOOL_INFO', 'COLLECT_SCHOOL', 'UNCOLLECT_SCHOOL'],
      (held, action) => {
        switch (action.type) {
          case 'GET_SCHOOL_INFO':
            // An answer that is no record yields nothing, and the held one stays.
            return schoolRecordOf(action.data) ?? held;
          case 'CLEAR_SCHOOL_INFO':
            return schoolInfoInitial;
          case 'COLLECT_SCHOOL':
            // The action's id is not compared: the flag goes on whichever record is held, while
            // the list above looks for its row.
            return flagRecord(held, 1);
          case 'UNCOLLECT_SCHOOL':
            return flagRecord(held, 0);
        }
      },
    ),

    schoolInfoMajorYear: slice(
      majorYearInitial,
      ['GET_SCHOOL_INFO_MAJOR_YEAR', 'CLEAR_SCHOOL_INFO'],
      (held, action) =>
        action.type === 'CLEAR_SCHOOL_INFO' ? majorYearInitial : (majorYearsOf(action.data) ?? held),
    ),

    schoolInfoMajorList: slice(
      majorListInitial,
      ['GET_SCHOOL_INFO_MAJOR_LIST', 'CLEAR_SCHOOL_INFO'],
      (held, action) =>
        action.type === 'CLEAR_SCHOOL_INFO' ? majorListInitial : mergePage(held, action.data),
    ),

    schoolInfoRank: slice(rank0, ['GET_SCHOOL_INFO_RANK', 'CLEAR_SCHOOL_INFO'], (held, action) => {
      if (action.type === 'CLEAR_SCHOOL_INFO') return rank0;
      // Only the outer shape is tested. The cast converts nothing, so a percentage received as
      // '35' stays text and readers must cope with both forms.
      return isRecord(action.data) ? (action.data as SchoolRank) : held;
    }),

    wapEntryContent: slice(
      wap0,
      ['GET_WAP_ENTRY_CONTENT'],
      (held, action) => wapEntryOf(action.data, wap0) ?? held,
    ),

    ...tablesSlices(ctx),
  };
}
