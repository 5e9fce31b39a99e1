// The paged list of university rows: the catalogue, the chance classes and the school score ranking.
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { END_REACHED_THRESHOLD } from '../../core/paging';
import { useCardMoving } from '../../core/screenNavigation';
import { EmptyListTip } from '../../widgets/EmptyListTip';
import { LongList } from '../../widgets/LongList';
import { SCHOOL_ROW_HEIGHT } from '../../widgets/SchoolRow';

/**
 * Keys are compared as text, so a row keyed 1 and a row keyed "1" would clash. Like the tip below,
 * it sits outside the component to stay the same object on each render.
 */
const rowKey = (row: { key: number | string }) => String(row.key);
const EMPTY = <EmptyListTip text="暂无数据" />;

/**
 * Callers own the rows and the paging. What renderRow draws must be SCHOOL_ROW_HEIGHT tall,
 * because the list is told that one height for each row.
 */
export function SchoolList<Row extends { key: number | string }>(props: {
  rows: readonly Row[];
  renderRow: (row: Row) => ReactElement;
  onEndReached: () => void;
  label: string;
}) {
  const holdRows = useCardMoving();
  return (
    <LongList
      holdRows={holdRows}
      rows={props.rows}
      rowKey={rowKey}
      renderRow={props.renderRow}
      rowHeight={SCHOOL_ROW_HEIGHT}
      onEndReached={props.onEndReached}
      endThreshold={END_REACHED_THRESHOLD}
      empty={EMPTY}
      style={styles.list}
      accessibilityLabel={props.label}
    />
  );
}

/**
 * Lets the list take the height its parent column has left.
 */
const styles = StyleSheet.create({ list: { flex: 1 } });
