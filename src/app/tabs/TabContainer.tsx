import { useIsFocused } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navChange } from '../../core/actions';
import type { AppNavigation } from '../../core/navigation';
import type { RouteName } from '../../core/routes';
import { useDispatch, useServices, useSlice } from '../../core/store/react';
import { whenIdle } from '../../platform/idle';
import { colors } from '../../widgets/theme';
import { TabBar } from './TabBar';
import { TabPager } from './TabPager';
import type { TabOpenings, TabPage } from './tabPages';
import { TABS, type TabDef } from './tabs';

export interface TabContainerProps {
  navigation: AppNavigation;
  /** The pages; the table's own unless a test gives others. */
  pages?: readonly TabPage[];
  /** What the opening requests sent at start bring the pages. */
  openings?: TabOpenings;
  /** Fetches a route's screen code ahead of its first opening. */
  preload?: (route: RouteName) => void;
}

const TABLE_PAGES: readonly TabPage[] = TABS.map((t) => t.page);

/**
 * Whether the pages are drawn. Under a screen in the navigator's first state (a first start's login
 * screen) the first display leaves them out; they are drawn right after it, in slices, or at once when
 * the container shows.
 */
function usePagesDrawn(): boolean {
  const focused = useIsFocused();
  const [drawn, setDrawn] = useState(focused);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn || focused;
}

/** Once the shown page is drawn and the thread is idle: the code of the screens it opens directly. */
function usePrefetchedRoutes(index: number, drawn: boolean, preload?: (route: RouteName) => void): void {
  useEffect(() => {
    if (!drawn || !preload) return;
    return whenIdle(() => {
      for (const route of TABS[index]?.prefetch ?? []) preload(route);
    });
  }, [index, drawn, preload]);
}

/** The route `homePage`: the four tab pages over the tab bar. The selected tab lives in the store. */
export function TabContainer({ navigation, pages = TABLE_PAGES, openings, preload }: TabContainerProps) {
  const { index } = useSlice('navState');
  const dispatch = useDispatch();
  const { analytics } = useServices();
  const drawn = usePagesDrawn();
  usePrefetchedRoutes(index, drawn, preload);
  const onChange = useCallback(
    (i: number, target: TabDef['target']) => {
      analytics.sendClickEvent('homePage', target);
      dispatch(navChange(i));
    },
    [analytics, dispatch],
  );
  if (!drawn) return <View style={styles.root} />;
  return (
    <View style={styles.root}>
      <TabPager pages={pages} index={index} navigation={navigation} openings={openings} />
      <TabBar index={index} onChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.background } });
