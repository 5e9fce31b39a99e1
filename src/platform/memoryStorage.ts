import type { SecureStorage } from './secureStorage';

/** A storage held in memory: tests, and the fallback where no persistent storage exists. */
export function memoryStorage(initial: Record<string, string> = {}): SecureStorage & {
  readonly data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async getItem(key) {
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
    async has(key) {
      return data.has(key);
    },
  };
}
