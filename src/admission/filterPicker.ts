// The filter-picker pattern shared by the filtering screens, and the load-more rule of their lists.

import type { QueryValue } from '../core/query';
import { orderedEntries } from '../core/store/rules';
import { isRecord, text } from './guards';

export interface FilterState {
  label: string;
  id: QueryValue;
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
 * nothing is requested. Otherwise the new filter, whose request value `idOf` gives; the screen then
 * resets its page counter to 1 and requests page 1.
 */
export function chooseFilter(
  current: FilterState,
  label: string,
  idOf: (label: string, previous: QueryValue) => QueryValue,
): FilterState | undefined {
  if (label === current.label) return undefined;
  return { label, id: idOf(label, current.id) };
}

/** The filters open once every option list they need has arrived. */
export function optionListsReady(...lists: ReadonlyArray<{ data: readonly unknown[] }>): boolean {
  return lists.every((l) => l.data.length > 0);
}
