// The tables of the score tools and the major scores: a header row and memoized rows of fixed height.
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { END_REACHED_THRESHOLD } from '../../core/paging';
import { useCardMoving } from '../../core/screenNavigation';
import { EmptyListTip } from '../../widgets/EmptyListTip';
import { LongList } from '../../widgets/LongList';
import { colors } from '../../widgets/theme';
import { text } from '../guards';

/**
 * The header and the rows read the same column list, which keeps their cells in line. The field
 * doubles as the React key, so it may appear only once in a table.
 */
export interface TableColumn {
  header: string;
  field: string;
  /**
   * Share of the row's inner width: with 2, 1 and 1 the first column gets half.
   */
  flex: number;
}

/**
 * Used by both the row style and the list's rowHeight, so the drawn and the declared heights
 * cannot drift apart. Two lines of cell text have to fit in it.
 */
export const TABLE_ROW_HEIGHT = 44;

export const TableHeader = memo(function TableHeader({ columns }: { columns: readonly TableColumn[] }) {
  // Takes the row style first, so height and side padding match the rows below; the header style
  // then changes just the background.
  return (
    <View style={[styles.row, styles.header]} role="row">
      {columns.map((c) => (
        <Text
          key={c.field}
          style={[styles.cell, styles.headerCell, { flex: c.flex }]}
          numberOfLines={1}
          role="columnheader"
        >
          {c.header}
        </Text>
      ))}
    </View>
  );
});

/** One row; redrawn only when its record is a new object (columns are module constants). */
export const TableRow = memo(function TableRow({
  row,
  columns,
}: {
  row: Record<string, unknown>;
  columns: readonly TableColumn[];
}) {
  // The cell value is untyped and may be undefined when the record lacks the field, so it goes
  // through text() before it is shown.
  return (
    <View style={styles.row} role="row">
      {columns.map((c) => (
        <Text key={c.field} style={[styles.cell, { flex: c.flex }]} numberOfLines={2} role="cell">
          {text(row[c.field])}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: TABLE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  header: { backgroundColor: '#F0F4FC' },
  cell: { fontSize: 13, color: colors.text, textAlign: 'center', paddingHorizontal: 2 },
  headerCell: { fontWeight: 'bold', color: colors.textSecondary },
});

export interface TableListProps {
  columns: readonly TableColumn[];
  /**
   * The key must be unique as text across all loaded pages, not just within one.
   */
  rows: ReadonlyArray<Record<string, unknown> & { key: number | string }>;
  onEndReached: () => void;
  label: string;
}

const tableRowKey = (row: { key: number | string }) => String(row.key);
const EMPTY_TIP = <EmptyListTip text="暂无数据" />;

/** The header over the paged rows; "暂无数据" under the header while there are none. */
export function TableList({ columns, rows, onEndReached, label }: TableListProps) {
  const holdRows = useCardMoving();
  // Depends on columns alone. A caller that builds its columns on each render would get a new
  // function each time and defeat the memo on TableRow.
  const renderRow = useCallback(
    (row: Record<string, unknown>) => <TableRow row={row} columns={columns} />,
    [columns],
  );
  // The header stands outside the scrolling list, so it stays in place while rows move and is
  // still there when the list shows its empty tip.
  return (
    <View role="table" aria-label={label} style={listStyle.list}>
      <TableHeader columns={columns} />
      <LongList
        holdRows={holdRows}
        rows={rows}
        rowKey={tableRowKey}
        renderRow={renderRow}
        rowHeight={TABLE_ROW_HEIGHT}
        onEndReached={onEndReached}
        endThreshold={END_REACHED_THRESHOLD}
        empty={EMPTY_TIP}
        style={listStyle.list}
        tableRows
      />
    </View>
  );
}

/**
 * Used for both the table and the list inside it: the outer one fills the screen, the inner one
 * takes what the header leaves.
 */
const listStyle = StyleSheet.create({ list: { flex: 1 } });
