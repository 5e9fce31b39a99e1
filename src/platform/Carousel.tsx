import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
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
  /** Spoken name of an item (its title); "第N张图片" unless given. */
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

export const CAROUSEL_PAUSE = '暂停轮播';
export const CAROUSEL_PLAY = '继续轮播';

/**
 * Pictures side by side that page by themselves every few seconds, wrap round, and report the tapped
 * one. They wait while a finger, the pointer or the keyboard's focus is on them, and a visible button
 * stops them for good (or starts them again). Only the picture in view is shown to assistive technology.
 */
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
  // While a finger is on the pictures the carousel waits; it starts a fresh interval on release. So it
  // does while the pointer is over it or focus is in it, and while the user has paused it.
  const [held, setHeld] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const [paused, setPaused] = useState(false);
  const count = items.length;
  const current = count === 0 ? 0 : Math.min(page, count - 1);
  const waiting = held || hovered || focused || paused;

  useEffect(() => {
    if (count < 2 || waiting) return;
    const timer = setInterval(() => {
      const next = (pageRef.current + 1) % count;
      pageRef.current = next;
      setPage(next);
      scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
    }, intervalMs);
    return () => clearInterval(timer);
  }, [count, waiting, intervalMs, width]);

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
  const attention = {
    onHoverIn: () => setHovered(true),
    onHoverOut: () => setHovered(false),
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };

  return (
    <View
      style={[styles.frame, { width, height }]}
      role="region"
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
            // Pictures out of view are out of the reader's and the keyboard's way.
            aria-hidden={i !== current}
            tabIndex={i === current ? 0 : -1}
            onPress={() => onPress?.(i)}
            style={{ width, height }}
            {...attention}
          >
            {renderItem(item, i)}
          </Pressable>
        ))}
      </ScrollView>
      {count > 1 ? (
        <Pressable
          role="button"
          aria-label={paused ? CAROUSEL_PLAY : CAROUSEL_PAUSE}
          onPress={() => setPaused((p) => !p)}
          style={styles.pause}
          testID={`${testID}-pause`}
          {...attention}
        >
          <Text style={styles.pauseGlyph}>{paused ? '▶' : '❚❚'}</Text>
        </Pressable>
      ) : null}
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
  pause: {
    position: 'absolute',
    right: 8,
    bottom: 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pauseGlyph: { color: '#FFFFFF', fontSize: 11, lineHeight: 14 },
});
