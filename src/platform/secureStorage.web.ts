/*
 * Seals each value before it goes to the backing storage and opens it again on reading. The first
 * write, or the first read that finds sealed text, loads the one key, creating and saving it if
 * the database holds none. Later calls on the same storage object share that key's promise.
 */
import type { SecureStorage } from './secureStorage';
import type { KeyValueStorage } from './storage';

// Values are sealed with AES-GCM under a non-extractable key that lives in IndexedDB, so the text in
// localStorage is useless without this origin's key.

const DB_NAME = 'kovo-secure';
const STORE = 'keys';
const KEY_ID = 'login';
const PREFIX = 'secure:';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs when version 1 is first created, so the store exists before a transaction names it.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  // One character per byte, since btoa rejects code points above 255.
  for (let i = 0; i < bytes.length; i++) s += String.fromCharCode(bytes[i]);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** The key of `name`'s sealed value in the backing storage. */
export function secureStorageKey(name: string): string {
  return PREFIX + name;
}

export function createSecureStorage(backing: KeyValueStorage): SecureStorage {
  let keyPromise: Promise<CryptoKey> | null = null;
  const key = (): Promise<CryptoKey> => {
    // A failed load clears the kept promise, so the next call tries again while this caller still
    // gets the error.
    keyPromise ??= loadKey().catch((e) => {
      keyPromise = null;
      throw e;
    });
    return keyPromise;
  };
  return {
    async getItem(name) {
      const sealed = await backing.getItem(PREFIX + name);
      if (sealed === null) return null;
      const [ivText, dataText] = sealed.split('.');
      // Base64 has no dot, so the split is unambiguous. Even an empty value has a data half, the
      // 16-byte tag; failed decryption rejects instead of giving null.
      if (!ivText || !dataText) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(ivText) },
        await key(),
        fromBase64(dataText),
      );
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      // AES-GCM must not repeat an IV under one key, so each write draws its own; its 12 bytes
      // become 16 characters before the dot.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await key(),
        new TextEncoder().encode(value),
      );
      await backing.setItem(PREFIX + name, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
    removeItem(name) {
      return backing.removeItem(PREFIX + name);
    },
    // The page's first script asks the same of the sealed text to pick its preloads.
    async has(name) {
      // Needs no key, so it also says true for text that getItem cannot open.
      return (await backing.getItem(PREFIX + name)) !== null;
    },
  };
}
