// The app's one paged list in the browser. React Native's FlatList on the web measures every cell and
// runs its window logic on each scroll event (67-83 ms frames at 4x CPU here); this list keeps a window
// of rows between two spacers, computes it from the scroll position alone (rows of one height are
// never measured) and redraws only when a row enters or leaves. Pull to refresh is a touch drag at the
// top: react-native-web has no refresh control of its own.
import {
  memo,
  type ReactElement,
  useCallback,
  useDeferredValue,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { windowHeight as windowNow } from '../platform/appWidth';
import { distanceToEnd, fixedLayout, measuredLayout, mountedRange, type RowLayout } from './longListLayout';
import type { LongListProps } from './longListTypes';
import { PULL_TO_REFRESH, usePullToRefresh } from './pullToRefresh.web';
import { colors } from './theme';

export type { LongListHandle, LongListProps } from './longListTypes';
export { PULL_TO_REFRESH } from './pullToRefresh.web';

const DEFAULT_ESTIMATE = 80;
const NO_ROWS: readonly never[] = [];

/** The list's height before it has been laid out: the window's, as a full-screen list would have. */
function windowHeight(): number {
  const h = windowNow();
  if (h > 0) return h;
  return typeof window !== 'undefined' && window.innerHeight > 0 ? window.innerHeight : 800;
}

interface SlotProps<Row> {
  row: Row;
  index: number;
  id: string;
  renderRow: (row: Row, index: number) => ReactElement;
  fixed: { height: number } | undefined;
  onMeasure: ((id: string, height: number) => void) | undefined;
  extraData: unknown;
}

/** One mounted row; redrawn only when its record, its place or what every row reads changed. */
const RowSlot = memo(function RowSlot<Row>({ row, index, id, renderRow, fixed, onMeasure }: SlotProps<Row>) {
  const measure = onMeasure
    ? (e: LayoutChangeEvent) => onMeasure(id, e.nativeEvent.layout.height)
    : undefined;
  return (
    <View style={fixed} onLayout={measure}>
      {renderRow(row, index)}
    </View>
  );
}) as <Row>(props: SlotProps<Row>) => ReactElement;

function LongListInner<Row>(props: LongListProps<Row>) {
  const { rowKey, renderRow, rowHeight, onEndReached, onRefresh, onContentSizeChange } = props;
  // While the screen holds rows back (its card comes in), rows are drawn in the background, in slices
  // that leave the card's frames free, and only those in the window; the rest once it lets them go.
  // Until its rows are drawn the list shows nothing (as before an answer comes), never its empty slot.
  const settled = props.holdRows !== true;
  const behind = useDeferredValue(props.rows, NO_ROWS as readonly Row[]);
  const rows = settled ? props.rows : behind;
  const drawing = rows !== props.rows && rows.length === 0;
  const windowOnly = !settled;
  const refreshing = props.refreshing ?? false;
  const scroller = useRef<HTMLElement | null>(null);
  const [viewport, setViewport] = useState(windowHeight);
  const [headerSize, setHeaderSize] = useState(0);
  const [footerSize, setFooterSize] = useState(0);
  const [emptySize, setEmptySize] = useState(0);
  // The scroll position is kept only when it moves the mounted range, so scrolling within a range
  // draws nothing.
  const [scrollTop, setScrollTop] = useState(0);

  const measured = useRef(new Map<string, number>());
  const [measureEpoch, setMeasureEpoch] = useState(0);
  const estimate = props.estimatedRowHeight ?? DEFAULT_ESTIMATE;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new epoch means new measured heights
  const layout: RowLayout = useMemo(() => {
    if (rowHeight !== undefined) return fixedLayout(rows.length, rowHeight);
    const heights = new Float64Array(rows.length);
    for (let i = 0; i < rows.length; i++) heights[i] = measured.current.get(rowKey(rows[i], i)) ?? estimate;
    return measuredLayout(heights);
  }, [rows, rowKey, rowHeight, estimate, measureEpoch]);

  const onMeasure = useMemo(
    () =>
      rowHeight !== undefined
        ? undefined
        : (id: string, height: number) => {
            if (height <= 0 || measured.current.get(id) === height) return;
            measured.current.set(id, height);
            setMeasureEpoch((n) => n + 1);
          },
    [rowHeight],
  );
  const fixed = useMemo(() => (rowHeight === undefined ? undefined : { height: rowHeight }), [rowHeight]);

  // A slot that went away keeps no height of its own.
  const headerHeight = props.header ? headerSize : 0;
  const footerHeight = props.footer && !drawing ? footerSize : 0;
  const [start, end] = mountedRange(layout, scrollTop - headerHeight, viewport, windowOnly);
  const rowsHeight = layout.offset(layout.count);
  const emptyHeight = rows.length === 0 && props.empty && !drawing ? emptySize : 0;
  const contentHeight = headerHeight + rowsHeight + emptyHeight + footerHeight;

  // What the scroll listener reads, current as of the last drawing.
  const drawn = {
    layout,
    headerHeight,
    viewport,
    start,
    end,
    windowOnly,
    // Rows still being drawn say nothing about the end of the list.
    stale: rows !== props.rows,
    contentHeight,
    onEndReached,
  };
  const live = useRef({ ...drawn, sentEnd: -1 });
  Object.assign(live.current, drawn);

  const threshold = props.endThreshold ?? 0.1;
  const checkEnd = useCallback(
    (top: number) => {
      const l = live.current;
      if (!l.onEndReached || l.stale) return;
      if (distanceToEnd(l.contentHeight, top, l.viewport) > threshold * l.viewport) {
        l.sentEnd = -1;
        return;
      }
      // Once per number of rows: the next report waits for more rows, or for a scroll away and back.
      // (A footer that comes and goes with a load that fails must not ask again by itself.)
      if (l.sentEnd === l.layout.count) return;
      l.sentEnd = l.layout.count;
      l.onEndReached();
    },
    [threshold],
  );

  useLayoutEffect(() => {
    const node = scroller.current;
    if (!node) return;
    node.style.overflowY = 'auto';
    node.style.overflowX = 'hidden';
    // A pull at the top must not reach the page (the browser's own reload) or scroll it.
    node.style.overscrollBehaviorY = 'contain';
    const onScroll = () => {
      const top = node.scrollTop;
      const l = live.current;
      const [s, e] = mountedRange(l.layout, top - l.headerHeight, l.viewport, l.windowOnly);
      if (s !== l.start || e !== l.end) setScrollTop(top);
      checkEnd(top);
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => node.removeEventListener('scroll', onScroll);
  }, [checkEnd]);

  // New rows or a new size may bring the end into the window without a scroll.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again when the content or window size changed
  useEffect(() => {
    checkEnd(scroller.current?.scrollTop ?? 0);
  }, [checkEnd, contentHeight, viewport, rows]);

  useEffect(() => {
    onContentSizeChange?.(contentHeight);
  }, [onContentSizeChange, contentHeight]);

  useImperativeHandle(
    props.listRef,
    () => ({
      scrollToOffset(offset: number) {
        const node = scroller.current;
        if (node) node.scrollTop = Math.max(0, offset);
      },
    }),
    [],
  );

  const pull = usePullToRefresh(scroller, onRefresh, refreshing);

  const onViewport = useCallback((e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h > 0) setViewport(h);
  }, []);
  const onHeader = useCallback((e: LayoutChangeEvent) => setHeaderSize(e.nativeEvent.layout.height), []);
  const onFooter = useCallback((e: LayoutChangeEvent) => setFooterSize(e.nativeEvent.layout.height), []);
  const onEmpty = useCallback((e: LayoutChangeEvent) => setEmptySize(e.nativeEvent.layout.height), []);

  const slots: ReactElement[] = [];
  for (let i = start; i < end; i++) {
    const row = rows[i];
    const id = rowKey(row, i);
    slots.push(
      <RowSlot
        key={id}
        row={row}
        index={i}
        id={id}
        renderRow={renderRow}
        fixed={fixed}
        onMeasure={onMeasure}
        extraData={props.extraData}
      />,
    );
  }

  return (
    <View style={[styles.frame, props.style]}>
      <View
        ref={scroller as never}
        style={styles.scroller}
        onLayout={onViewport}
        // The keyboard scrolls a list of plain rows (a table) too: the scrolling area takes focus.
        role={props.tableRows ? 'rowgroup' : props.accessibilityLabel ? 'group' : undefined}
        aria-label={props.accessibilityLabel}
        tabIndex={0}
      >
        {/* While pulled, the rows move down to make room for the refresh state. */}
        <View style={[props.contentStyle, pull.shown && { transform: [{ translateY: pull.height }] }]}>
          {props.header ? <View onLayout={onHeader}>{props.header}</View> : null}
          {rows.length === 0 ? (
            props.empty && !drawing ? (
              <View onLayout={onEmpty}>{props.empty}</View>
            ) : null
          ) : (
            <>
              <View style={{ height: layout.offset(start) }} />
              {slots}
              <View style={{ height: rowsHeight - layout.offset(end) }} />
            </>
          )}
          {props.footer && !drawing ? <View onLayout={onFooter}>{props.footer}</View> : null}
        </View>
      </View>
      {pull.shown ? (
        <View
          style={[styles.pull, { height: pull.height }]}
          role="progressbar"
          aria-label={pull.busy ? '正在刷新' : '下拉刷新'}
          pointerEvents="none"
        >
          <ActivityIndicator
            color={colors.grey}
            animating={pull.busy || pull.height >= PULL_TO_REFRESH}
            hidesWhenStopped={false}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, minHeight: 0, position: 'relative' },
  scroller: { flex: 1, minHeight: 0 },
  pull: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
});

export const LongList = memo(LongListInner) as typeof LongListInner;
