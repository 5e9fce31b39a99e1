// The app's one paged list: every list that pages through a portal answer is this component, so the
// virtualization, the end report, refresh, footer and empty slot are written and tuned once. On the
// phones it is react-native's FlatList (its refresh control is the platform's own); the browser has a
// lighter list of its own beside this file.
import { memo, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { FlatList } from 'react-native';
import type { LongListProps } from './longListTypes';

export type { LongListHandle, LongListProps } from './longListTypes';

function LongListInner<Row>(props: LongListProps<Row>) {
  const { rows, rowKey, renderRow, rowHeight, onEndReached, onContentSizeChange } = props;
  const list = useRef<FlatList<Row>>(null);
  useImperativeHandle(
    props.listRef,
    () => ({
      scrollToOffset: (offset: number, animated = false) =>
        list.current?.scrollToOffset({ offset, animated }),
    }),
    [],
  );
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
  const sized = useCallback((_w: number, h: number) => onContentSizeChange?.(h), [onContentSizeChange]);
  return (
    <FlatList
      ref={list}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      getItemLayout={layout}
      windowSize={5}
      maxToRenderPerBatch={10}
      initialNumToRender={10}
      removeClippedSubviews={rowHeight !== undefined}
      onEndReached={endReached}
      onEndReachedThreshold={props.endThreshold ?? 0.1}
      refreshing={props.refreshing ?? false}
      onRefresh={props.onRefresh}
      onContentSizeChange={sized}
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
