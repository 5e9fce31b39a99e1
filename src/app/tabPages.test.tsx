// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import { type ComponentType, useState } from 'react';
import { screenHarness } from '../account/screens/screenHarness';
import { TAB_PAGES } from './tabPages';
import type { TabPageProps } from './tabs';
import { settle } from './testing/fakeServices';

const SCREEN_TEST_MS = 20_000;

interface PagesProps {
  selected: number;
  navigation: TabPageProps['navigation'];
  dispatch: TabPageProps['dispatch'];
  /**
   * Called during rendering with the index setter, which lets the test move the tab from outside
   * the tree.
   */
  bind: (select: (index: number) => void) => void;
}

/** The three hidden-at-start pages, under a tab index the test moves. */
function Pages({ selected, navigation, dispatch, bind }: PagesProps) {
  const [index, setIndex] = useState(selected);
  // React keeps the same setter for the component's whole life, so handing it out again on each
  // render changes nothing.
  bind(setIndex);
  return (
    <>
      {TAB_PAGES.slice(1).map((Page: ComponentType<TabPageProps>, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed pages.
        <Page key={i} index={index} navigation={navigation} dispatch={dispatch} />
      ))}
    </>
  );
}

function mountTabs(selected: number) {
  const h = screenHarness();
  // Does nothing until the first render has bound the real setter.
  let select: (index: number) => void = () => {};
  h.mount((nav) => (
    <Pages
      selected={selected}
      navigation={nav as unknown as TabPageProps['navigation']}
      dispatch={h.store.dispatch}
      bind={(s) => {
        select = s;
      }}
    />
  ));
  // Moves the index through state instead of mounting again, so the pages keep what they hold;
  // that is what the test is about.
  return { h, rerender: (index: number) => act(() => select(index)) };
}

describe('the hidden tab pages', () => {
  it(
    'send their opening requests at start but are drawn only from their first show on',
    async () => {
      const { h, rerender } = mountTabs(0);
      await act(() => settle(10));
      // The home tab is selected, yet both hidden pages have already asked for their content.
      expect(h.requests('/api/appischool/get_ischool_focus')).toHaveLength(1);
      expect(h.requests('/api/app/get_link')).toHaveLength(1);
      expect(screen.queryByTestId('int-carousel')).toBeNull();
      expect(screen.queryByText('我关注的国际学校')).toBeNull();

      rerender(1);
      await waitFor(() => expect(screen.getByTestId('int-carousel')).toBeTruthy());
      // Showing the second tab must not draw the fourth: each page waits for its own first show.
      expect(screen.queryByText('我关注的国际学校')).toBeNull();
      // Drawn once, kept: going back to the home tab leaves the page as it was.
      rerender(0);
      expect(screen.getByTestId('int-carousel')).toBeTruthy();

      rerender(3);
      await waitFor(() => expect(screen.getByText('我关注的国际学校')).toBeTruthy());
      // The opening requests went out once.
      expect(h.requests('/api/appischool/get_ischool_focus')).toHaveLength(1);
      // Still one each after both pages were shown and one was left: neither drawing nor switching
      // tabs sends the requests again.
      expect(h.requests('/api/app/get_link')).toHaveLength(1);
    },
    SCREEN_TEST_MS,
  );
});
