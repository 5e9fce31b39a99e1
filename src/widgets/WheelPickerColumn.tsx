import { type KeyboardEvent, type RefObject, useEffect, useId, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { colors } from './theme';

export interface WheelPickerColumnProps {
  labels: readonly string[];
  /** The selected row. */
  index: number;
  onChange: (index: number) => void;
  rowHeight: number;
  height: number;
  /** Spoken name of the list box: the field it fills. */
  accessibilityLabel: string;
  /** Where the scroll test finds the wheel. */
  testID: string;
  /** The list box, for the dialog's first focus. */
  listRef?: RefObject<View | null>;
  /** Enter in the list box: confirm the picker. */
  onSubmit?: () => void;
}

export function clampIndex(index: number, length: number): number {
  if (length <= 0) return 0;
  if (!Number.isFinite(index) || index < 0) return 0;
  return index >= length ? length - 1 : Math.trunc(index);
}

/** The row a key moves the selection to, or null for a key that does not move it. */
export function rowForKey(key: string, index: number, length: number): number | null {
  const page = 5;
  const moves: Record<string, number> = {
    ArrowDown: index + 1,
    ArrowUp: index - 1,
    PageDown: index + page,
    PageUp: index - page,
    Home: 0,
    End: length - 1,
  };
  const to = moves[key];
  return to === undefined || length === 0 ? null : clampIndex(to, length);
}

/** The row whose centre sits under the highlight for a scroll offset. */
export function rowAtOffset(offset: number, rowHeight: number, length: number): number {
  return clampIndex(Math.round(offset / rowHeight), length);
}

// The browser has no snapToInterval: CSS scroll snapping does the same job there.
const webSnapList = (Platform.OS === 'web' ? { scrollSnapType: 'y mandatory' } : {}) as unknown as ViewStyle;
const webSnapRow = (Platform.OS === 'web' ? { scrollSnapAlign: 'center' } : {}) as unknown as ViewStyle;

/**
 * One wheel: a snapping list with the selected row centred under a highlight band. For the keyboard
 * it is one list box (one tab stop): the arrow keys, Page Up/Down, Home and End move the selection.
 */
export function WheelPickerColumn(props: WheelPickerColumnProps) {
  const { labels, index, onChange, rowHeight, height, onSubmit } = props;
  const optionId = useId();
  const scroller = useRef<ScrollView>(null);
  // The row the list itself last reported, so that a programmatic scroll is sent only for outside changes.
  const shown = useRef(-1);
  const pad = Math.max(0, (height - rowHeight) / 2);

  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    scroller.current?.scrollTo({ y: index * rowHeight, animated: false });
  }, [index, rowHeight]);

  // A tapped row is chosen at once; the rows the animated scroll passes on its way there are not.
  const heading = useRef<number | null>(null);
  const offset = useRef(0);
  const letGo = () => {
    heading.current = null;
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    const next = rowAtOffset(offset.current, rowHeight, labels.length);
    if (heading.current !== null) {
      if (next === heading.current) heading.current = null;
      return;
    }
    if (next === shown.current) return;
    shown.current = next;
    onChange(next);
  };

  // A key moves the wheel at once: an animated scroll would report the rows it passes on the way.
  const pick = (i: number, animated = true) => {
    shown.current = i;
    heading.current = animated && rowAtOffset(offset.current, rowHeight, labels.length) !== i ? i : null;
    scroller.current?.scrollTo({ y: i * rowHeight, animated });
    onChange(i);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' && onSubmit) {
      e.preventDefault();
      onSubmit();
      return;
    }
    const to = rowForKey(e.key, index, labels.length);
    if (to === null) return;
    e.preventDefault();
    if (to !== index) pick(to, false);
  };
  // The browser's list box: keys, and the selected row named as the active one.
  const web = (
    Platform.OS === 'web'
      ? {
          role: 'listbox',
          onKeyDown,
          'aria-activedescendant': labels.length > 0 ? `${optionId}-${index}` : undefined,
        }
      : {}
  ) as object;

  return (
    <View
      ref={props.listRef}
      style={[styles.column, { height }]}
      aria-label={props.accessibilityLabel}
      tabIndex={0}
      {...web}
    >
      <View pointerEvents="none" style={[styles.band, { top: pad, height: rowHeight }]} />
      <ScrollView
        ref={scroller}
        testID={props.testID}
        style={webSnapList}
        contentContainerStyle={{ paddingVertical: pad }}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        // A finger on the wheel takes over from a tap's scroll.
        onScrollBeginDrag={letGo}
        onTouchStart={letGo}
      >
        {labels.map((label, i) => (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; the position is the identity
            key={i}
            role="option"
            nativeID={`${optionId}-${i}`}
            aria-selected={i === index}
            // The list box is the one tab stop; a row takes no focus of its own.
            tabIndex={-1}
            onPress={() => pick(i)}
            style={[styles.row, webSnapRow, { height: rowHeight }]}
          >
            <Text numberOfLines={1} style={[styles.label, i === index && styles.labelSelected]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#d8d8d8',
    backgroundColor: '#f4f6fa',
  },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  label: { fontSize: 16, color: colors.grey },
  labelSelected: { fontSize: 18, color: '#222222' },
});
