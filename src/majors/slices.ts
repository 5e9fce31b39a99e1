/*
 * Builds the majors slices, each from an initial value, the action type it answers to and a rule
 * that turns the held value and the action into the next value. Payloads are checked in the rules
 * or in `mergePage`, and a rule that returns the held object leaves the state as it was.
 */
import { type Keyed, mergePage, type PagedList, pagedInitial } from '../core/store/rules';
import { slice } from '../core/store/slice';
import type { SliceContext } from '../core/store/sliceContext';
import { majorRecordRule, majorYearRule, professionalRule } from './sliceRules';
import type { MajorLevelRow, MajorRecord, MajorSchoolRow, MajorYear, ProfessionalData } from './types';

// None of these is ever cleared: the next visit shows them until its own answers arrive.
export function majorsSlices(ctx: SliceContext) {
  // The first year of the list is taken as the newest. It fills both `default` and `syear`, so the
  // picker has one valid choice before the first answer.
  const newest = ctx.years.year[0];
  const professional: ProfessionalData = { nav: [], data: {} };
  const year: MajorYear = { default: newest, syear: [newest] };
  return {
    professionalData: slice(professional, ['GET_PROFESSIONAL'], (held, action) =>
      professionalRule(held, action.data),
    ),
    navKey: slice({ index: 0 }, ['MAJOR_NAV_CHANGE'], (held, action) =>
      held.index === action.index ? held : { index: action.index },
    ),
    majorInfoData: slice<MajorRecord, 'GET_MAJOR_DATA'>({}, ['GET_MAJOR_DATA'], (held, action) =>
      majorRecordRule(held, action.data),
    ),
    majorYear: slice(year, ['GET_MAJOR_YEAR'], (held, action) => majorYearRule(held, action.data)),
    majorDataList: slice(
      pagedInitial<MajorSchoolRow>(0, 1),
      ['GET_MAJOR_DATA_LIST'],
      (held, action): PagedList<Keyed<MajorSchoolRow>> => mergePage(held, action.data),
    ),
    majorLevelList: slice(
      pagedInitial<MajorLevelRow>(),
      ['GET_MAJOR_LEVEL_LIST'],
      (held, action): PagedList<Keyed<MajorLevelRow>> => mergePage(held, action.data),
    ),
  };
}
