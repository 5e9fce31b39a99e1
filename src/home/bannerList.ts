import { isRecord, text } from '../core/guards';
import type { AdItem, BannerAd } from './types';

// The ad server is an outside party and its link opens in a web view: only web addresses qualify.
const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The advertising item of one ad entry: `content[0].src` needs more than two texts
 * (0 = title, 2 = picture) and `content[0].link[0]` is the target. Undefined when the entry does not qualify.
 */
export function adItemOf(entry: unknown): AdItem | undefined {
  if (!isRecord(entry) || !Array.isArray(entry.content)) return undefined;
  const first = entry.content[0];
  if (!isRecord(first) || !Array.isArray(first.src) || first.src.length <= 2) return undefined;
  const url = Array.isArray(first.link) ? text(first.link[0]) : '';
  if (!WEB_ADDRESS.test(url)) return undefined;
  return { title: text(first.src[0]), url, imageSrc: text(first.src[2]), isAd: true };
}

/**
 * The carousel's list once the ad request has completed: the focus items with the ad of `slot`
 * (0 = home tab, 1 = international tab) right after the first one. Without a successful ad answer
 * holding entries, or without a qualifying ad, the focus list itself.
 */
export function buildBannerList<F>(
  focus: readonly F[],
  adOk: boolean,
  bannerAd: BannerAd,
  slot: 0 | 1,
): readonly (F | AdItem)[] {
  if (!adOk || !Array.isArray(bannerAd) || bannerAd.length === 0 || focus.length === 0) return focus;
  const ad = adItemOf(bannerAd[slot]);
  if (!ad) return focus;
  const list: (F | AdItem)[] = [focus[0], ad];
  for (let i = 1; i < focus.length; i++) list.push(focus[i]);
  return list;
}
