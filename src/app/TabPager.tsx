import type { ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';
import type { TabPageProps } from '../core/navigation';
import { Pager } from '../platform/Pager';

export interface TabPagerProps extends TabPageProps {
  pages: readonly ComponentType<TabPageProps>[];
}

/** The four tab pages, each one window wide; only the tab bar moves it. No page is rebuilt on a switch. */
export function TabPager({ pages, index, navigation, dispatch }: TabPagerProps) {
  const { width } = useWindowDimensions();
  return (
    <Pager
      index={index}
      width={width}
      // biome-ignore lint/suspicious/noArrayIndexKey: one fixed page per tab.
      pages={pages.map((P, i) => <P key={i} index={index} navigation={navigation} dispatch={dispatch} />)}
    />
  );
}
