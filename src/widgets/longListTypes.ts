import type { ReactElement, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen can ask of a shown list. */
export interface LongListHandle {
  /** Scrolls the list to `offset` points from the top of its content (header included). */
  scrollToOffset(offset: number, animated?: boolean): void;
}

export interface LongListProps<Row> {
  rows: readonly Row[];
  /** A stable key per row (its id where the row has one). */
  rowKey: (row: Row, index: number) => string;
  /**
   * Draws one row. Keep it a memoized component fed with the row record, so that a row redraws only
   * when its own record changed.
   */
  renderRow: (row: Row, index: number) => ReactElement;
  /** Rows of one fixed height are laid out without measuring. */
  rowHeight?: number;
  /** A first guess for rows of varying height. */
  estimatedRowHeight?: number;
  /** Called when the user has scrolled to within `endThreshold` visible lengths of the end. */
  onEndReached?: () => void;
  endThreshold?: number;
  refreshing?: boolean;
  /** Pull to refresh. */
  onRefresh?: () => void;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  /** Shown in place of the rows while there are none. */
  empty?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** Changes when something every row reads (not the rows themselves) changed. */
  extraData?: unknown;
  /** Names the list for assistive technology and tests. */
  accessibilityLabel?: string;
  /** The rows of a table (role "row"): the scrolling area is the table's group of rows. */
  tableRows?: boolean;
  /** Filled with the list's handle while it is shown. */
  listRef?: RefObject<LongListHandle | null>;
  /**
   * While true (the screen's card is still coming in), only the rows in the window are drawn, in the
   * background; the others once it turns false.
   */
  holdRows?: boolean;
  /** The height of everything the list holds (header, rows, footer), as laid out. */
  onContentSizeChange?: (height: number) => void;
}
