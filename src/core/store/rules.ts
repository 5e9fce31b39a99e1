// Rules that many slices share, each written once.

import { isRecord } from '../guards';

export interface PagedList<Row = Record<string, unknown>> {
  totalNum: number | string;
  totalPage: number | string;
  page: number | string;
  list: Row[];
  [member: string]: unknown;
}

export type Keyed<Row> = Row & { key: number | string };

export const EMPTY_PAGE: PagedList<never> = Object.freeze({
  totalNum: 1,
  totalPage: 1,
  page: 1,
  list: [] as never[],
}) as PagedList<never>;

export function pagedInitial<Row>(totalNum: number = 1, totalPage: number = 1): PagedList<Keyed<Row>> {
  return { totalNum, totalPage, page: 1, list: [] };
}

/** Ids, codes and page numbers compare 0 and "0", 1 and "1" alike. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if ((typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string')) {
    return String(a) === String(b);
  }
  return false;
}

export function isFirstPage(page: unknown): boolean {
  return page === 1 || page === '1';
}

/**
 * Merges one received page onto the held list: page 1 replaces, later pages append.
 * Held rows keep their objects; only received rows are touched to carry their `key`.
 */
export function mergePage<Row>(
  held: PagedList<Keyed<Row>>,
  received: unknown,
  keyBy: 'position' | 'id' = 'position',
): PagedList<Keyed<Row>> {
  if (!isRecord(received)) return held;
  const rows = Array.isArray(received.list) ? (received.list as Row[]) : [];
  const first = isFirstPage(received.page);
  const offset = first ? 0 : held.list.length;
  // One array for the whole result: the held rows copied in one go, the received ones keyed in place
  // after them.
  const list = (first ? rows.slice() : (held.list as Row[]).concat(rows)) as Keyed<Row>[];
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    const key = keyBy === 'id' && isRecord(row) ? (row.id as number | string) : offset + i;
    if (!isRecord(row)) {
      list[offset + i] = { key, value: row } as unknown as Keyed<Row>;
    } else if (!('key' in row)) {
      // A row fresh from an answer is ours alone: key it where it is instead of copying it.
      (row as Record<string, unknown>).key = key;
    } else if (row.key !== key) {
      // A row that already carries another key may sit in a held list: copy it. `key` goes first,
      // since `{...row, key}` takes a much slower path in V8.
      const copy: Record<string, unknown> = Object.assign({ key }, row);
      copy.key = key;
      list[offset + i] = copy as Keyed<Row>;
    }
    // A row that carries this very key already stays as it is.
  }
  const page = { ...received } as PagedList<Keyed<Row>>;
  page.list = list;
  return page;
}

/** Whole numbers in canonical form ("0", "7", "31"; not "07"). */
function canonicalIndex(name: string): boolean {
  return name === '0' || /^[1-9][0-9]*$/.test(name);
}

/** Member names in the fixed order: canonical whole numbers ascending, then the rest as received. */
export function orderedKeys(record: unknown): string[] {
  if (!isRecord(record) && !Array.isArray(record)) return [];
  const names = Object.keys(record as object);
  const numeric: string[] = [];
  const other: string[] = [];
  for (const name of names) (canonicalIndex(name) ? numeric : other).push(name);
  numeric.sort((a, b) => Number(a) - Number(b));
  return numeric.concat(other);
}

export function orderedEntries(record: unknown): Array<[string, unknown]> {
  const r = record as Record<string, unknown>;
  return orderedKeys(record).map((k) => [k, r[k]]);
}

export interface OptionList {
  data: string[];
  keyData: Record<string, unknown>;
}

export const optionListInitial = (): OptionList => ({ data: [], keyData: {} });

export type OptionLabel = 'title' | 'name' | 'entry';

function labelText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** `keyData` becomes the record; `data` its labels in member order. */
export function toOptionList(record: unknown, label: OptionLabel): OptionList {
  const keyData = isRecord(record) ? record : Array.isArray(record) ? { ...record } : {};
  const data: string[] = [];
  for (const [name, entry] of orderedEntries(keyData)) {
    if (label === 'name') data.push(name);
    else if (label === 'entry') data.push(labelText(entry));
    else data.push(isRecord(entry) ? labelText(entry.title) : '');
  }
  return { data, keyData };
}

/** COLLECT_SCHOOL / UNCOLLECT_SCHOOL on a list: the first row whose id equals, loosely. */
export function flagFirstRow<Row extends { id?: unknown; iscollect?: unknown }>(
  held: PagedList<Row>,
  id: unknown,
  flag: 0 | 1,
): PagedList<Row> {
  const index = held.list.findIndex((row) => isRecord(row) && looseEqual(row.id, id));
  if (index < 0) return held;
  const list = held.list.slice();
  const row = { ...list[index] };
  row.iscollect = flag;
  list[index] = row;
  return { ...held, list };
}

/** Record slices take the flag whatever their id. */
export function flagRecord<R extends object>(held: R, flag: 0 | 1): R {
  return { ...held, iscollect: flag };
}
