/** The page's own address: a build without hosts gives its addresses relative to it. */
export function appAddress(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.href;
}
