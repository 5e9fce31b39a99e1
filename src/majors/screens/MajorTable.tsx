import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../widgets/theme';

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

const styles = StyleSheet.create({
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
