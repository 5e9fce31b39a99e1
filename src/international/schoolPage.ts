// What the two school pages derive from their record: period buttons, the reservation button, the
// founding line and the share payloads.

import { looseEqual } from '../core/store/rules';
import { text } from './guards';
import type { IntSchoolRecord } from './types';

export interface PeriodButton {
  label: '幼儿园' | '小学' | '初中' | '高中';
  period: 1 | 2 | 3 | 4;
}

const PERIODS: readonly PeriodButton[] = [
  { label: '幼儿园', period: 1 },
  { label: '小学', period: 2 },
  { label: '初中', period: 3 },
  { label: '高中', period: 4 },
];

/** One button per period word found in `grade`, always in the order of the periods. */
export function periodButtons(grade: unknown): PeriodButton[] {
  const words = text(grade);
  return PERIODS.filter((p) => words.includes(p.label));
}

/** The reservation button shows for "1" as text or as a number. */
export function takesVisits(record: { is_appointment?: unknown }): boolean {
  return looseEqual(record.is_appointment, 1);
}

/** The year of `found` (a bare year or a longer date); null when there is no founding line. */
export function foundingYear(found: unknown): string | null {
  const value = text(found).trim();
  if (value === '') return null;
  const year = /\d{4}/.exec(value);
  return year ? year[0] : value;
}

export interface SharePayload {
  title: string;
  content: string;
  link: string;
  image: string;
}

const SHARE_CONTENT_LIMIT = 40;

/** The school page: its name as title and text, the portal's school page as link. */
export function schoolShare(record: IntSchoolRecord, page: (path: string) => string): SharePayload {
  const name = text(record.name);
  return {
    title: name,
    content: name,
    link: page(`/ischool?id=${encodeURIComponent(text(record.id))}`),
    image: text(record.logo),
  };
}

/** The period page: the first section's text, cut to 40 UTF-16 code units, or else the name. */
export function periodShare(
  record: IntSchoolRecord,
  period: unknown,
  page: (path: string) => string,
): SharePayload {
  const name = text(record.name);
  const first = Array.isArray(record.content) ? record.content[0] : undefined;
  const section = typeof first === 'object' && first !== null ? text(first.content) : '';
  const id = encodeURIComponent(text(record.id));
  return {
    title: name,
    content: section === '' ? name : section.slice(0, SHARE_CONTENT_LIMIT),
    link: page(`/ischoold?id=${id}&grade=${encodeURIComponent(text(period))}`),
    image: text(record.logo),
  };
}
