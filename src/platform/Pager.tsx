import { type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useInert } from './hooks';

/** A page that is not showing takes no focus and no touches, and screen readers skip it. */
function Page({ shown, width, children }: { shown: boolean; width: number; children: ReactNode }) {
  const ref = useRef<View>(null);
  // A page hidden by `content-visibility` takes no focus already; `inert` on top cost the first display
  // a style pass, so it is set only where the browser lacks that.
  useInert(ref, !shown && !hidesFocus);
  return (
    <View
      ref={ref}
      style={[styles.page, { width }, shown ? null : hiddenPage]}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      pointerEvents={shown ? 'auto' : 'none'}
    >
      {children}
    </View>
  );
}

export interface PagerProps {
  /** The pages, side by side; each is created once and kept. */
  pages: readonly ReactNode[];
  index: number;
  width: number;
}

/**
 * Pages side by side that the user cannot swipe: the program moves it at once to `index` × `width`.
 * The page in view is built with the pager; the others right after it, in the background, so that the
 * first display does not wait for pages nobody sees yet.
 */
export function Pager({ pages, index, width }: PagerProps) {
  const [all, setAll] = useState(false);
  useEffect(() => {
    startTransition(() => setAll(true));
  }, []);
  const [first] = useState(index);
  return (
    <View style={styles.viewport}>
      <View
        style={[styles.track, { width: width * pages.length, transform: [{ translateX: -index * width }] }]}
      >
        {pages.map((page, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed and never reordered.
          <Page key={i} shown={i === index} width={width}>
            {all || i === first || i === index ? page : null}
          </Page>
        ))}
      </View>
    </View>
  );
}

// In the browser a page out of sight is kept but neither laid out nor painted until it shows.
const hiddenPage: ViewStyle | null =
  Platform.OS === 'web' ? ({ contentVisibility: 'hidden' } as unknown as ViewStyle) : null;
const hidesFocus =
  Platform.OS === 'web' && typeof CSS !== 'undefined' && CSS.supports('content-visibility', 'hidden');

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
