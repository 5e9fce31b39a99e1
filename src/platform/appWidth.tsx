// The one source of the app's width. On a phone it is the window's. A browser window wider than a
// phone draws the app in a centred column of phone width, so that nothing made for a phone (the
// carousel's height, the rows, the dialogs) is pulled across a laptop's screen. Heights stay the
// window's: the column runs from the top of the window to its bottom.
import { createContext, type ReactNode, useCallback, useContext, useState } from 'react';
import { Dimensions, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors } from '../widgets/theme';

/** The column's width in points: the widest phones in use draw 430 points across. */
export const COLUMN_WIDTH = 430;
/** A window at least this wide draws the column; a narrower one is a phone's, drawn edge to edge. */
export const COLUMN_FROM = 480;

const IN_BROWSER = Platform.OS === 'web';

/** The app's width for a window `windowWidth` wide. */
export function columnWidth(windowWidth: number, browser = IN_BROWSER): number {
  return browser && windowWidth >= COLUMN_FROM ? COLUMN_WIDTH : windowWidth;
}

export interface AppFrame {
  /** What the screens size from the window's width. */
  width: number;
  /** The window's own height. */
  height: number;
}

/** The app's width and the window's height, redrawn when the window changes. */
export function useAppFrame(): AppFrame {
  const { width, height } = useWindowDimensions();
  return { width: columnWidth(width), height };
}

/** The app's width, redrawn when the window changes. */
export function useAppWidth(): number {
  return columnWidth(useWindowDimensions().width);
}

/** The app's width now, for a reading outside drawing. */
export function appWidth(): number {
  return columnWidth(Dimensions.get('window').width);
}

/** The window's height now, for a reading outside drawing. */
export function windowHeight(): number {
  return Dimensions.get('window').height;
}

// Where a layer over the whole app (an alert) is drawn: inside the column, not over the page.
const ColumnHost = createContext<HTMLElement | null>(null);

/** The element that holds the app, once drawn; null before that and off the browser. */
export function useColumnHost(): HTMLElement | null {
  return useContext(ColumnHost);
}

/**
 * Holds the app. In a wide browser window it is a centred column over a quiet background; otherwise
 * it fills the window. The tree is the same at every width, so a resize only restyles it and every
 * screen keeps its state.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const narrowed = columnWidth(width) < width;
  const [host, setHost] = useState<HTMLElement | null>(null);
  // In the browser the view is the element itself.
  const hold = useCallback((view: View | null) => {
    const node: unknown = view;
    if (IN_BROWSER) setHost(node instanceof HTMLElement ? node : null);
  }, []);
  return (
    <View style={[styles.outside, narrowed ? styles.outsideWide : null]}>
      <View ref={hold} style={[styles.column, narrowed ? styles.columnWide : null]} testID="app-column">
        <ColumnHost.Provider value={host}>{children}</ColumnHost.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'stretch' },
  outsideWide: { alignItems: 'center', backgroundColor: colors.line },
  column: {
    flex: 1,
    alignSelf: 'stretch',
    overflow: 'hidden',
    // A layer fixed to the window (an alert) is fixed to the column instead.
    transform: [{ translateX: 0 }],
  },
  columnWide: {
    alignSelf: 'center',
    width: COLUMN_WIDTH,
    backgroundColor: colors.background,
    // A soft edge, drawn outside the column: a border would take its width from the screens.
    boxShadow: '0 0 24px rgba(0, 0, 0, 0.12)',
  },
});
