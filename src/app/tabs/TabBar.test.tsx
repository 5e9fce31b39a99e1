// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { TabBar, tabForKey } from './TabBar';
import type { TabDef } from './tabs';

/**
 * Holds the selected index, since `TabBar` only reports a change and draws whatever index it is
 * given; without `setIndex` the highlight and the tab stop would stay on the first tab.
 */
function Bar({ onChange }: { onChange: (i: number, target: TabDef['target']) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <TabBar
      index={index}
      onChange={(i, target) => {
        onChange(i, target);
        setIndex(i);
      }}
    />
  );
}

const tabs = () => screen.getAllByRole('tab');
/**
 * One row per tab: label, `aria-selected`, `tabindex`. Attributes read back as strings, hence
 * 'true' and '0' below.
 */
const state = () =>
  tabs().map((t) => [t.textContent, t.getAttribute('aria-selected'), t.getAttribute('tabindex')]);

describe('TabBar', () => {
  it('is a tab list inside the navigation landmark, the selected tab the one tab stop', () => {
    render(<Bar onChange={() => {}} />);
    const nav = screen.getByRole('navigation');
    expect(within(nav).getByRole('tablist')).toBeTruthy();
    expect(state()).toEqual([
      ['首页', 'true', '0'],
      ['国际学校', 'false', '-1'],
      ['高考', 'false', '-1'],
      ['个人中心', 'false', '-1'],
    ]);
  });

  it('moves focus and the selection with the arrow keys, Home and End, each move a change', () => {
    const onChange = vi.fn();
    render(<Bar onChange={onChange} />);
    tabs()[0].focus();
    // From tab 0 the keys lead to 1, 2 and 3; ArrowRight then wraps, (3 + 1) % 4 = 0, ArrowLeft
    // wraps back, (0 - 1 + 4) % 4 = 3, and Home ends at 0.
    for (const key of ['ArrowRight', 'ArrowRight', 'End', 'ArrowRight', 'ArrowLeft', 'Home']) {
      // The focused element is read anew for each key, because every cell's handler counts from
      // its own index: a move that left focus behind would make the next key start from the wrong
      // tab.
      fireEvent.keyDown(document.activeElement as Element, { key });
    }
    expect(onChange.mock.calls).toEqual([
      [1, 'internation'],
      [2, 'gaokao'],
      [3, 'userCenter'],
      [0, 'home'],
      [3, 'userCenter'],
      [0, 'home'],
    ]);
    expect(document.activeElement).toBe(tabs()[0]);
    expect(state()[0]).toEqual(['首页', 'true', '0']);
  });

  it('selects the focused tab with Space and Enter, pressing the selected one again too', () => {
    const onChange = vi.fn();
    render(<Bar onChange={onChange} />);
    // Whole key presses: one change each, however many handlers hear the key.
    for (const key of [' ', ' ', 'Enter']) {
      fireEvent.keyDown(tabs()[2], { key });
      fireEvent.keyUp(tabs()[2], { key });
    }
    expect(onChange.mock.calls).toEqual([
      [2, 'gaokao'],
      [2, 'gaokao'],
      [2, 'gaokao'],
    ]);
    expect(state()[2]).toEqual(['高考', 'true', '0']);
  });

  // Both wraps, both jumps, and a key that gives null, for which the bar neither moves nor cancels
  // the browser's default.
  it.each([
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 0, 3],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['a', 1, null],
  ])('%s from tab %d goes to %s', (key, at, to) => {
    expect(tabForKey(key, at, 4)).toBe(to);
  });
});
