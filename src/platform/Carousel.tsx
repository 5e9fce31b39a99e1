import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

export const CAROUSEL_ADVANCE_MS = 3000;

export interface CarouselProps<T> {
  items: readonly T[];
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The position of the tapped item. */
  onPress?: (index: number) => void;
  /** Spoken name of an item. */
  labelOf?: (item: T, index: number) => string;
  intervalMs?: number;
}

/** Pictures side by side that page by themselves every few seconds and report the tapped one. */
export function Carousel<T>({
  items,
  width,
  height,
  renderItem,
  onPress,
  labelOf,
  intervalMs = CAROUSEL_ADVANCE_MS,
}: CarouselProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const [held, setHeld] = useState(false);
  const count = items.length;

  useEffect(() => {
    if (count < 2 || held) return;
    const timer = setInterval(() => {
      const next = (pageRef.current + 1) % count;
      pageRef.current = next;
      setPage(next);
      scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
    }, intervalMs);
    return () => clearInterval(timer);
  }, [count, held, intervalMs, width]);

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    pageRef.current = Math.min(Math.max(at, 0), Math.max(count - 1, 0));
    setPage(pageRef.current);
    setHeld(false);
  };

  return (
    <View style={{ width, height }}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={() => setHeld(true)}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        style={{ width, height }}
      >
        {items.map((item, i) => (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: the items are shown by position.
            key={i}
            role="button"
            aria-label={labelOf?.(item, i)}
            onPress={() => onPress?.(i)}
            style={{ width, height }}
          >
            {renderItem(item, i)}
          </Pressable>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {items.map((_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position.
            <View key={i} style={[styles.dot, i === page ? styles.current : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  current: { width: 14, backgroundColor: '#FFFFFF' },
});
