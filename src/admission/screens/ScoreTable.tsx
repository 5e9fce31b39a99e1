// The tables of the score tools and the major scores: a header row and memoized rows of fixed height.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../widgets/theme';
import { text } from '../guards';

export interface TableColumn {
  header: string;
  field: string;
  flex: number;
}

export const TABLE_ROW_HEIGHT = 44;

export const TableHeader = memo(function TableHeader({ columns }: { columns: readonly TableColumn[] }) {
  return (
    <View style={[styles.row, styles.header]} role="row">
      {columns.map((c) => (
        <Text key={c.field} style={[styles.cell, styles.headerCell, { flex: c.flex }]} numberOfLines={1}>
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
  return (
    <View style={styles.row} role="row">
      {columns.map((c) => (
        <Text key={c.field} style={[styles.cell, { flex: c.flex }]} numberOfLines={2}>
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
