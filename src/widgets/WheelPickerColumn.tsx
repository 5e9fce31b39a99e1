import { useEffect, useRef } from 'react';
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

export interface WheelPickerColumnProps {
  labels: readonly string[];
  /** The selected row. */
  index: number;
  onChange: (index: number) => void;
  rowHeight: number;
  height: number;
  accessibilityLabel: string;
}

export function clampIndex(index: number, length: number): number {
  if (length <= 0) return 0;
  if (!Number.isFinite(index) || index < 0) return 0;
  return index >= length ? length - 1 : Math.trunc(index);
}

/** The row whose centre sits under the highlight for a scroll offset. */
export function rowAtOffset(offset: number, rowHeight: number, length: number): number {
  return clampIndex(Math.round(offset / rowHeight), length);
}

// The browser has no snapToInterval: CSS scroll snapping does the same job there.
const webSnapList = (Platform.OS === 'web' ? { scrollSnapType: 'y mandatory' } : {}) as unknown as ViewStyle;
const webSnapRow = (Platform.OS === 'web' ? { scrollSnapAlign: 'center' } : {}) as unknown as ViewStyle;

/** One wheel: a snapping list with the selected row centred under a highlight band. */
export function WheelPickerColumn(props: WheelPickerColumnProps) {
  const { labels, index, onChange, rowHeight, height } = props;
  const scroller = useRef<ScrollView>(null);
  // The row the list itself last reported, so that a programmatic scroll is sent only for outside changes.
  const shown = useRef(-1);
  const pad = Math.max(0, (height - rowHeight) / 2);

  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    scroller.current?.scrollTo({ y: index * rowHeight, animated: false });
  }, [index, rowHeight]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = rowAtOffset(e.nativeEvent.contentOffset.y, rowHeight, labels.length);
    if (next === shown.current) return;
    shown.current = next;
    onChange(next);
  };

  const pick = (i: number) => {
    shown.current = i;
    scroller.current?.scrollTo({ y: i * rowHeight, animated: true });
    onChange(i);
  };

  return (
    <View style={[styles.column, { height }]} aria-label={props.accessibilityLabel}>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: rowHeight }]} />
      <ScrollView
        ref={scroller}
        testID={`wheel-${props.accessibilityLabel}`}
        style={webSnapList}
        contentContainerStyle={{ paddingVertical: pad }}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
      >
        {labels.map((label, i) => (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; the position is the identity
            key={i}
            role="button"
            aria-selected={i === index}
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
  label: { fontSize: 16, color: '#9a9a9a' },
  labelSelected: { fontSize: 18, color: '#222222' },
});
