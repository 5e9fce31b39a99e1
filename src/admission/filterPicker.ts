// The filter-picker pattern shared by the filtering screens, and the load-more rule of their lists.

import type { QueryValue } from '../core/query';
import { orderedEntries } from '../core/store/rules';
import { isRecord, text } from './guards';

export interface FilterState {
  label: string;
  id: QueryValue;
}

/** The wheel picker panel: a third of the window and 50 more. */
export function pickerHeight(windowHeight: number): number {
  return Math.floor(windowHeight / 3) + 50;
}

/** The option preselected when a filter opens: its label, or the first option when it has none. */
export function preselected(label: string, options: readonly string[]): string {
  return label !== '' ? label : (options[0] ?? '');
}

/** The id of the first `keyData` entry whose `title` is the label; `previous` when none matches. */
export function idForLabel(keyData: unknown, label: string, previous: QueryValue): QueryValue {
  // Walked in the member order the picker's labels were made in.
  for (const [, entry] of orderedEntries(keyData)) {
    if (isRecord(entry) && text(entry.title) === label) {
      const id = entry.id;
      return typeof id === 'number' || typeof id === 'string' ? id : previous;
    }
  }
  return previous;
}

/**
 * A confirmed choice on a list screen. Undefined when the label is the one shown: nothing changes and
 * nothing is requested. Otherwise the new filter; the screen then resets its page counter to 1 and
 * requests page 1.
 */
export function chooseFilter(current: FilterState, label: string, keyData: unknown): FilterState | undefined {
  if (label === current.label) return undefined;
  return { label, id: idForLabel(keyData, label, current.id) };
}

/** The filters open once every option list they need has arrived. */
export function optionListsReady(...lists: ReadonlyArray<{ data: readonly unknown[] }>): boolean {
  return lists.every((l) => l.data.length > 0);
}

/** The page to ask for when the end of the list is reached, or undefined on the last page. */
export function nextPageOf(list: { page: unknown; totalPage: unknown }): number | undefined {
  const page = Number(list.page);
  const total = Number(list.totalPage);
  if (!Number.isFinite(page) || !Number.isFinite(total)) return undefined;
  return page < total ? page + 1 : undefined;
}

/** Screens ask for more within a tenth of the list's visible length from its end. */
export const END_REACHED_THRESHOLD = 0.1;
