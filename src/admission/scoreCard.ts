// The admission tab's score card and its routing rule: which screen a tap opens.

import type { NextPage } from '../core/routes';
import { isSignedIn } from '../core/signing';
import { isBlank, text } from './guards';

export type ChanceKey = 'chong' | 'wen' | 'bao';

export const CHANCE_CLASSES: ReadonlyArray<{ key: ChanceKey; label: string; colour: string }> = [
  { key: 'chong', label: '冲一冲院校', colour: '#F66161' },
  { key: 'wen', label: '稳一稳院校', colour: '#EFC664' },
  { key: 'bao', label: '保一保院校', colour: '#7FD073' },
];

export function isChanceKey(key: string): key is ChanceKey {
  return key === 'chong' || key === 'wen' || key === 'bao';
}

export function chanceLabel(key: ChanceKey): string {
  return CHANCE_CLASSES.find((c) => c.key === key)?.label ?? '';
}

/** A class count; empty, absent or zero shows "--". */
export function chanceCountText(value: unknown): string {
  return isBlank(value) ? '--' : text(value);
}

export function trackText(wl: unknown): string {
  const t = text(wl);
  return t === '1' ? '文科' : t === '2' ? '理科' : '科目';
}

/** The score box: the score followed by "分", or the prompt when there is no score (zero counts as none). */
export function scoreBoxText(score: unknown): { score: string; unit: string } | { prompt: string } {
  return isBlank(score) ? { prompt: '设置高考成绩' } : { score: text(score), unit: '分' };
}

/** The line under the score: province (or "省市"), " | ", track. */
export function scoreBoxLine(profile: { provname?: unknown; wl?: unknown }): string {
  return `${text(profile.provname) || '省市'} | ${trackText(profile.wl)}`;
}

export interface ToolEntry {
  caption: string;
  key: string;
  params?: Record<string, string>;
}

/** The tool grid, two rows of three. */
export const TOOL_GRID: readonly ToolEntry[] = [
  { caption: '院校查询', key: 'school', params: { title: '院校大全', type: 'school' } },
  { caption: '专业查询', key: 'professional' },
  { caption: '批次线查询', key: 'batch' },
  { caption: '院校分数排行', key: 'schoolRank' },
  { caption: '专业分数排行', key: 'majorRank' },
  { caption: '一分一档表', key: 'file' },
];

export interface ToolTarget extends NextPage {
  /** The click event to send (page `home`), absent when the tap leads to the login screen. */
  event?: { page: 'home'; target: string };
}

/**
 * Where a tap of the score card or the tool grid leads. A chance class needs a signed-in user with
 * a score; the profile screen needs a signed-in user. It differs on purpose from the home tab's rule
 * of the same name: it may lead elsewhere than its key, and it reports the tap.
 */
export function toNextPage(
  key: string,
  params: Record<string, unknown> | undefined,
  state: { loginInfo: { userID?: unknown }; userInfo: { score?: unknown } },
): ToolTarget {
  const next: Record<string, unknown> = { ...(params ?? {}) };
  let route = key;
  const chance = isChanceKey(key);
  if (chance) {
    route = 'school';
    next.title = chanceLabel(key);
  }
  if (isSignedIn(state.loginInfo)) {
    if (chance && isBlank(state.userInfo.score)) route = 'userInfo';
  } else if (chance || route === 'userInfo') {
    return { route: 'login', params: {} };
  }
  next.type = key;
  return { route, params: next, event: { page: 'home', target: key } };
}
