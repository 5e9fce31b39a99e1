// What the score-to-rank table and the two rankings share: the four-filter bar over the province list
// and the screen's year list, their opening requests, and the clearing of the list on close.

import { useMemo } from 'react';
import { useOpening } from '../../core/opening';
import type { Action } from '../../core/store/action';
import { useDispatch, useSlice } from '../../core/store/react';
import type { DeferredStep } from '../../core/store/store';
import { getSchoolAddress } from '../operations';
import { hasYearData } from '../tables/options';
import { initialScoreFilters, type ScoreFilterName, scoreFilterDefs } from './scoreFilters';
import { type Filters, useFilterList } from './useFilterList';

export interface ScoreToolOptions {
  /** The screen's year slice's `data`. */
  years: unknown;
  getYears: () => DeferredStep;
  list: { page: unknown; totalPage: unknown };
  request: (filters: Filters<ScoreFilterName>, page: number) => void;
  clear: () => Action;
}

export function useScoreTool(options: ScoreToolOptions) {
  const dispatch = useDispatch();
  const provinces = useSlice('schoolAddress');
  const { years } = options;
  const defs = useMemo(() => scoreFilterDefs(provinces, years), [provinces, years]);
  const f = useFilterList({
    defs,
    initial: initialScoreFilters,
    ready: provinces.data.length > 0 && hasYearData(years),
    list: options.list,
    request: options.request,
  });

  // The opening requests run once per visit.
  useOpening(() => {
    if (provinces.data.length === 0) dispatch(getSchoolAddress());
    if (!hasYearData(years)) dispatch(options.getYears());
    f.reload();
    return () => dispatch(options.clear());
  });

  return f;
}
