// Narrowing of untrusted answers.

export { isRecord } from '../core/guards';

/** A number or a numeric text as a number; anything else NaN. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A query value: texts and numbers as they are, anything else empty. */
export function queryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
