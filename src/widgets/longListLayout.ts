// Where the rows of a long list lie, and which of them the browser list keeps mounted.

/** Row tops in content order, measured from the first row; `offset(count)` is the rows' total height. */
export interface RowLayout {
  count: number;
  offset(index: number): number;
  /** The row under `y` (clamped to the rows). */
  indexAt(y: number): number;
}

/** Rows of one height: plain arithmetic, nothing measured. */
export function fixedLayout(count: number, height: number): RowLayout {
  return {
    count,
    offset: (i) => i * height,
    indexAt: (y) => Math.max(0, Math.min(count - 1, Math.floor(y / height))),
  };
}

/** Rows of varying height: measured ones at their size, the others at the estimate. */
export function measuredLayout(heights: ArrayLike<number>): RowLayout {
  const count = heights.length;
  const tops = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) tops[i + 1] = tops[i] + heights[i];
  return {
    count,
    offset: (i) => tops[Math.max(0, Math.min(count, i))],
    indexAt(y) {
      let lo = 0;
      let hi = count - 1;
      while (lo < hi) {
        const mid = (lo + hi + 1) >> 1;
        if (tops[mid] <= y) lo = mid;
        else hi = mid - 1;
      }
      return Math.max(0, lo);
    },
  };
}

/** How far beyond the window rows stay mounted, in window heights: less behind, more ahead. */
export const OVERSCAN_BEHIND = 0.5;
export const OVERSCAN_AHEAD = 1;

/**
 * The rows to mount, `[start, end)`, for a window whose top is `top` points into the rows (negative
 * while the header is in view) and whose height is `height`. `windowOnly` leaves out the rows beyond
 * the window (while a screen is coming in).
 */
export function mountedRange(
  layout: RowLayout,
  top: number,
  height: number,
  windowOnly = false,
): [number, number] {
  if (layout.count === 0) return [0, 0];
  const from = windowOnly ? top : top - height * OVERSCAN_BEHIND;
  const to = top + height * (windowOnly ? 1 : 1 + OVERSCAN_AHEAD);
  if (to < 0) return [0, 0];
  if (from >= layout.offset(layout.count)) return [layout.count, layout.count];
  return [layout.indexAt(from), layout.indexAt(to) + 1];
}

/** The distance still to scroll before the window's bottom meets the content's end. */
export function distanceToEnd(contentHeight: number, scrollTop: number, height: number): number {
  return contentHeight - (scrollTop + height);
}
