import { memo, startTransition, useEffect, useState } from 'react';
import type { AppNavigation } from '../../core/navigation';
import { useAppWidth } from '../../platform/appWidth';
import { Pager } from '../../platform/Pager';
import type { TabOpenings, TabPage } from './tabPages';

export interface TabPagerProps {
  pages: readonly TabPage[];
  index: number;
  navigation: AppNavigation;
  openings?: TabOpenings;
}

const memoPages = new WeakMap<TabPage, TabPage>();

function memoPage(page: TabPage): TabPage {
  let kept = memoPages.get(page);
  if (!kept) {
    kept = memo(page);
    memoPages.set(page, kept);
  }
  return kept;
}

/**
 * The four tab pages, each one window wide; only the tab bar moves it. No page is rebuilt on a switch,
 * and a switch redraws only the two pages whose `shown` flips. The pager and the bar answer a switch at
 * once; the pages hear of it in a transition, so that a page's first drawing (or its redrawing) comes in
 * slices after that frame, as it would come after its code arrived.
 */
export function TabPager({ pages, index, navigation, openings }: TabPagerProps) {
  const width = useAppWidth();
  const [shownTab, setShownTab] = useState(index);
  useEffect(() => {
    startTransition(() => setShownTab(index));
  }, [index]);
  return (
    <Pager
      index={index}
      width={width}
      pages={pages.map((P, i) => {
        const Page = memoPage(P);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: one fixed page per tab.
          <Page key={i} shown={i === shownTab} navigation={navigation} openings={openings} />
        );
      })}
    />
  );
}
