/*
 * Shows how many students reached each score, and the cumulative rank, as a filtered and paged
 * table. `useScoreTool` is given the years, the held rows, the step that fetches the years, the
 * list request and the clearing action; the screen itself only draws the bar, table and picker
 * that result. Rows travel from the dispatched request through the `fileList` slice back into both
 * the hook and the table.
 */
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation';
import { useDispatch, useSlice } from '../../core/store/react';
import { FilterBar } from '../../widgets/FilterBar';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors } from '../../widgets/theme';
import { clearFileList } from '../tables/actions';
import { getFileList, getFileYear } from '../tables/operations';
import { TableList } from './ScoreTable';
import { ShareButtonBar, type ToolShare } from './ShareButtonBar';
import { scoreQuery } from './scoreFilters';
import { useScoreTool } from './useScoreTool';

const COLUMNS = [
  { header: '分数', field: 'score', flex: 1 },
  { header: '人数', field: 'num', flex: 1.5 },
  { header: '累计人数(位次)', field: 'wc', flex: 1.8 },
] as const;

const SHARE: ToolShare = {
  title: '全国一分一档表-KovoMarlo',
  content: '【一键查询】你打败了全省百分之几的考生？',
  path: '/file',
  page: 'file',
  target: 'fileShare',
};

/** The score-to-rank table ("一分一档表"): students per score and cumulative, by segment. */
export default function File({ navigation }: ScreenProps<'file'>) {
  const dispatch = useDispatch();
  const m = useScreenMetrics();
  const years = useSlice('fileYear');
  const list = useSlice('fileList');
  const f = useScoreTool({
    years: years.data,
    getYears: getFileYear,
    list,
    // The filters and page pass through `scoreQuery` unchanged by this screen, so a new filter
    // value reaches the service only if `scoreQuery` puts it in the query.
    request: (filters, page) => dispatch(getFileList(scoreQuery(filters, page))),
    clear: clearFileList,
  });
  return (
    <View style={[styles.screen, { paddingBottom: m.bottomInset }]}>
      <ShareButtonBar title="一分一档表" navigation={navigation} tool={SHARE} />
      <FilterBar filters={f.bar} onSelect={f.onSelect} />
      <TableList columns={COLUMNS} rows={list.list} onEndReached={f.onEndReached} label="一分一档表" />
      {f.picker}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });
