import { text } from '../core/guards';

/** An image source for a remote address; none for an empty or odd one. */
export function remote(value: unknown): { uri: string } | undefined {
  const uri = text(value);
  return uri === '' ? undefined : { uri };
}

/** A fee as the school lists show it: "--" when the school names none. */
export function feeText(fee: unknown): string {
  const value = text(fee);
  return value === '' ? '--' : value;
}
