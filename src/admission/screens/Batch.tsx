/*
 * Shows the batch score lines for a chosen province and track as a filter bar above a paged table.
 * `useFilterList` holds the filters and calls `request` with them and a page number; the answer
 * comes back through the `batchList` slice, which feeds both the hook and the table. The province
 * list also comes from the store and supplies the filter definitions, so these are rebuilt when it
 * arrives.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation';
import { useOpening } from '../../core/opening';
import { useDispatch, useSlice } from '../../core/store/react';
import { FilterBar } from '../../widgets/FilterBar';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors } from '../../widgets/theme';
import { optionListsReady } from '../filterPicker';
import { getSchoolAddress } from '../operations';
import { getBatchList } from '../tables/operations';
import { TableList } from './ScoreTable';
import { ShareButtonBar, type ToolShare } from './ShareButtonBar';
import { batchFilterDefs, initialScoreFilters, scoreQuery } from './scoreFilters';
import { useFilterList } from './useFilterList';

const COLUMNS = [
  { header: '年份', field: 'syear', flex: 1 },
  { header: '批次线', field: 'name', flex: 3 },
  { header: '分数', field: 'score', flex: 1 },
] as const;

const SHARE: ToolShare = {
  title: '查一查：往年多少分能上一本？',
  content: '【一键查询】本省近5年所有批次分数线！',
  path: '/batch',
  page: 'batch',
  target: 'batchShare',
};

/** Batch lines ("批次线") of one province and track, 20 rows a page. */
export default function Batch({ navigation }: ScreenProps<'batch'>) {
  const dispatch = useDispatch();
  const m = useScreenMetrics();
  const provinces = useSlice('schoolAddress');
  const list = useSlice('batchList');
  // Memoized on the slice, so the hook receives the same definitions until the province list
  // itself changes.
  const defs = useMemo(() => batchFilterDefs(provinces), [provinces]);
  const f = useFilterList({
    defs,
    initial: initialScoreFilters,
    ready: optionListsReady(provinces),
    list,
    // No guard here: every end-of-list report may ask for the next page.
    guarded: false,
    request: (filters, page) => {
      // `scoreQuery` is used only to turn the filters into ids; this request takes just the
      // province, the track and the page.
      const q = scoreQuery(filters, page);
      dispatch(getBatchList({ addressId: q.addressId, typeId: q.typeId, page }));
    },
  });

  // The opening requests run once per visit.
  useOpening(() => {
    // Provinces already in the store are reused, while the table is reloaded on each visit,
    // without waiting for the provinces.
    if (provinces.data.length === 0) dispatch(getSchoolAddress());
    f.reload();
  });

  return (
    <View style={[styles.screen, { paddingBottom: m.bottomInset }]}>
      <ShareButtonBar title="批次线" navigation={navigation} tool={SHARE} />
      <FilterBar filters={f.bar} onSelect={f.onSelect} />
      <TableList columns={COLUMNS} rows={list.list} onEndReached={f.onEndReached} label="批次线表" />
      {f.picker}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });
