// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import type { AppNavigation, TabPageProps } from '../../core/navigation';
import { TabPager } from './TabPager';

/**
 * Running totals, never reset, so each step below compares with a copy taken just before it.
 */
const drawn = [0, 0, 0, 0];
const PAGES = [0, 1, 2, 3].map((n) => ({ shown }: TabPageProps) => {
  drawn[n]++;
  return <Text>{shown ? `page ${n} shown` : `page ${n}`}</Text>;
});
/**
 * One object for all renders: a new one each time would be a changed prop, and the memoised pages
 * would all redraw.
 */
const NAVIGATION = {} as AppNavigation;
let select: (i: number) => void = () => {};

function Switcher() {
  const [index, setIndex] = useState(0);
  select = setIndex;
  return <TabPager pages={PAGES} index={index} navigation={NAVIGATION} />;
}

describe('TabPager', () => {
  it('a switch redraws only the page it shows and the page it hides, a repeated one none', () => {
    const view = render(<Switcher />);
    expect(view.getByText('page 0 shown')).toBeTruthy();
    // Each row starts where the last ended: 0 to 2 redraws pages 0 and 2, 2 to 1 redraws 1 and 2.
    for (const [to, redrawn] of [
      [2, [1, 0, 1, 0]],
      [1, [0, 1, 1, 0]],
      [1, [0, 0, 0, 0]],
      [3, [0, 1, 0, 1]],
    ] as const) {
      const before = [...drawn];
      // `act` also flushes the effect and the transition through which the pages learn of the
      // switch.
      act(() => select(to));
      expect(drawn.map((d, i) => d - before[i])).toEqual(redrawn);
      expect(view.getByText(`page ${to} shown`)).toBeTruthy();
      expect(view.queryAllByText(/shown$/)).toHaveLength(1);
    }
  });
});
