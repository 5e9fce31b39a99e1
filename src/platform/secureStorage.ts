import type { KeyValueStorage } from './storage';

/** The platform's protected storage for credentials: values are encrypted at rest. */
export interface SecureStorage extends KeyValueStorage {
  /** Whether a value is kept under `name`, without opening it: cheap enough for the start to wait on. */
  has(name: string): Promise<boolean>;
}
