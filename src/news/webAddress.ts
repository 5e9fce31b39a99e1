/**
 * The address the web page screen may load: only an absolute `http:` or `https:` address. Anything
 * else (`data:`, `javascript:`, `file:`, an address that does not parse) comes from outside (a push, a
 * link, an ad, an activity) and would run in the frame, so the screen shows its empty page instead.
 */
export function webPageAddress(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}
