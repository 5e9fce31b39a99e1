/*
 * Checks the read-news record at two levels: the pure functions that search and extend its text,
 * and the deferred steps that load and save it. `setup` seeds the storage and may replace some of
 * its methods to make them fail. Storage answers asynchronously, so the tests await `settle`
 * before looking at the data.
 */
import { createAppStore } from '../app/store';
import { fakeServices, settle } from '../app/testing/fakeServices';
import type { KeyValueStorage } from '../platform/storage';
import {
  clearReadNews,
  isNewsRead,
  markNewsRead,
  readNewsRecord,
  withReadId,
  withReadMarks,
} from './readMarks';

describe('the read-news record', () => {
  // Matching is by substring: ',123' counts '12' as read although only 123 was added, while ',12'
  // does not contain '123'. Numbers are compared as text, and an empty or missing id is never
  // read.
  it.each([
    ['', '5', false],
    [',123', '123', true],
    [',123', 123, true],
    [',123', '12', true],
    [',12', '123', false],
    [',1,2', '', false],
    [',1,2', undefined, false],
  ])('record %j counts id %j as read: %s', (record, id, read) => {
    expect(isNewsRead(record, id)).toBe(read);
  });

  it.each([
    ['', '7', ',7'],
    [',7', '7', ',7'],
    [',7', 8, ',7,8'],
    [',7', '', ',7'],
  ])('adding %j to %j gives %j', (record, id, next) => {
    expect(withReadId(record, id)).toBe(next);
  });

  it('marks rows and keeps the same rows when nothing changes', () => {
    const rows = [{ id: '1' }, { id: '2' }, { id: '3' }];
    const marked = withReadMarks(rows, ',2');
    expect(marked.map((r) => r.isRead)).toEqual([false, true, false]);
    // `toBe` checks identity: with no flag to change, the very same array comes back.
    expect(withReadMarks(marked, ',2')).toBe(marked);
    const again = withReadMarks(marked, ',2,3');
    // Only row 3 changes under ',2,3', so row 1 stays the same object inside the new array.
    expect(again[0]).toBe(marked[0]);
    expect(again[2].isRead).toBe(true);
  });
});

/**
 * Overrides are laid over the fake storage before the store is created, so the steps call the
 * replaced methods; `data` shows what was really stored.
 */
function setup(initial: Record<string, string> = {}, storage?: Partial<KeyValueStorage>) {
  const fake = fakeServices({ storage: initial });
  Object.assign(fake.services.storage, storage);
  return { store: createAppStore(fake.services), data: fake.storage.data };
}

describe('read-mark steps', () => {
  it('opening the same article twice records it once', async () => {
    const s = setup({ newsList: ',5' });
    s.store.dispatch(markNewsRead('9'));
    await settle();
    // The first mark must be saved before this one reads the record, or it would not find 9 there.
    s.store.dispatch(markNewsRead('9'));
    await settle();
    expect(s.data.get('newsList')).toBe(',5,9');
  });

  it('an absent record counts as empty', async () => {
    const s = setup();
    s.store.dispatch(markNewsRead(310001));
    await settle();
    expect(s.data.get('newsList')).toBe(',310001');
    const seen: string[] = [];
    s.store.dispatch(readNewsRecord((r) => seen.push(r)));
    await settle();
    expect(seen).toEqual([',310001']);
  });

  it('an article without id marks nothing', async () => {
    const s = setup({ newsList: ',5' });
    s.store.dispatch(markNewsRead(undefined));
    await settle();
    expect(s.data.get('newsList')).toBe(',5');
  });

  it('a failed read neither writes nor reports', async () => {
    const setItem = vi.fn(async () => {});
    const s = setup({ newsList: ',5' }, { getItem: () => Promise.reject(new Error('disk')), setItem });
    const seen = vi.fn();
    s.store.dispatch(markNewsRead('9'));
    s.store.dispatch(readNewsRecord(seen));
    await settle();
    // Writing after a failed read would replace ',5' with a record that lacks it.
    expect(setItem).not.toHaveBeenCalled();
    expect(seen).not.toHaveBeenCalled();
  });

  it('every start clears the record, and a failing storage is ignored', async () => {
    const s = setup({ newsList: ',5,6' });
    s.store.dispatch(clearReadNews());
    await settle();
    expect(s.data.get('newsList')).toBe('');
    const broken = setup({}, { setItem: () => Promise.reject(new Error('full')) });
    // Covers only a synchronous throw; the rejection arrives later, during the `settle` that
    // follows.
    expect(() => broken.store.dispatch(clearReadNews())).not.toThrow();
    await settle();
  });
});
