/*
 * Runs the bounded keeper with tiny limits over shelves held in memory, so that dropping and
 * delayed writing show within milliseconds. Each test hands answers to the keeper, waits for its
 * timer and the write behind it, then looks at the shelf's data or reads back through a keeper.
 * Without that wait a read is served from the pending copy and proves nothing about the shelf.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerShelf } from './answerKeeper';
import { answerShelf as webShelf } from './answerKeeper.web';
import { boundedKeeper, INDEX_KEY, utf8Length } from './boundedKeeper';

const WAIT = 5;
const bounds = { answers: 3, bytes: 100, writeAfterMs: WAIT };
/**
 * Waits 20 ms against the keeper's 5 ms timer, which leaves room for the promises of the write to
 * settle.
 */
const written = () => new Promise((r) => setTimeout(r, WAIT * 4));

function memoryShelf(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  let writes = 0;
  const shelf: AnswerShelf = {
    get: async (k) => data.get(k) ?? null,
    setMany: async (entries) => {
      // Counts calls, not entries, so a batch of several answers adds one.
      writes++;
      for (const [k, v] of entries) data.set(k, v);
    },
    removeMany: async (keys) => {
      for (const k of keys) data.delete(k);
    },
  };
  return { shelf, data, writes: () => writes };
}

/** The Cache API as the browser has it, over a map: keys are request addresses. */
function fakeCaches(): CacheStorage {
  const caches = new Map<string, Map<string, string>>();
  const open = async (name: string) => {
    // Opening the same name again finds the same entries, as a real cache would.
    const entries = caches.get(name) ?? new Map<string, string>();
    caches.set(name, entries);
    return {
      // A response body can be read only once, so the text is stored and each match wraps it in a
      // new Response.
      match: async (key: string) => (entries.has(key) ? new Response(entries.get(key)) : undefined),
      put: async (key: string, res: Response) => {
        entries.set(key, await res.text());
      },
      delete: async (key: string) => entries.delete(key),
    } as unknown as Cache;
  };
  return { open } as unknown as CacheStorage;
}

/**
 * Lists addresses in the index's order, least recently used first; a shelf without an index gives
 * an empty list.
 */
const kept = (data: Map<string, string>) =>
  (JSON.parse(data.get(INDEX_KEY) ?? '{"entries":[]}') as { entries: [string, number][] }).entries.map(
    ([a]) => a,
  );

describe('the bounded keeper', () => {
  it.each([
    ['in memory', () => memoryShelf().shelf],
    ['over the Cache API', () => webShelf(fakeCaches())],
  ])('%s: keeps and reads back by exact address, a pending copy before it is written', async (_n, make) => {
    const keeper = boundedKeeper(make(), 'v1', bounds);
    keeper.keep('/api/a?x=1', '{"a":1}');
    expect(await keeper.read('/api/a?x=1')).toBe('{"a":1}');
    await written();
    expect(await keeper.read('/api/a?x=1')).toBe('{"a":1}');
    expect(await keeper.read('/api/a?x=2')).toBeNull();
    expect(await keeper.read('/api/a')).toBeNull();
  });

  it('writes the answers that came together in one go, after they were handed on', async () => {
    const m = memoryShelf();
    const keeper = boundedKeeper(m.shelf, 'v1', bounds);
    keeper.keep('/a', '1');
    keeper.keep('/b', '2');
    // `keep` only sets the timer, so nothing has reached the shelf yet.
    expect(m.writes()).toBe(0);
    await written();
    expect(m.writes()).toBe(1);
    expect(kept(m.data)).toEqual(['/a', '/b']);
  });

  it('drops the least recently used past the count; a read counts as a use', async () => {
    const m = memoryShelf();
    const keeper = boundedKeeper(m.shelf, 'v1', bounds);
    for (const a of ['/a', '/b', '/c']) keeper.keep(a, a);
    await written();
    // The read moves `/a` behind `/c`, so the order is b, c, a. Adding `/d` makes four against a
    // limit of three, and `/b` goes.
    await keeper.read('/a');
    keeper.keep('/d', '/d');
    await written();
    expect(kept(m.data)).toEqual(['/c', '/a', '/d']);
    expect(m.data.has('/b')).toBe(false);
    expect(await keeper.read('/b')).toBeNull();
  });

  it('drops the oldest past the bytes, counted in UTF-8, and never keeps one answer larger than all', async () => {
    const m = memoryShelf();
    const keeper = boundedKeeper(m.shelf, 'v1', bounds);
    keeper.keep('/a', 'x'.repeat(40));
    keeper.keep('/b', '北'.repeat(14)); // 42 bytes
    await written();
    // 40 + 42 = 82 bytes fitted; 30 more make 112, over the limit of 100, so `/a` goes and 72
    // remain. `/huge` is skipped before the dropping starts, so it pushes nothing out.
    keeper.keep('/c', 'y'.repeat(30));
    keeper.keep('/huge', 'z'.repeat(101));
    await written();
    expect(kept(m.data)).toEqual(['/b', '/c']);
    expect(await keeper.read('/huge')).toBeNull();
    expect(utf8Length('a北😀')).toBe(1 + 3 + 4);
  });

  it("drops another build's answers unread", async () => {
    const m = memoryShelf();
    const old = boundedKeeper(m.shelf, 'v1', bounds);
    old.keep('/a', 'old shape');
    await written();
    const next = boundedKeeper(m.shelf, 'v2', bounds);
    expect(await next.read('/a')).toBeNull();
    // The first read loads the index, and that load waits for the removal, so the old answer is
    // already gone here.
    expect(m.data.has('/a')).toBe(false);
    next.keep('/b', 'new');
    await written();
    // A new keeper has no pending copies, so this text can only come from the shelf.
    expect(await boundedKeeper(m.shelf, 'v2', bounds).read('/b')).toBe('new');
  });

  it('a storage that fails keeps nothing and reads nothing, without throwing', async () => {
    const broken: AnswerShelf = {
      get: () => Promise.reject(new Error('refused')),
      setMany: () => Promise.reject(new Error('full')),
      removeMany: () => Promise.reject(new Error('refused')),
    };
    const keeper = boundedKeeper(broken, 'v1', bounds);
    keeper.keep('/a', '1');
    // Before the write runs, the read would still return the pending copy; afterwards it has to
    // ask the failing shelf.
    await written();
    expect(await keeper.read('/a')).toBeNull();
  });
});
