// The school page's requests and the rules that decide what it shows.

import type { QueryValue } from '../core/query';
import type { DeferredStep } from '../core/store/store';
import { text } from './guards';
import { getSchoolInfo, getSchoolInfoRank } from './schoolInfoOperations';
import type { SchoolRecord } from './types';

export interface ProfileFigures {
  score?: unknown;
  wc?: unknown;
  wl?: unknown;
}

/** Both requests of the page: the record, and the estimate for the route's province. */
export function loadSchoolInfo(
  route: { id: QueryValue; address: QueryValue },
  uid: QueryValue,
  profile: ProfileFigures,
): DeferredStep {
  return (dispatch) => {
    dispatch(getSchoolInfo(route.id, uid));
    dispatch(
      getSchoolInfoRank({
        address: route.address,
        id: route.id,
        score: text(profile.score),
        type: text(profile.wl),
        wc: text(profile.wc),
      }),
    );
  };
}

/** A saved profile asks again when its rank, or else its score, is new and non-empty; the track alone does not. */
export function profileNeedsReload(previous: ProfileFigures, next: ProfileFigures): boolean {
  const wc = text(next.wc);
  if (wc !== '' && wc !== text(previous.wc)) return true;
  const score = text(next.score);
  return score !== '' && score !== text(previous.score);
}

/** The estimate and the chart need a score or a rank; else the page prompts for the profile. */
export function showsEstimate(profile: ProfileFigures): boolean {
  return text(profile.score) !== '' || text(profile.wc) !== '';
}

/** A dial value: "--" for zero or empty, else the value with its suffix. */
export function dialText(value: unknown, suffix = ''): string {
  const t = text(value).trim();
  return t === '' || Number(t) === 0 ? '--' : `${t}${suffix}`;
}

/** The rank block's track: "理科" for 2, "文科" otherwise. */
export function rankBlockTrack(wl: unknown): string {
  return text(wl) === '2' ? '理科' : '文科';
}

export interface SchoolTab {
  caption: string;
  route: 'schoolInfoList' | 'schoolInfoContent';
  index: 0 | 1 | 2 | 3;
  title: string;
  target: string;
}

export const SCHOOL_TABS: readonly SchoolTab[] = [
  { caption: '专业分数', route: 'schoolInfoList', index: 0, title: '', target: 'schoolScore' },
  { caption: '学校概况', route: 'schoolInfoContent', index: 1, title: '学校概况', target: 'schoolOverview' },
  {
    caption: '招生信息',
    route: 'schoolInfoContent',
    index: 2,
    title: '招生信息',
    target: 'schoolRecruitStudent',
  },
  { caption: '报考指南', route: 'schoolInfoContent', index: 3, title: '报考指南', target: 'schoolGuide' },
];

/** A sub page's blocks in list order: each section's heading and paragraph, where non-empty. */
export function contentBlocks(
  record: Pick<SchoolRecord, 'overview' | 'enroll' | 'guide'>,
  index: number,
): Array<{ kind: 'heading' | 'paragraph'; text: string }> {
  const sections =
    index === 1 ? record.overview : index === 2 ? record.enroll : index === 3 ? record.guide : [];
  const blocks: Array<{ kind: 'heading' | 'paragraph'; text: string }> = [];
  if (!Array.isArray(sections)) return blocks;
  for (const section of sections) {
    if (typeof section !== 'object' || section === null) continue;
    const title = text(section.title);
    const content = text(section.content);
    if (title !== '') blocks.push({ kind: 'heading', text: title });
    if (content !== '') blocks.push({ kind: 'paragraph', text: content });
  }
  return blocks;
}
