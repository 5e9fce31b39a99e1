// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { screenHarness } from '../../account/screens/screenHarness';
import type { TabPageProps } from '../../core/navigation';
import { settle } from '../testing/fakeServices';
import { openTabPages, type TabOpenings } from './tabPages';
import { TABS } from './tabs';

const SCREEN_TEST_MS = 20_000;

interface PagesProps {
  selected: number;
  navigation: TabPageProps['navigation'];
  openings?: TabOpenings;
  bind: (select: (index: number) => void) => void;
}

/** The pages from `from` on, under a tab index the test moves. */
function Pages({ selected, navigation, openings, bind, from = 1 }: PagesProps & { from?: number }) {
  const [index, setIndex] = useState(selected);
  bind(setIndex);
  return (
    <>
      {TABS.slice(from).map(({ page: Page }, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed pages.
        <Page key={i} shown={from + i === index} navigation={navigation} openings={openings} />
      ))}
    </>
  );
}

function mountTabs(selected: number, options: { from?: number } = {}) {
  const h = screenHarness();
  let select: (index: number) => void = () => {};
  const mount = (openings?: TabOpenings) =>
    h.mount((nav) => (
      <Pages
        from={options.from}
        selected={selected}
        navigation={nav as unknown as TabPageProps['navigation']}
        openings={openings}
        bind={(s) => {
          select = s;
        }}
      />
    ));
  return {
    h,
    mount,
    rerender: (index: number) => act(() => select(index)),
  };
}

// The carousel's code comes in a chunk of its own: here before any screen is drawn.
beforeAll(async () => {
  await import('../../platform/Carousel');
});

describe('the hidden tab pages', () => {
  it(
    'send their opening requests at start, are left out of the first display, then are drawn ahead when idle',
    async () => {
      const { h, mount } = mountTabs(0);
      mount();
      await act(() => settle(10));
      expect(h.requests('/api/appischool/get_ischool_focus')).toHaveLength(1);
      expect(h.requests('/api/app/get_link')).toHaveLength(1);
      expect(screen.queryByTestId('int-carousel')).toBeNull();
      expect(screen.queryByText('我关注的国际学校')).toBeNull();

      // Without their tab shown, one after another, in tab order.
      await waitFor(() => expect(screen.getByTestId('int-carousel')).toBeTruthy(), { timeout: 5000 });
      await waitFor(() => expect(screen.getByText('我关注的国际学校')).toBeTruthy(), { timeout: 5000 });
      // Drawn ahead, they send their opening requests no more.
      expect(h.requests('/api/appischool/get_ischool_focus')).toHaveLength(1);
      expect(h.requests('/api/app/get_link')).toHaveLength(1);
    },
    SCREEN_TEST_MS,
  );

  it(
    'are drawn at once when their tab shows before their turn, and kept',
    async () => {
      const { h, mount, rerender } = mountTabs(0);
      mount();
      await act(() => settle(2));
      expect(screen.queryByText('我关注的国际学校')).toBeNull();
      rerender(3);
      await waitFor(() => expect(screen.getByText('我关注的国际学校')).toBeTruthy(), { timeout: 1000 });
      rerender(0);
      expect(screen.getByText('我关注的国际学校')).toBeTruthy();
      await waitFor(() => expect(screen.getByTestId('int-carousel')).toBeTruthy(), { timeout: 5000 });
      expect(h.requests('/api/appischool/get_ischool_focus')).toHaveLength(1);
    },
    SCREEN_TEST_MS,
  );
});

describe('the content requests sent at start', () => {
  it(
    'leave before any page is drawn; the pages then take what came and send them no more',
    async () => {
      const { h, mount, rerender } = mountTabs(0, { from: 0 });
      const openings = openTabPages(h.store.dispatch);
      const sent = () =>
        ['/api/appischool/get_toutiao', '/api/appischool/get_ischool_focus', '/api/app/get_link'].map(
          (path) => h.requests(path).length,
        );
      expect(sent()).toEqual([1, 1, 1]);
      // The answers, the carousels' lists among them, come before the pages exist.
      await act(() => settle(10));
      mount(openings);
      await act(() => settle(10));
      // The start's token check is not the pages' business: they open nothing.
      expect(h.navigation.push).not.toHaveBeenCalled();
      expect(screen.getAllByTestId('home-headline').length).toBeGreaterThan(0);
      rerender(1);
      await waitFor(() => expect(screen.getByTestId('int-carousel')).toBeTruthy());
      expect(sent()).toEqual([1, 1, 1]);
      // The home carousel shows the list that came before it was drawn.
      expect(screen.getByTestId('carousel').querySelectorAll('img').length).toBeGreaterThan(0);
    },
    SCREEN_TEST_MS,
  );
});
