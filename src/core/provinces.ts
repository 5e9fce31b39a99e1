// The province list, which the profile form and the admission screens both pick from.
import { isRecord } from './guards';
import { load } from './load';
import type { DeferredStep } from './store/store';

/** An option list's answer: its `data.list` (a list or a keyed record of {id, title}). */
export const optionList = (data: unknown): unknown => (isRecord(data) ? data.list : undefined);

export function getSchoolAddress(): DeferredStep {
  return load('schoolAddress', [], (data) =>
    isRecord(data) ? { type: 'GET_SCHOOL_ADDRESS', data: optionList(data) } : undefined,
  );
}
