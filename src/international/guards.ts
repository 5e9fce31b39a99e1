// Narrowing of untrusted answers.

export { isRecord } from '../core/guards';

/** A record or a list: what can be copied member by member. */
export function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
