/*
 * Shows pictures as pages of a horizontal scroller, with dots and a spoken position that follow
 * the current page. The page number has two sources: a timer that moves it on and scrolls to
 * match, and the scroll events that report where a swipe has brought the row. Both write the same
 * state, so the timer goes on from wherever the user stopped.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

export interface CarouselProps {
  /** Picture addresses, in order. */
  pictures: readonly string[];
  width: number;
  height: number;
  /** Time between two advances. */
  intervalMs: number;
  /** The position of the tapped picture. */
  onPress: (index: number) => void;
}

/** A row of pictures, one page each, that advances by itself and wraps round after the last. */
export function Carousel({ pictures, width, height, intervalMs, onPress }: CarouselProps) {
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const count = pictures.length;
  // The list may shrink while a later page is held: with page 2 and two pictures left this gives
  // 1, so label and dots stay within the list.
  const current = count === 0 ? 0 : Math.min(page, count - 1);

  useEffect(() => {
    // With no picture or a single one there is nothing to advance to, so no timer runs.
    if (count < 2) return;
    const timer = setInterval(() => {
      // The updater form reads the latest page, which keeps page out of the effect's dependencies;
      // a swipe therefore does not restart the interval.
      setPage((p) => {
        // With three pictures page 2 gives (2 + 1) % 3 = 0. That return to the start jumps without
        // animation instead of running back across the whole row.
        const next = (p + 1) % count;
        scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
        return next;
      });
    }, intervalMs);
    return () => clearInterval(timer);
  }, [count, width, intervalMs]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A width of zero would make the division below yield NaN or Infinity.
    if (width <= 0) return;
    // The nearest page counts: at width 375 an offset of 560 gives 1 and 570 gives 2. Offsets past
    // either end, as when the scroller bounces, round to a page outside the list and are dropped
    // below.
    const at = Math.round(e.nativeEvent.contentOffset.x / width);
    if (at !== page && at >= 0 && at < count) setPage(at);
  };

  return (
    <View
      style={[styles.frame, { width, height }]}
      aria-label={count === 0 ? '轮播图' : `轮播图，第${current + 1}张，共${count}张`}
      testID="carousel"
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
      >
        {pictures.map((uri, i) => (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice; position is identity
            key={i}
            role="button"
            aria-label={`第${i + 1}张图片`}
            onPress={() => onPress(i)}
          >
            <Image source={uri === '' ? undefined : { uri }} style={{ width, height }} resizeMode="cover" />
          </Pressable>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {pictures.map((_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
            <View key={i} style={[styles.dot, i === current && styles.dotOn]} />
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
    backgroundColor: 'rgba(255,255,255,0.55)',
  },
  dotOn: { width: 14, backgroundColor: '#FFFFFF' },
});
