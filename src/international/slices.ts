/*
 * Builds the store slices behind the international tab, the school pages and the user's lists.
 * Each slice pairs a start value and the action types it answers with a rule that turns the held
 * value and an action into the next value. Most rules hand the payload to sliceRules or to the
 * shared paging helpers. The school list, the school page and the period page name the same two
 * favourite actions, so one accepted follow is meant for all three. The clear actions return a
 * slice's start object itself, so that object must not be changed in place.
 */
import type { ActionOf } from '../core/store/action';
import {
  flagFirstRow,
  flagRecord,
  type Keyed,
  mergePage,
  type OptionList,
  optionListInitial,
  type PagedList,
  pagedInitial,
  toOptionList,
} from '../core/store/rules';
import { slice } from '../core/store/slice';
import type { SliceContext } from '../core/store/sliceContext';
import type { FavouriteFlagAction } from '../favourites/actions';
import { isObject } from './guards';
import {
  asRecord,
  cityTable,
  focusItems,
  keyByPosition,
  optionTables,
  removeFollowInPlace,
  replaceRecord,
} from './sliceRules';
import type {
  CityTable,
  FocusItem,
  FollowRow,
  IntSchoolOptions,
  IntSchoolRecord,
  IntSchoolRow,
  KeyedFocusItem,
  ReserveRow,
  TabSchool,
} from './types';

/**
 * Builds a new object per call, so this slice and the page record rules in ownSchool.ts start from
 * equal values without sharing the two arrays.
 */
export const internDetailInitial = (): IntSchoolRecord => ({
  id: '',
  grade: '',
  fee: '',
  school_type: '',
  country: '',
  nationality: '',
  focus: '',
  logo: '',
  ename: '',
  name: '',
  found: '',
  address: '',
  news: [],
  content: [],
  iscollect: 0,
});

/**
 * Members left out here, such as `name` and `iscollect`, read as undefined until an answer
 * arrives.
 */
export const intSchoolInfoInitial = (): IntSchoolRecord => ({ id: '', country: [], content: [] });

/** An option list slice; a payload that is no record leaves the held tables. */
function optionSlice(type: 'GET_PERIOD' | 'GET_GRADE', label: 'name' | 'entry') {
  // The type argument names both actions, but the list passed in holds just the one given as
  // `type`, so periods and grades stay in separate slices.
  return slice<OptionList, 'GET_PERIOD' | 'GET_GRADE'>(optionListInitial(), [type], (held, action) =>
    isObject(action.data) ? toOptionList(action.data, label) : held,
  );
}

type TabRecordType = 'GET_MEDIA_DATA' | 'GET_REPUTATION_DATA' | 'GET_HOT_SCHOOL_DATA';

/** A record slice of the international tab. */
function tabRecord<Row>(type: TabRecordType) {
  // An answer of two rows, [a, b], is held as { 0: a, 1: b }, so readers go through a record even
  // when the portal sent a list.
  return slice<Record<string, Row>, TabRecordType>({}, [type], (held, action) => asRecord(held, action.data));
}

/**
 * Covers the actions of both school pages so that one rule can serve both slices; each slice lists
 * only its own answer and clear action beside the two favourite ones.
 */
type SchoolRecordAction =
  | ActionOf<'GET_INTSCHOOL_INFO' | 'CLEAR_INTSCHOOL_INFO' | 'GET_INTERN_DETAIL' | 'CLEAR_INTERN_DETAIL'>
  | FavouriteFlagAction;

/** A school page's record: replaced by its answer, the favourite flag set whatever the id. */
function schoolRecordRule(start: IntSchoolRecord) {
  return (held: IntSchoolRecord, action: SchoolRecordAction): IntSchoolRecord => {
    switch (action.type) {
      case 'COLLECT_SCHOOL':
        return flagRecord(held, 1);
      case 'UNCOLLECT_SCHOOL':
        return flagRecord(held, 0);
      case 'GET_INTSCHOOL_INFO':
      case 'GET_INTERN_DETAIL':
        return replaceRecord(held, action.data);
      // By the action type only the two clear actions are left here.
      default:
        return start;
    }
  };
}

export function internationalSlices(_ctx: SliceContext) {
  // Named because it is used twice, as the slice's start value and as what a clear returns.
  const listStart = pagedInitial<IntSchoolRow>();
  const infoStart = intSchoolInfoInitial();
  const detailStart = internDetailInitial();
  // These keys are the state's member names: openInternationalTab reads `indexFocusData` by name.
  // In `followList`, a delete shortens the held list, so keys 0, 1, 2 without 1 become 0, 2; the
  // next merge is then renumbered to 0, 1, 2 and so on.
  return {
    city: slice<CityTable, 'GET_CITY'>({ data: {}, keyData: {} }, ['GET_CITY'], (held, action) =>
      cityTable(held, action.data),
    ),
    intSchoolOpt: slice<IntSchoolOptions, 'GET_INTSCHOOL_OPT'>(
      { type: '', money: '', grade: '', course: '' },
      ['GET_INTSCHOOL_OPT'],
      (held, action) => optionTables(held, action.data),
    ),
    intSchoolList: slice(
      listStart,
      ['GET_INTSCHOOL_LIST', 'CLEAR_INTSCHOOL_LIST', 'COLLECT_SCHOOL', 'UNCOLLECT_SCHOOL'],
      (held, action): PagedList<Keyed<IntSchoolRow>> => {
        switch (action.type) {
          case 'GET_INTSCHOOL_LIST':
            return mergePage(held, action.data, 'id');
          case 'COLLECT_SCHOOL':
            // The list holds many schools, so the action's id picks the row, unlike the page
            // records, which hold one school.
            return flagFirstRow(held, action.id, 1);
          case 'UNCOLLECT_SCHOOL':
            return flagFirstRow(held, action.id, 0);
          default:
            return listStart;
        }
      },
    ),
    intSchoolInfo: slice(
      infoStart,
      ['GET_INTSCHOOL_INFO', 'CLEAR_INTSCHOOL_INFO', 'COLLECT_SCHOOL', 'UNCOLLECT_SCHOOL'],
      schoolRecordRule(infoStart),
    ),
    internDetail: slice(
      detailStart,
      ['GET_INTERN_DETAIL', 'CLEAR_INTERN_DETAIL', 'COLLECT_SCHOOL', 'UNCOLLECT_SCHOOL'],
      schoolRecordRule(detailStart),
    ),
    applyReser: slice<Record<string, unknown>, 'GET_APPLY_RESER'>({}, ['GET_APPLY_RESER'], (held, action) =>
      replaceRecord(held, action.data),
    ),
    inSchoolPeriod: optionSlice('GET_PERIOD', 'name'),
    inSchoolGrade: optionSlice('GET_GRADE', 'entry'),
    indexFocusData: slice<KeyedFocusItem[], 'GET_INDEX_FOCUS_DATA'>(
      [],
      ['GET_INDEX_FOCUS_DATA'],
      (held, action) => focusItems(held, action.data),
    ),
    mediaData: tabRecord<FocusItem>('GET_MEDIA_DATA'),
    reputationData: tabRecord<TabSchool>('GET_REPUTATION_DATA'),
    hotSchoolData: tabRecord<TabSchool>('GET_HOT_SCHOOL_DATA'),
    followList: slice(
      pagedInitial<FollowRow>(),
      ['GET_FOLLOW_LIST', 'DELETE_FOLLOW'],
      (held, action): PagedList<Keyed<FollowRow>> =>
        action.type === 'DELETE_FOLLOW'
          ? removeFollowInPlace(held, action.key)
          : keyByPosition(mergePage(held, action.data, 'position')),
    ),
    myReserveList: slice(
      pagedInitial<ReserveRow>(),
      ['MY_RESERVE_LIST'],
      (held, action): PagedList<Keyed<ReserveRow>> => mergePage(held, action.data, 'position'),
    ),
  };
}
