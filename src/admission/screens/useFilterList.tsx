// The filter-picker pattern of the list screens: the filter bar's labels, the one wheel picker, when the
// filters open, the page counter and the load-more guard.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { nextPageOf } from '../../core/paging';
import type { QueryValue } from '../../core/query';
import { type PickerValue, useWheelPicker } from '../../widgets/WheelPicker';
import { chooseFilter, type FilterState, preselected } from '../filterPicker';

export interface FilterDef<N extends string> {
  name: N;
  placeholder: string;
  options: readonly string[];
  /** The request value of a newly chosen label; `previous` when the label has none. */
  valueOf: (label: string, previous: QueryValue) => QueryValue;
}

export type Filters<N extends string> = Record<N, FilterState>;

export interface FilterListOptions<N extends string> {
  defs: ReadonlyArray<FilterDef<N>>;
  initial: () => Filters<N>;
  /** Every option list the filters need has arrived. */
  ready: boolean;
  /** Asks for one page with these filters. */
  request: (filters: Filters<N>, page: number) => void;
  /** The list slice, for the last-page test. */
  list: { page: unknown; totalPage: unknown };
  /** Without the guard every end-of-list report may ask again (the batch lines). */
  guarded?: boolean;
}

/**
 * The filters open the first time a store update finds every option list there, and stay open. The
 * load-more flag opens again at every redraw, so one end-of-list report asks for at most one page.
 */
export function useFilterList<N extends string>(options: FilterListOptions<N>) {
  const { defs, ready } = options;
  const [filters, setFilters] = useState<Filters<N>>(options.initial);
  const held = useRef(filters);
  held.current = filters;
  const page = useRef(1);
  const latest = useRef(options);
  latest.current = options;
  const picker = useWheelPicker();

  // The first drawing is the opening, not an update: the filters wait for an update to open.
  const mounted = useRef(false);
  const enabled = useRef(false);
  if (ready && mounted.current) enabled.current = true;
  useEffect(() => {
    mounted.current = true;
  }, []);

  const loadMore = useRef(true);
  loadMore.current = true;

  const requestPage = useCallback((f: Filters<N>, n: number) => {
    page.current = n;
    latest.current.request(f, n);
  }, []);

  const pickerDone = useCallback(
    (name: N, label: string) => {
      const def = latest.current.defs.find((s) => s.name === name);
      const chosen = chooseFilter(held.current[name], label, def ? def.valueOf : (_l, previous) => previous);
      if (!chosen) return;
      const next = { ...held.current, [name]: chosen };
      held.current = next;
      setFilters(next);
      requestPage(next, 1);
    },
    [requestPage],
  );

  const onSelect = useCallback(
    (name: string) => {
      if (!enabled.current) return;
      const def = latest.current.defs.find((s) => s.name === name);
      if (!def) return;
      const label = held.current[def.name].label;
      picker.show({
        data: def.options,
        selectedValue: [preselected(label, def.options)],
        label: def.placeholder,
        onConfirm: (values: PickerValue[]) => {
          if (values.length > 0) pickerDone(def.name, String(values[0]));
        },
      });
    },
    [picker.show, pickerDone],
  );

  const onEndReached = useCallback(() => {
    if (latest.current.guarded !== false) {
      if (!loadMore.current) return;
      loadMore.current = false;
    }
    const next = nextPageOf(latest.current.list);
    if (next !== null) requestPage(held.current, next);
  }, [requestPage]);

  const bar = useMemo(
    () => defs.map((s) => ({ name: s.name, label: filters[s.name].label, placeholder: s.placeholder })),
    [defs, filters],
  );

  return {
    filters,
    /** The request of page 1 with the current filters (opening, a search). */
    reload: useCallback(() => requestPage(held.current, 1), [requestPage]),
    bar,
    onSelect,
    onEndReached,
    picker: picker.element,
  };
}
