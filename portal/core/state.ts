import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { writeFileAtomic } from './atomicFile';

/** How a bucket goes to and comes back from its file; `load` answers undefined for a wrong shape. */
export interface BucketCodec<T> {
  save(value: T): unknown;
  load(raw: unknown): T | undefined;
}

export interface StateOptions {
  /** Where failed saves and moved-aside files are reported. */
  log?: (line: string) => void;
  /** Delay between a change and its save. */
  saveDelayMs?: number;
  /** Told after each completed save, with the time its copy of the bucket was taken. */
  onSaved?: (file: string, copiedAt: number) => void;
}

const RETRY_FIRST_MS = 100;
const RETRY_MAX_MS = 5000;
// Temporary files a killed save left behind: `.name.json.<pid>.<n>.tmp`.
const LEFTOVER = /^\.[a-z][a-zA-Z0-9]*\.json\.\d+\.\d+\.tmp$/;

function shapeOf(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  return value === null ? 'null' : typeof value;
}

/** A table keyed by outside text (user ids …): a Map, saved as a JSON object. */
function mapCodec<V>(): BucketCodec<Map<string, V>> {
  return {
    save: (map) => Object.fromEntries(map),
    load: (raw) =>
      shapeOf(raw) === 'object' ? new Map(Object.entries(raw as Record<string, V>)) : undefined,
  };
}

function stamp(ms: number): string {
  return new Date(ms)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d+Z$/, 'Z');
}

/**
 * Mutable demo state (users, profiles, favourites, comments, reservations ...), in named buckets.
 * With a data directory each changed bucket is saved shortly after its change, one save at a time,
 * each file replaced whole (written beside it, flushed, renamed over it), so a crash leaves either
 * the old file or the new one. A failed save is logged and tried again; the bucket stays marked.
 */
export class PortalState {
  private readonly buckets = new Map<string, { value: unknown; codec?: BucketCodec<unknown> }>();
  private readonly dirty = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private saving: Promise<boolean> | null = null;
  private retryMs = 0;
  private seq = 0;
  private closed = false;
  private readonly log: (line: string) => void;
  private readonly saveDelayMs: number;
  private readonly onSaved?: (file: string, copiedAt: number) => void;

  constructor(
    private readonly dataDir?: string,
    options: StateOptions = {},
  ) {
    this.log = options.log ?? ((line) => console.error(line));
    this.saveDelayMs = options.saveDelayMs ?? 50;
    this.onSaved = options.onSaved;
    if (!dataDir) return;
    mkdirSync(dataDir, { recursive: true });
    for (const name of readdirSync(dataDir)) {
      if (LEFTOVER.test(name)) rmSync(join(dataDir, name), { force: true });
    }
  }

  /** The bucket `name`, created by `init` the first time (or read from the data directory). */
  bucket<T>(name: string, init: () => T, codec?: BucketCodec<T>): T {
    if (!/^[a-z][a-zA-Z0-9]*$/.test(name)) throw new Error(`bad bucket name ${name}`);
    const held = this.buckets.get(name);
    if (held) return held.value as T;
    const fresh = init();
    const check: BucketCodec<T> = codec ?? {
      save: (v) => v,
      load: (raw) => (shapeOf(raw) === shapeOf(fresh) ? (raw as T) : undefined),
    };
    const value = this.read(name, check) ?? fresh;
    this.buckets.set(name, { value, codec: codec as BucketCodec<unknown> | undefined });
    return value;
  }

  /** A bucket that maps outside keys to values (a plain object would answer `__proto__`). */
  table<V>(name: string): Map<string, V> {
    return this.bucket<Map<string, V>>(name, () => new Map(), mapCodec<V>());
  }

  /** The saved value, or undefined when there is none; a file that cannot be read is moved aside. */
  private read<T>(name: string, codec: BucketCodec<T>): T | undefined {
    if (!this.dataDir) return undefined;
    const file = join(this.dataDir, `${name}.json`);
    let text: string;
    try {
      text = readFileSync(file, 'utf8');
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      return this.moveAside(name, file, err);
    }
    let value: T | undefined;
    try {
      value = codec.load(JSON.parse(text));
    } catch (err) {
      return this.moveAside(name, file, err);
    }
    return value ?? this.moveAside(name, file, new Error('unexpected content'));
  }

  /** Keeps an unreadable file under another name, so that the next save cannot overwrite it. */
  private moveAside(name: string, file: string, why: unknown): undefined {
    const dir = this.dataDir as string;
    let kept = `${name}.json.unreadable-${stamp(Date.now())}`;
    for (let n = 2; existsSync(join(dir, kept)); n++)
      kept = `${name}.json.unreadable-${stamp(Date.now())}-${n}`;
    // A failure here stops the start: going on would save over the file.
    renameSync(file, join(dir, kept));
    const reason = why instanceof Error ? why.message : String(why);
    this.log(`portal: ${name}.json could not be read (${reason}); kept as ${kept}, started afresh`);
    return undefined;
  }

  /** Call after changing a bucket in place: the change is then carried by the next save. */
  changed(name: string): void {
    if (!this.dataDir) return;
    this.dirty.add(name);
    this.schedule(this.saveDelayMs);
  }

  private schedule(delayMs: number): void {
    if (this.timer || this.saving || this.closed) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.saving) void this.save();
    }, delayMs);
  }

  /** Saves every marked bucket now; true when all of them reached their files. */
  async flush(): Promise<boolean> {
    // One save at a time, so that an older copy is never renamed over a newer one.
    while (this.saving) await this.saving;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    return this.dirty.size === 0 ? true : this.save();
  }

  /** Saves what is left and stops saving (for shutdown). */
  async close(): Promise<boolean> {
    const ok = await this.flush();
    this.closed = true;
    return ok;
  }

  private save(): Promise<boolean> {
    const run = this.saveDirty().finally(() => {
      this.saving = null;
    });
    this.saving = run;
    return run.then((ok) => {
      if (ok) this.retryMs = 0;
      else this.retryMs = Math.min(RETRY_MAX_MS, this.retryMs ? this.retryMs * 2 : RETRY_FIRST_MS);
      if (this.dirty.size > 0) this.schedule(ok ? this.saveDelayMs : this.retryMs);
      return ok;
    });
  }

  private async saveDirty(): Promise<boolean> {
    const dir = this.dataDir as string;
    if (!existsSync(dir)) {
      // The folder went away with every file in it: make it again and save every bucket.
      try {
        mkdirSync(dir, { recursive: true });
      } catch (err) {
        this.log(
          `portal: the data folder is missing and cannot be made (${(err as NodeJS.ErrnoException).code}); retrying`,
        );
        return false;
      }
      for (const name of this.buckets.keys()) this.dirty.add(name);
      this.log('portal: the data folder was missing: made again, saving every bucket');
    }
    let ok = true;
    for (const name of [...this.dirty]) {
      const held = this.buckets.get(name);
      this.dirty.delete(name);
      if (!held) continue;
      // The copy is taken now: changes made while it is written mark the bucket again.
      const copiedAt = Date.now();
      const tmp = join(dir, `.${name}.json.${process.pid}.${++this.seq}.tmp`);
      try {
        const text = JSON.stringify(held.codec ? held.codec.save(held.value) : held.value);
        await writeFileAtomic(dir, `${name}.json`, tmp, text);
        this.onSaved?.(`${name}.json`, copiedAt);
      } catch (err) {
        this.dirty.add(name);
        ok = false;
        const reason = (err as NodeJS.ErrnoException).code ?? (err as Error).message;
        this.log(`portal: saving ${name}.json failed (${reason}); kept in memory, retrying`);
      }
    }
    return ok;
  }
}
