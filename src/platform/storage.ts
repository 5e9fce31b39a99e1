// Interface files hold types only: a `.web.ts` beside them shadows their runtime exports on the web.
/** Persistent key-value storage of texts. Every call may fail; callers decide what a failure means. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
