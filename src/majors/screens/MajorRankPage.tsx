/*
 * Draws the ranking table of one major from the `majorLevelList` slice. The page fetches nothing
 * on mount: its first rows come from the opening requests that ProfessionInfo dispatches. When
 * TableList reports its end, the current list goes to `nextMajorLevels`, and the step it returns
 * is dispatched; the answer reaches the page again through the slice.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { text } from '../../core/guards';
import { useDispatch, useSlice } from '../../core/store/react';
import type { Keyed } from '../../core/store/rules';
import { colors } from '../../widgets/theme';
import { nextMajorLevels } from '../flows';
import type { MajorLevelRow } from '../types';
import { pageStyles } from './MajorSchoolsPage';
import { type Column, TableCells, TableList } from './MajorTable';

/**
 * Equal shares, so each column takes half the row. TableCells pairs cells with columns by
 * position, so LevelRow must keep this order.
 */
const COLUMNS: readonly Column[] = [
  ['学校名称', 1],
  ['评估结果', 1],
];

/** The discipline ranking: universities with their assessment result. */
export const MajorRankPage = memo(function MajorRankPage({ id }: { id: number | string }) {
  const dispatch = useDispatch();
  const list = useSlice('majorLevelList');
  const onEnd = useCallback(() => {
    // `list` is a dependency of the callback, so the step is worked out from the rows now held.
    // Without a step nothing is dispatched.
    const step = nextMajorLevels(id, list);
    if (step) dispatch(step);
  }, [dispatch, id, list]);
  return (
    <View style={styles.page}>
      <View style={pageStyles.headingRow}>
        <Text style={pageStyles.heading} role="heading">
          学科排名
        </Text>
      </View>
      <TableList columns={COLUMNS} rows={list.list} renderRow={renderRow} onEnd={onEnd} label="学科排名" />
    </View>
  );
});

/**
 * Kept outside the component so that the function stays the same one across renders.
 */
const renderRow = (row: Keyed<MajorLevelRow>) => <LevelRow row={row} />;

const LevelRow = memo(function LevelRow({ row }: { row: MajorLevelRow }) {
  return <TableCells columns={COLUMNS} cells={[text(row.college), text(row.level)]} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
