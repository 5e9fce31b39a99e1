import type { PagedList } from '../core/store/rules';
import { asNumber } from './guards';

/** The page to request at the end of a list: `page` + 1 while `page` < `totalPage`, else none. */
export function nextPageOf(list: Pick<PagedList<unknown>, 'page' | 'totalPage'>): number | null {
  const page = asNumber(list.page);
  const total = asNumber(list.totalPage);
  if (!Number.isFinite(page) || !Number.isFinite(total) || page >= total) return null;
  return page + 1;
}
