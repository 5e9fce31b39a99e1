/** A shown value from an untrusted row member: texts and numbers, anything else empty. */
export function shown(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** An image source for a remote address; none for an empty or odd one. */
export function remote(value: unknown): { uri: string } | undefined {
  const uri = shown(value);
  return uri === '' ? undefined : { uri };
}
