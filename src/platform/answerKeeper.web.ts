import type { AnswerKeeper } from '../core/keptAnswers';
import type { AnswerShelf } from './answerKeeper';
import { boundedKeeper, KEEPER_BOUNDS } from './boundedKeeper';
import { whenIdle } from './idle';

// The kept answers sit in a cache of their own, apart from the service worker's copy of the build: the
// worker never answers a request from it, only ApiClient reads it, and only when the network fails.
export const CACHE_NAME = 'kept-answers';
// Cache keys are requests: every kept address becomes a path under an address nobody fetches.
const KEY_BASE = 'https://kept-answers.invalid/';

const keyOf = (key: string) => KEY_BASE + encodeURIComponent(key);

export function answerShelf(storage: CacheStorage): AnswerShelf {
  let opened: Promise<Cache> | null = null;
  const cache = () => {
    opened ??= storage.open(CACHE_NAME);
    return opened;
  };
  return {
    async get(key) {
      const found = await (await cache()).match(keyOf(key));
      return found ? found.text() : null;
    },
    async setMany(entries) {
      const c = await cache();
      await Promise.all(
        entries.map(([k, v]) =>
          c.put(keyOf(k), new Response(v, { headers: { 'Content-Type': 'application/json' } })),
        ),
      );
    },
    async removeMany(keys) {
      const c = await cache();
      await Promise.all(keys.map((k) => c.delete(keyOf(k))));
    },
  };
}

/** The browser's keeper of public answers, where the page may use the Cache API (a secure origin). */
export function createAnswerKeeper(version: string): AnswerKeeper | undefined {
  const storage = (globalThis as { caches?: CacheStorage }).caches;
  if (!storage) return undefined;
  // The copies of the start's answers are written once the first screens are drawn.
  return boundedKeeper(answerShelf(storage), version, KEEPER_BOUNDS, (write) =>
    setTimeout(() => whenIdle(write), KEEPER_BOUNDS.writeAfterMs),
  );
}
