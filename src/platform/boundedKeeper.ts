import type { AnswerKeeper } from '../core/keptAnswers';
import type { AnswerShelf } from './answerKeeper';

export interface KeeperBounds {
  /** At most this many answers. */
  answers: number;
  /** At most this many bytes of answer text (UTF-8). */
  bytes: number;
  /** Waits this long to write the copies of answers that came together in one go. */
  writeAfterMs: number;
}

export const KEEPER_BOUNDS: KeeperBounds = { answers: 500, bytes: 5 * 1024 * 1024, writeAfterMs: 300 };

/** Where the list of kept addresses lives on the shelf; each answer lives under its address. */
export const INDEX_KEY = 'index';

/** The shelf's list of kept answers: the version they were kept by, least recently used first. */
interface KeptIndex {
  version: string;
  entries: Array<[address: string, bytes: number]>;
}

/** Bytes of a text in UTF-8, without building its bytes. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c < 0xdc00) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * A keeper over a shelf, bounded in count and bytes, least recently used dropped first. Answers kept
 * by another `version` (another build's shape) are dropped unread.
 */
export function boundedKeeper(
  shelf: AnswerShelf,
  version: string,
  bounds: KeeperBounds = KEEPER_BOUNDS,
  /** Runs the write of the copies; the browser's keeper waits for an idle moment too. */
  later: (write: () => void) => void = (write) => setTimeout(write, bounds.writeAfterMs),
): AnswerKeeper {
  // Map order is use order: a read or a write moves its address to the end.
  let index: Promise<Map<string, number>> | null = null;
  let total = 0;
  const pending = new Map<string, string>();
  let writing: Promise<void> = Promise.resolve();
  let scheduled = false;
  let indexDirty = false;

  const load = (): Promise<Map<string, number>> => {
    index ??= shelf.get(INDEX_KEY).then(
      async (text) => {
        const kept = parseIndex(text);
        if (kept && kept.version === version) {
          const entries = new Map(kept.entries);
          for (const bytes of entries.values()) total += bytes;
          return entries;
        }
        // Another build's answers, in a shape this one may not know.
        if (kept) await shelf.removeMany([INDEX_KEY, ...kept.entries.map(([a]) => a)]).catch(() => {});
        return new Map<string, number>();
      },
      () => new Map<string, number>(),
    );
    return index;
  };

  const schedule = (): void => {
    if (scheduled) return;
    scheduled = true;
    later(() => {
      scheduled = false;
      writing = writing.then(flush, flush);
    });
  };

  const flush = async (): Promise<void> => {
    const entries = await load();
    const fresh: Array<[string, string]> = [];
    for (const [address, text] of pending) {
      const bytes = utf8Length(text);
      if (bytes > bounds.bytes) continue;
      total -= entries.get(address) ?? 0;
      entries.delete(address);
      entries.set(address, bytes);
      total += bytes;
      fresh.push([address, text]);
    }
    pending.clear();
    const dropped: string[] = [];
    for (const [address, bytes] of entries) {
      if (entries.size <= bounds.answers && total <= bounds.bytes) break;
      entries.delete(address);
      total -= bytes;
      dropped.push(address);
    }
    if (fresh.length === 0 && dropped.length === 0 && !indexDirty) return;
    indexDirty = false;
    const list: KeptIndex = { version, entries: [...entries] };
    try {
      if (dropped.length > 0) await shelf.removeMany(dropped);
      await shelf.setMany([...fresh.filter(([a]) => entries.has(a)), [INDEX_KEY, JSON.stringify(list)]]);
    } catch {
      // A full or refused storage keeps what it had; the next answer tries again.
    }
  };

  return {
    async read(address) {
      const waiting = pending.get(address);
      if (waiting !== undefined) return waiting;
      const entries = await load();
      const bytes = entries.get(address);
      if (bytes === undefined) return null;
      const text = await shelf.get(address).catch(() => null);
      if (text === null) {
        entries.delete(address);
        total -= bytes;
        return null;
      }
      entries.delete(address);
      entries.set(address, bytes);
      indexDirty = true;
      schedule();
      return text;
    },
    keep(address, text) {
      pending.delete(address);
      pending.set(address, text);
      schedule();
    },
  };
}

function parseIndex(text: string | null): KeptIndex | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { version, entries } = value as Partial<KeptIndex>;
    if (typeof version !== 'string' || !Array.isArray(entries)) return null;
    const valid = entries.filter(
      (e): e is [string, number] => Array.isArray(e) && typeof e[0] === 'string' && typeof e[1] === 'number',
    );
    return { version, entries: valid };
  } catch {
    return null;
  }
}
