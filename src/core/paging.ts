import { asNumber } from './guards';

/**
 * The page to request at the end of a list: `page` + 1 while `page` < `totalPage`; null on the last page
 * and when either count is missing or not a number.
 */
export function nextPageOf(list: { page: unknown; totalPage: unknown }): number | null {
  const page = asNumber(list.page);
  const total = asNumber(list.totalPage);
  if (!Number.isFinite(page) || !Number.isFinite(total) || page >= total) return null;
  return page + 1;
}

/** Screens ask for more within a tenth of the list's visible length from its end. */
export const END_REACHED_THRESHOLD = 0.1;
