// Narrowing of untrusted answers.

export { isRecord, text } from '../core/guards';

/** A record or a list: what can be copied member by member. */
export function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}
