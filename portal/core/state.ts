import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Mutable demo state (users, profiles, favourites, comments, reservations ...), in named buckets.
 * With a data directory every bucket is written back after each change and read at start.
 */
export class PortalState {
  private readonly buckets = new Map<string, unknown>();
  private readonly dirty = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly dataDir?: string) {
    if (dataDir) mkdirSync(dataDir, { recursive: true });
  }

  /** The bucket `name`, created by `init` the first time (or read from the data directory). */
  bucket<T>(name: string, init: () => T): T {
    if (!/^[a-z][a-zA-Z0-9]*$/.test(name)) throw new Error(`bad bucket name ${name}`);
    if (this.buckets.has(name)) return this.buckets.get(name) as T;
    let value: T | undefined;
    if (this.dataDir) {
      try {
        value = JSON.parse(readFileSync(join(this.dataDir, `${name}.json`), 'utf8')) as T;
      } catch {
        value = undefined;
      }
    }
    const v = value ?? init();
    this.buckets.set(name, v);
    return v;
  }

  /** Call after changing a bucket in place. */
  changed(name: string): void {
    if (!this.dataDir) return;
    this.dirty.add(name);
    this.timer ??= setTimeout(() => this.flush(), 50);
  }

  flush(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (!this.dataDir) return;
    for (const name of this.dirty) {
      writeFileSync(join(this.dataDir, `${name}.json`), JSON.stringify(this.buckets.get(name)));
    }
    this.dirty.clear();
  }
}
