// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import type { AppNavigation, TabPageProps } from '../core/navigation';
import { pageIndexes, TabPager } from './TabPager';

describe('pageIndexes', () => {
  // Columns: what the pages were told before, the new selection, what they are told now. From [2,
  // 0, 2, 0] to tab 1, page 1 is shown and page 2 is hidden, so both get 1; pages 0 and 3 keep 2
  // and 0.
  it.each<[string, number[], number, number[]]>([
    ['the first drawing tells every page', [], 0, [0, 0, 0, 0]],
    ['a switch tells the page it shows and the page it hides', [0, 0, 0, 0], 2, [2, 0, 2, 0]],
    ['the pages left out keep what they had', [2, 0, 2, 0], 1, [2, 1, 1, 0]],
    ['back to the first page', [2, 1, 1, 0], 0, [0, 0, 1, 0]],
    ['no switch, nothing new', [2, 1, 1, 0], 1, [2, 1, 1, 0]],
  ])('%s', (_, before, index, told) => {
    expect(pageIndexes(before, index, 4)).toEqual(told);
  });

  it('tells every page whether it shows, as the selected tab would', () => {
    let told: number[] = [];
    // Each result feeds the next step, so pages carry stale indexes along; the repeated 1 covers
    // selecting the same tab again.
    for (const index of [0, 3, 1, 1, 2, 0, 3]) {
      told = pageIndexes(told, index, 4);
      expect(told.map((t, i) => t === i)).toEqual([0, 1, 2, 3].map((i) => i === index));
    }
  });
});

const drawn = [0, 0, 0, 0];
/**
 * Created once, like `NAVIGATION` and `DISPATCH`: `memo` compares props by identity, and fresh
 * values on each render would redraw all pages.
 */
const PAGES = [0, 1, 2, 3].map((n) => ({ index }: TabPageProps) => {
  drawn[n]++;
  return <Text>{index === n ? `page ${n} shown` : `page ${n}`}</Text>;
});
const NAVIGATION = {} as AppNavigation;
const DISPATCH = () => {};
let select: (i: number) => void = () => {};

function Switcher() {
  const [index, setIndex] = useState(0);
  select = setIndex;
  return <TabPager pages={PAGES} index={index} navigation={NAVIGATION} dispatch={DISPATCH} />;
}

describe('TabPager', () => {
  it('a switch redraws only the page it shows and the page it hides', () => {
    const view = render(<Switcher />);
    const before = [...drawn];
    // `act` also flushes the effect and the transition through which the pages hear of the switch.
    act(() => select(2));
    expect(drawn.map((d, i) => d - before[i])).toEqual([1, 0, 1, 0]);
    expect(view.getByText('page 2 shown')).toBeTruthy();
    expect(view.getByText('page 0')).toBeTruthy();
  });
});
