import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navChange } from '../core/actions';
import type { AppNavigation, TabPageProps } from '../core/navigation';
import type { RouteName } from '../core/routes';
import { useDispatch, useServices, useSlice } from '../core/store/react';
import { whenIdle } from '../platform/idle';
import { colors } from '../widgets/theme';
import { TabBar } from './TabBar';
import { TabPager } from './TabPager';
import { TAB_PAGES } from './tabPages';
import { TAB_PAGE_ROUTES } from './tabRoutes';
import type { TabDef } from './tabs';

export interface TabContainerProps {
  navigation: AppNavigation;
  /** The pages; the app's own unless a test gives others. */
  pages?: readonly ComponentType<TabPageProps>[];
  /** Fetches a route's screen code ahead of its first opening. */
  preload?: (route: RouteName) => void;
  /**
   * A first start opens the login screen over the container in the first display: the pages are drawn
   * after it, once the thread is idle, or as soon as the container shows.
   */
  coveredAtStart?: boolean;
}

/** Whether the pages are drawn: at once, or, when covered at start, once idle or shown. */
function usePagesDrawn(coveredAtStart: boolean): boolean {
  const [drawn, setDrawn] = useState(!coveredAtStart);
  const focused = useIsFocused();
  // The login screen is pushed right after the first commit; the container shows again when it leaves.
  const covered = useRef(false);
  if (!focused) covered.current = true;
  const shownAgain = covered.current && focused;
  useEffect(() => {
    if (drawn) return;
    if (shownAgain) {
      setDrawn(true);
      return;
    }
    return whenIdle(() => startTransition(() => setDrawn(true)));
  }, [drawn, shownAgain]);
  return drawn || shownAgain;
}

/** Once the shown page is drawn and the thread is idle: the code of the screens it opens directly. */
function usePrefetchedRoutes(index: number, drawn: boolean, preload?: (route: RouteName) => void): void {
  useEffect(() => {
    if (!drawn || !preload) return;
    return whenIdle(() => {
      for (const route of TAB_PAGE_ROUTES[index] ?? []) preload(route);
    });
  }, [index, drawn, preload]);
}

/** The route `homePage`: the four tab pages over the tab bar. The selected tab lives in the store. */
export function TabContainer({
  navigation,
  pages = TAB_PAGES,
  preload,
  coveredAtStart = false,
}: TabContainerProps) {
  const { index } = useSlice('navState');
  const dispatch = useDispatch();
  const { analytics } = useServices();
  const drawn = usePagesDrawn(coveredAtStart);
  usePrefetchedRoutes(index, drawn, preload);
  const onChange = useCallback(
    (i: number, target: TabDef['target']) => {
      analytics.sendClickEvent('homePage', target);
      dispatch(navChange(i));
    },
    [analytics, dispatch],
  );
  // Covered by the login screen of a first start, nothing of the container is drawn in the first display.
  if (!drawn) return <View style={styles.root} />;
  return (
    <View style={styles.root}>
      <TabPager
        pages={pages}
        index={index}
        navigation={navigation}
        dispatch={dispatch}
        loginOpenedAtStart={coveredAtStart}
      />
      <TabBar index={index} onChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.background } });
