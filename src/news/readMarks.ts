import type { DeferredStep } from '../core/store/store';

/** Storage key of the read-news record: news ids joined by commas (it may begin with a comma). */
export const READ_NEWS_KEY = 'newsList';

function idText(id: unknown): string {
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
}

/** A row counts as read when its id occurs anywhere in the record's text. */
export function isNewsRead(record: string, id: unknown): boolean {
  const text = idText(id);
  return text !== '' && record.includes(text);
}

/** The record with the id added, or the same text when it already counts as read. */
export function withReadId(record: string, id: unknown): string {
  const text = idText(id);
  return text === '' || record.includes(text) ? record : `${record},${text}`;
}

/** Rows with `isRead` set from the record; rows whose flag is already right are kept as they are. */
export function withReadMarks<Row extends { id?: unknown; isRead?: boolean }>(
  rows: readonly Row[],
  record: string,
): Array<Row & { isRead: boolean }> {
  type Marked = Row & { isRead: boolean };
  let out: Marked[] | null = null;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    const read = isNewsRead(record, row.id);
    if (row.isRead === read) continue;
    out ??= rows.slice() as Marked[];
    out[i] = { ...row, isRead: read };
  }
  return out ?? (rows as Marked[]);
}

/** Cleared at every start of the app, so no row is greyed after a restart. */
export function clearReadNews(): DeferredStep {
  return (_dispatch, _getState, services) => {
    services.storage.setItem(READ_NEWS_KEY, '').catch(() => {});
  };
}

/** Reads the record; an absent one counts as empty. A failed read reports nothing. */
export function readNewsRecord(done: (record: string) => void): DeferredStep {
  return (_dispatch, _getState, services) => {
    services.storage.getItem(READ_NEWS_KEY).then(
      (value) => done(value ?? ''),
      () => {},
    );
  };
}

/** Adds an opened article to the stored record once. */
export function markNewsRead(id: unknown): DeferredStep {
  return (_dispatch, _getState, services) => {
    if (idText(id) === '') return;
    services.storage
      .getItem(READ_NEWS_KEY)
      .then(
        (value) => {
          const record = value ?? '';
          const next = withReadId(record, id);
          if (next !== record) return services.storage.setItem(READ_NEWS_KEY, next);
        },
        // Writing without the old record would drop its marks.
        () => {},
      )
      .catch(() => {});
  };
}

/**
 * `withReadMarks` across redraws: a row whose flag did not change is handed out as the same record
 * as last time, so appending a page or greying one row redraws only the rows that changed.
 */
export function markRowsKept<Row extends object & { id?: unknown }>(
  rows: readonly Row[],
  record: string,
  kept: WeakMap<Row, Row & { isRead: boolean }>,
): Array<Row & { isRead: boolean }> {
  return rows.map((row) => {
    const read = isNewsRead(record, row.id);
    const held = kept.get(row);
    if (held && held.isRead === read) return held;
    const marked = { ...row, isRead: read };
    kept.set(row, marked);
    return marked;
  });
}
