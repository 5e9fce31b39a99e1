// Shared colours and metrics of the app's screens.

// Text colours keep 4.5 : 1 against white and the page background: the primary blue carries white
// button labels and blue texts, the grey the secondary texts.
export const colors = {
  primary: '#1E63D6',
  /** The filter bar's fixed blue; too light for small white text, so only where its colour is fixed. */
  filterBar: '#4285FF',
  /** The fixed link colour of the consent row and the policy links. */
  link: '#2568E2',
  danger: '#CC3338',
  text: '#333333',
  textSecondary: '#666666',
  grey: '#6B6B6B',
  /** Borders and other lines that carry no text. */
  lineGrey: '#BBBBBB',
  line: '#E5E5E5',
  background: '#F5F6F8',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export const fontSizes = {
  small: 12,
  caption: 13,
  body: 14,
  title: 17,
  tip: 18,
} as const;

/**
 * A screen's title takes focus when the screen opens (for screen readers and the keyboard); it is no
 * control, so it draws no focus ring.
 */
export const titleFocus = { outlineWidth: 0 } as const;

/** Points. */
export const metrics = {
  /** Content row of a navigation bar, below the status strip. */
  barRow: 44,
  barButtonWidth: 40,
  barIcon: 20,
  hairline: 1,
  tabBar: 50,
  tabIcon: 28,
  emptyTip: 150,
  emptyTipIcon: 25,
} as const;

/** The measures that differ between notched iPhones and every other device. */
export interface ScreenMetrics {
  notched: boolean;
  /** Navigation bar height, status strip included. */
  navBarHeight: number;
  /** Status strip at the top of a bar. */
  statusStrip: number;
  /** Bottom inset of full-screen pages and of the tab bar. */
  bottomInset: number;
  /** Tab bar height, bottom inset included. */
  tabBarHeight: number;
}

const NOTCHED: ScreenMetrics = Object.freeze({
  notched: true,
  navBarHeight: 88,
  statusStrip: 44,
  bottomInset: 34,
  tabBarHeight: 78,
});

const PLAIN: ScreenMetrics = Object.freeze({
  notched: false,
  navBarHeight: 64,
  statusStrip: 20,
  bottomInset: 0,
  tabBarHeight: 50,
});

export function screenMetrics(notched: boolean): ScreenMetrics {
  return notched ? NOTCHED : PLAIN;
}
