// The screen metrics on each OS: a notched iPhone (home-indicator inset) takes the taller bars, the
// 44-point status strip and the 34-point bottom inset; a plain iPhone and every Android phone the plain
// ones (20 and 0), whatever insets the window reports.
import { describe, expect, test } from '@jest/globals';
import { fireEvent } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { type NativeApp, STUDENT, startNativeApp } from './appHarness';
import { topWebView } from './webViews';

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

type Node = { parent?: unknown; props: { style?: unknown } };

/** The first of `node` and its parents whose style sets `key`, and that value. */
function styleUp(node: unknown, key: 'paddingTop' | 'paddingBottom'): number | undefined {
  for (let n = node as Node | null; n; n = n.parent as Node | null) {
    const value = (StyleSheet.flatten(n.props.style as never) as Record<string, unknown> | undefined)?.[key];
    if (typeof value === 'number') return value;
  }
  return undefined;
}

const PLAIN = { top: 20, bottom: 0 };
const NOTCHED = { top: 47, bottom: 34 };
const notched = (insets: typeof PLAIN) => ios && insets.bottom > 0;

describe('the status strip and the bottom inset', () => {
  test.each([
    ['a plain phone', PLAIN],
    ['a notched phone', NOTCHED],
  ])('on %s every bar keeps the status strip clear', async (_name, insets) => {
    const app = await startNativeApp({ signedInAs: STUDENT, insets });
    await app.open('about');
    expect(styleUp(app.screen.getByRole('button', { name: '返回' }), 'paddingTop')).toBe(
      notched(insets) ? 44 : 20,
    );
  });

  // The full-screen pages, the part of each that keeps clear of the home indicator, and what it adds.
  const pages: Array<[string, (app: NativeApp) => Promise<unknown>, number]> = [
    [
      'wap',
      (app) =>
        app.open('wap', { url: 'https://events.example.org/a', title: 'A' }).then(() => topWebView(app)),
      0,
    ],
    ['zhiyuan', (app) => app.open('zhiyuan').then(() => topWebView(app)), 0],
    ['login', async (app) => app.screen.getByText('Zelto登录'), 30],
  ];
  test.each(
    pages.flatMap(([route, find, own]) =>
      [PLAIN, NOTCHED].map(
        (insets) => [route, insets === PLAIN ? 'plain' : 'notched', insets, find, own] as const,
      ),
    ),
  )('%s on a %s phone ends above the bottom inset', async (_route, _kind, insets, find, own) => {
    // Signed out: the first start's login screen is on top.
    const app = await startNativeApp({ insets });
    const node = await find(app);
    expect(styleUp(node, 'paddingBottom')).toBe(own + (notched(insets) ? 34 : 0));
  });
});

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
