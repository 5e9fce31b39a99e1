import { type ComponentType, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { navChange } from '../core/actions';
import type { AppNavigation, TabPageProps } from '../core/navigation';
import { useDispatch, useServices, useSlice } from '../core/store/react';
import { colors } from '../widgets/theme';
import { TabBar } from './TabBar';
import { TabPager } from './TabPager';
import { TAB_PAGES } from './tabPages';
import type { TabDef } from './tabs';

export interface TabContainerProps {
  navigation: AppNavigation;
  /** The pages; the app's own unless a test gives others. */
  pages?: readonly ComponentType<TabPageProps>[];
}

/** The route `homePage`: the four tab pages over the tab bar. The selected tab lives in the store. */
export function TabContainer({ navigation, pages = TAB_PAGES }: TabContainerProps) {
  const { index } = useSlice('navState');
  const dispatch = useDispatch();
  const { analytics } = useServices();
  const onChange = useCallback(
    (i: number, target: TabDef['target']) => {
      analytics.sendClickEvent('homePage', target);
      dispatch(navChange(i));
    },
    [analytics, dispatch],
  );
  return (
    <View style={styles.root}>
      <TabPager pages={pages} index={index} navigation={navigation} dispatch={dispatch} />
      <TabBar index={index} onChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.background } });
