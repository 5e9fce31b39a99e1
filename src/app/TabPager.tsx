import { type ComponentType, memo, startTransition, useEffect, useState } from 'react';
import type { TabPageProps } from '../core/navigation';
import { useAppWidth } from '../platform/appWidth';
import { Pager } from '../platform/Pager';

export interface TabPagerProps extends TabPageProps {
  pages: readonly ComponentType<TabPageProps>[];
}

const memoPages = new WeakMap<ComponentType<TabPageProps>, ComponentType<TabPageProps>>();

function memoPage(page: ComponentType<TabPageProps>): ComponentType<TabPageProps> {
  let kept = memoPages.get(page);
  if (!kept) {
    kept = memo(page);
    memoPages.set(page, kept);
  }
  return kept;
}

/**
 * What each page is told of the selected tab: a switch tells the page it shows and the page it hides;
 * the others keep what they had (it said, and still says, that they are not showing), so that a switch
 * redraws only the two pages it concerns.
 */
export function pageIndexes(before: readonly number[], index: number, count: number): number[] {
  const told: number[] = [];
  for (let i = 0; i < count; i++) {
    const last = before[i];
    told.push(last === undefined || i === index || last === i ? index : last);
  }
  return told;
}

/**
 * The four tab pages, each one window wide; only the tab bar moves it. No page is rebuilt on a switch.
 * The pager and the bar answer a switch at once; a page hears of it in a transition, so that its first
 * drawing (or its redrawing) comes in slices after that frame, as it would come after its code arrived.
 */
export function TabPager({ pages, index, navigation, dispatch, loginOpenedAtStart }: TabPagerProps) {
  const width = useAppWidth();
  const [told, setTold] = useState(() => pageIndexes([], index, pages.length));
  useEffect(() => {
    startTransition(() => setTold((before) => pageIndexes(before, index, pages.length)));
  }, [index, pages.length]);
  return (
    <Pager
      index={index}
      width={width}
      pages={pages.map((P, i) => {
        const Page = memoPage(P);
        return (
          <Page
            // biome-ignore lint/suspicious/noArrayIndexKey: one fixed page per tab.
            key={i}
            index={told[i]}
            navigation={navigation}
            dispatch={dispatch}
            loginOpenedAtStart={loginOpenedAtStart}
          />
        );
      })}
    />
  );
}
