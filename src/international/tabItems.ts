// What the international tab derives from its items: where a tapped item leads, the popular schools'
// tag chips and rank badges, and the eight school-type buttons.

import { text } from './guards';

/** An advertising item opens the web page; else an item with a news id opens the article. */
export function itemRoute(item: { isAd?: unknown; id?: unknown }): 'wap' | 'newsDetail' {
  if (item.isAd === true) return 'wap';
  return text(item.id) !== '' ? 'newsDetail' : 'wap';
}

/** One chip per tag of a popular school; no tag, no chips. */
export function tagChips(tag: unknown): string[] {
  const value = text(tag);
  return value === '' ? [] : value.split(',');
}

/** Badges exist for the first ten positions only (0-based position in, 1 to 10 out). */
export function rankBadge(position: number): number | null {
  return position >= 0 && position < 10 ? position + 1 : null;
}

export const SCHOOL_TYPE_BUTTONS = [
  [
    { label: '国际幼儿园', type: 'infant' },
    { label: '国际小学', type: 'primary' },
    { label: '国际初中', type: 'middle' },
    { label: '国际高中', type: 'high' },
  ],
  [
    { label: '外籍学校', type: 'wj' },
    { label: '公办学校', type: 'gb' },
    { label: '民办学校', type: 'mb' },
    { label: '其他类型', type: 'qt' },
  ],
] as const;
