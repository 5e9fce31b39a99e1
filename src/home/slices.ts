import { isRecord } from '../core/guards';
import { slice } from '../core/store/slice';
import type { SliceContext } from '../core/store/sliceContext';
import type { ActivityItem, BannerAd, FocusItem, HeadlineItem } from './types';

/** Record rows of a received list, each given `key` = its position; anything else gives no rows. */
function keyedRows<Row>(data: unknown, extra?: (row: Record<string, unknown>) => object): Row[] {
  if (!Array.isArray(data)) return [];
  const out: Row[] = [];
  for (const row of data) {
    if (!isRecord(row)) continue;
    out.push({ ...row, ...extra?.(row), key: out.length } as Row);
  }
  return out;
}

const pictureOf = (row: Record<string, unknown>) => ({
  imageSrc: typeof row.pic === 'string' ? row.pic : '',
});

/** The ad server's `ad` list; an answer without one holds no ad entries. */
export function adListOf(answer: unknown): readonly unknown[] {
  return isRecord(answer) && Array.isArray(answer.ad) ? answer.ad : [];
}

export function homeSlices(_ctx: SliceContext) {
  const noAdYet: BannerAd = Object.freeze({ id: '', ad: [] as never[] });
  return {
    bannerData: slice<FocusItem[], 'GET_FOCUS'>([], ['GET_FOCUS'], (_v, a) => keyedRows(a.data, pictureOf)),
    toutiaoData: slice<HeadlineItem[], 'GET_TOUTIAO'>([], ['GET_TOUTIAO'], (_v, a) => keyedRows(a.data)),
    activityData: slice<ActivityItem[], 'GET_ACTIVITY'>([], ['GET_ACTIVITY'], (_v, a) => keyedRows(a.data)),
    bannerAd: slice<BannerAd, 'BANNER_AD'>(noAdYet, ['BANNER_AD'], (_v, a) => adListOf(a.data)),
  };
}
