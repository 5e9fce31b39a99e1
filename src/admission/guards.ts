// Narrowing of untrusted answers.

export { isRecord } from '../core/guards';

/** A text, a number written as text, or the empty text for anything else. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Empty, absent or numeric zero: the profile's way of saying "not filled in". */
export function isBlank(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value);
  if (typeof value === 'string') return value.trim() === '' || Number(value) === 0;
  return true;
}
