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
  /** Spoken name of an item; "第N张图片" unless given. */
  labelOf?: (item: T, index: number) => string;
  intervalMs?: number;
  testID?: string;
}

/** The page under a horizontal offset, kept within the list. */
export function pageAt(offset: number, width: number, count: number): number {
  if (count <= 0 || width <= 0 || !Number.isFinite(offset)) return 0;
  return Math.min(Math.max(Math.round(offset / width), 0), count - 1);
}

const defaultLabel = (_item: unknown, i: number) => `第${i + 1}张图片`;

/** Pictures side by side that page by themselves every few seconds, wrap round, and report the tapped one. */
export function Carousel<T>({
  items,
  width,
  height,
  renderItem,
  onPress,
  labelOf = defaultLabel,
  intervalMs = CAROUSEL_ADVANCE_MS,
  testID = 'carousel',
}: CarouselProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  // The timer reads the page from here, so that it never acts inside a state update.
  const pageRef = useRef(0);
  // While a finger is on the pictures the carousel waits; it starts a fresh interval on release.
  const [held, setHeld] = useState(false);
  const count = items.length;
  const current = count === 0 ? 0 : Math.min(page, count - 1);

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

  // A new width (the window turned) keeps the same picture in view. Not at mount: the first picture is
  // in view already, and scrolling there would make the browser lay the page out in the middle of it.
  const laidOutFor = useRef(width);
  useEffect(() => {
    if (laidOutFor.current === width) return;
    laidOutFor.current = width;
    scroller.current?.scrollTo({ x: pageRef.current * width, animated: false });
  }, [width]);

  // The browser reports no drag or momentum events, only scrolling: the page follows the offset.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = pageAt(e.nativeEvent.contentOffset.x, width, count);
    pageRef.current = at;
    setPage(at);
  };
  const hold = () => setHeld(true);
  const release = () => setHeld(false);

  return (
    <View
      style={[styles.frame, { width, height }]}
      aria-label={count === 0 ? '轮播图' : `轮播图，第${current + 1}张，共${count}张`}
      testID={testID}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        onScrollBeginDrag={hold}
        onScrollEndDrag={release}
        onTouchStart={hold}
        onTouchEnd={release}
        onTouchCancel={release}
        style={{ width, height }}
      >
        {items.map((item, i) => (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice; position is identity
            key={i}
            role="button"
            aria-label={labelOf(item, i)}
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
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
            <View key={i} style={[styles.dot, i === current ? styles.current : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#E8ECF2', overflow: 'hidden' },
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
