// The app's one paged list: every list that pages through a portal answer is this component, so the
// virtualization, the end report, refresh, footer and empty slot are written and tuned once.
import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

export interface LongListProps<Row> {
  rows: readonly Row[];
  /** A stable key per row (its id where the row has one). */
  rowKey: (row: Row, index: number) => string;
  /**
   * Draws one row. Keep it a memoized component fed with the row record, so that a row redraws only
   * when its own record changed.
   */
  renderRow: (row: Row, index: number) => ReactElement;
  /** Rows of one fixed height are laid out without measuring. */
  rowHeight?: number;
  /** A first guess for rows of varying height. */
  estimatedRowHeight?: number;
  /** Called when the user has scrolled to within `endThreshold` visible lengths of the end. */
  onEndReached?: () => void;
  endThreshold?: number;
  refreshing?: boolean;
  /** Pull to refresh. */
  onRefresh?: () => void;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  /** Shown in place of the rows while there are none. */
  empty?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** Changes when something every row reads (not the rows themselves) changed. */
  extraData?: unknown;
  /** Names the list for assistive technology and tests. */
  accessibilityLabel?: string;
}

function LongListInner<Row>(props: LongListProps<Row>) {
  const { rows, rowKey, renderRow, rowHeight, onEndReached } = props;
  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) => renderRow(item, index),
    [renderRow],
  );
  const layout = useMemo(
    () =>
      rowHeight === undefined
        ? undefined
        : (_data: ArrayLike<Row> | null | undefined, index: number) => ({
            length: rowHeight,
            offset: rowHeight * index,
            index,
          }),
    [rowHeight],
  );
  const endReached = useCallback(() => onEndReached?.(), [onEndReached]);
  return (
    <FlatList
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      getItemLayout={layout}
      windowSize={5}
      maxToRenderPerBatch={10}
      initialNumToRender={10}
      onEndReached={endReached}
      onEndReachedThreshold={props.endThreshold ?? 0.1}
      refreshing={props.refreshing ?? false}
      onRefresh={props.onRefresh}
      ListHeaderComponent={props.header}
      ListFooterComponent={props.footer}
      ListEmptyComponent={props.empty}
      style={props.style}
      contentContainerStyle={props.contentStyle}
      extraData={props.extraData}
      accessibilityLabel={props.accessibilityLabel}
    />
  );
}

export const LongList = memo(LongListInner) as typeof LongListInner;
