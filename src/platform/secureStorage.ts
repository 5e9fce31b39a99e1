import type { KeyValueStorage } from './storage';

/** The platform's protected storage for credentials: values are encrypted at rest. */
export type SecureStorage = KeyValueStorage;
