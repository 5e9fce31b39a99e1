// The screen metrics on each OS: a notched iPhone (home-indicator inset) takes the taller bars; a
// plain iPhone and every Android phone the plain ones, whatever insets the window reports.
import { describe, expect, test } from '@jest/globals';
import { fireEvent } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { STUDENT, startNativeApp } from './appHarness';

const ios = Platform.OS === 'ios';

const heightOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) as { height?: number } | undefined)?.height;

/** The navigation bar around the screen's back button. */
function barOf(node: unknown): number | undefined {
  for (let n = node as { parent?: unknown; props: { style?: unknown } } | null; n; n = n.parent as never) {
    const h = heightOf(n);
    if (typeof h === 'number' && h >= 64) return h;
  }
  return undefined;
}

describe('screen metrics', () => {
  test.each([
    ['a plain phone', { top: 20, bottom: 0 }, { bar: 64, tabBar: 50 }],
    ['a notched phone', { top: 47, bottom: 34 }, ios ? { bar: 88, tabBar: 78 } : { bar: 64, tabBar: 50 }],
  ])('%s', async (_name, insets, expected) => {
    const app = await startNativeApp({ signedInAs: STUDENT, insets });
    // The bar that holds the tab list, which holds the tabs.
    const tabBar = app.screen.getByRole('tab', { name: '首页' }).parent?.parent as {
      props: { style?: unknown };
    };
    expect(heightOf(tabBar)).toBe(expected.tabBar);
    await fireEvent.press(app.screen.getByRole('tab', { name: '个人中心' }));
    await app.open('about');
    expect(barOf(app.screen.getByRole('button', { name: '返回' }))).toBe(expected.bar);
  });
});
