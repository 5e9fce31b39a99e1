import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { text } from '../../core/guards';
import { useCardMoving } from '../../core/screenNavigation';
import { EmptyListTip } from '../../widgets/EmptyListTip';
import { LongList } from '../../widgets/LongList';
import { colors } from '../../widgets/theme';

/** The list asks for its next page within this share of its visible length from the end. */
export const MAJOR_LIST_END = 0.2;

/** A column: its head and its share of the width. */
export type Column = readonly [head: string, flex: number];

export const TABLE_ROW_HEIGHT = 44;

/** The heads of a table page's columns. */
export const TableHead = memo(function TableHead({ columns }: { columns: readonly Column[] }) {
  return (
    <View style={[styles.row, styles.head]} role="row">
      {columns.map(([head, flex]) => (
        <Text key={head} style={[styles.cell, styles.headText, { flex }]} role="columnheader">
          {head}
        </Text>
      ))}
    </View>
  );
});

/** One row of cells under the heads, the same widths. */
export function TableCells({ columns, cells }: { columns: readonly Column[]; cells: readonly string[] }) {
  return (
    <View style={styles.row} role="row">
      {columns.map(([head, flex], i) => (
        <Text key={head} style={[styles.cell, { flex }]} numberOfLines={2} role="cell">
          {cells[i] ?? ''}
        </Text>
      ))}
    </View>
  );
}

const rowKey = (row: { key: unknown }) => text(row.key);

/** A table page's list: the heads over the rows, "暂无数据" while there are none, the end report. */
export function TableList<Row extends { key: unknown }>(props: {
  columns: readonly Column[];
  rows: readonly Row[];
  renderRow: (row: Row) => ReactElement;
  onEnd: () => void;
  label: string;
}) {
  const holdRows = useCardMoving();
  return (
    // One named table: the heads and the scrolling rows inside it.
    <View style={styles.table} role="table" aria-label={props.label}>
      <TableHead columns={props.columns} />
      <LongList
        holdRows={holdRows}
        rows={props.rows}
        rowKey={rowKey}
        renderRow={props.renderRow}
        onEndReached={props.onEnd}
        endThreshold={MAJOR_LIST_END}
        empty={<EmptyListTip text="暂无数据" />}
        style={styles.table}
        tableRows
      />
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: TABLE_ROW_HEIGHT,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  head: { backgroundColor: '#F0F4FF' },
  cell: { fontSize: 13, color: colors.text, textAlign: 'center', paddingHorizontal: 2 },
  headText: { color: colors.textSecondary, fontWeight: 'bold' },
});
