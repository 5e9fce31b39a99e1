// The filters of the score tools: province and track on the batch lines, and the four-filter bar
// (province, track, year, score segment) of the score-to-rank table and the two rankings.
import type { OptionList } from '../../core/store/rules';
import { idForLabel } from '../filterPicker';
import { ScoreToolOptions, yearLabels } from '../tables/options';
import type { FilterDef, Filters } from './useFilterList';

export type ScoreFilterName = 'address' | 'type' | 'year' | 'score';

function province(placeholder: string, provinces: OptionList): FilterDef<ScoreFilterName> {
  return {
    name: 'address',
    placeholder,
    options: provinces.data,
    valueOf: (label, previous) => idForLabel(provinces.keyData, label, previous),
  };
}

function track(placeholder: string): FilterDef<ScoreFilterName> {
  return {
    name: 'type',
    placeholder,
    options: ScoreToolOptions.type,
    valueOf: (label, previous) =>
      Object.hasOwn(ScoreToolOptions.typeKey, label) ? ScoreToolOptions.typeKey[label] : previous,
  };
}

export function batchFilterDefs(provinces: OptionList): ReadonlyArray<FilterDef<ScoreFilterName>> {
  return [province('考生所在地', provinces), track('文理科')];
}

export function scoreFilterDefs(
  provinces: OptionList,
  years: unknown,
): ReadonlyArray<FilterDef<ScoreFilterName>> {
  return [
    province('院校所在地', provinces),
    track('科目'),
    { name: 'year', placeholder: '年份', options: yearLabels(years), valueOf: (label) => label },
    {
      name: 'score',
      placeholder: '分数段',
      options: ScoreToolOptions.score,
      valueOf: (label, previous) =>
        Object.hasOwn(ScoreToolOptions.scoreKey, label) ? ScoreToolOptions.scoreKey[label] : previous,
    },
  ];
}

/** Every score tool opens on 北京 (id 1) and 文科 (id 1), with no year and no segment. */
export const initialScoreFilters = (): Filters<ScoreFilterName> => ({
  address: { label: '北京', id: 1 },
  type: { label: '文科', id: 1 },
  year: { label: '', id: '' },
  score: { label: '', id: '' },
});

/** The request record of the four-filter screens. */
export function scoreQuery(filters: Filters<ScoreFilterName>, page: number) {
  return {
    addressId: idText(filters.address.id),
    typeId: idText(filters.type.id),
    syear: idText(filters.year.id),
    score: String(filters.score.id ?? ''),
    page,
  };
}

function idText(id: unknown): number | string {
  return typeof id === 'number' ? id : typeof id === 'string' ? id : '';
}
