import { type KeyboardEvent, useEffect, useMemo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { setPageTitle } from '../../platform/readerFocus';
import { StaticImage } from '../../platform/StaticImage';
import { pageTitle, useScreenTitle } from '../../platform/screenTitle';
import { useScreenMetrics } from '../../widgets/screenMetrics';
import { colors, fontSizes, metrics } from '../../widgets/theme';
import { TABS, type TabDef } from './tabs';

export interface TabBarProps {
  index: number;
  onChange: (index: number, target: TabDef['target']) => void;
}

/** The tab a key moves to from tab `at`, or null for a key that does not move. */
export function tabForKey(key: string, at: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (at + 1) % count;
    case 'ArrowLeft':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * Four equal cells: icon over label, the selected one in the highlight colour. For assistive technology
 * a tab list inside the app's navigation: one tab stop (the selected tab), the arrow keys, Home and End
 * move between tabs and select them, Enter and Space select the focused one.
 */
export function TabBar({ index, onChange }: TabBarProps) {
  const m = useScreenMetrics();
  const cells = useRef<Array<View | null>>([]);
  const select = (i: number) => onChange(i, TABS[i].target);
  // The tab container names itself by the selected tab; on coming back to it focus goes there unless
  // the tab page shows a title of its own.
  const at = useRef(index);
  at.current = index;
  const selectedCell = useMemo(
    () => ({
      get current() {
        return cells.current[at.current] ?? null;
      },
    }),
    [],
  );
  useScreenTitle(TABS[index].label, selectedCell, true);
  const shownFirst = useRef(index);
  useEffect(() => {
    if (shownFirst.current === index) return;
    shownFirst.current = -1;
    setPageTitle(pageTitle(TABS[index].label));
  }, [index]);
  // Enter and Space are the tab's own press.
  const onKeyDown = (at: number) => (e: KeyboardEvent) => {
    const to = tabForKey(e.key, at, TABS.length);
    if (to === null) return;
    e.preventDefault();
    (cells.current[to] as unknown as HTMLElement | null)?.focus();
    select(to);
  };
  return (
    <View
      role="navigation"
      aria-label="主菜单"
      style={[styles.bar, { height: m.tabBarHeight, paddingBottom: m.bottomInset }]}
    >
      <View role="tablist" style={styles.list}>
        {TABS.map((tab, i) => {
          const selected = i === index;
          const keys = (Platform.OS === 'web' ? { onKeyDown: onKeyDown(i) } : {}) as object;
          return (
            <Pressable
              key={tab.target}
              ref={(el) => {
                cells.current[i] = el;
              }}
              role="tab"
              aria-selected={selected}
              tabIndex={selected ? 0 : -1}
              style={styles.cell}
              onPress={() => select(i)}
              testID={`tab-${tab.target}`}
              {...keys}
            >
              <StaticImage
                source={selected ? tab.icon.selected : tab.icon.plain}
                style={styles.icon}
                resizeMode="contain"
              />
              <Text style={[styles.label, selected ? styles.selected : null]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: metrics.hairline,
    borderTopColor: colors.line,
  },
  list: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: metrics.tabIcon, height: metrics.tabIcon },
  label: { marginTop: 1, fontSize: fontSizes.small, color: colors.grey },
  selected: { color: colors.primary },
});
