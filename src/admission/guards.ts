// Narrowing of untrusted answers.

export { isRecord, text } from '../core/guards';

/** Empty, absent or numeric zero: the profile's way of saying "not filled in". */
export function isBlank(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value);
  if (typeof value === 'string') return value.trim() === '' || Number(value) === 0;
  return true;
}
